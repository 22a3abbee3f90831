/*
 * Follows four search screens from the typed text to the result: the quick lookup, gift cards,
 * item lists and the physical inventory. The first two tests check how results are grouped and
 * worded. The last two go on to enter data and compare the PUT that reaches the simulator with
 * what was typed. The simulator is reset before each test, so the first PUT in the log is the
 * test's own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

/** Opens a choice's popover and picks the entry. */
async function chooseIn(page: Page, select: Locator, entry: string): Promise<void> {
  // Waits for the popover to leave the DOM before returning, so the caller's next step doesn't run
  // while it still covers the page. The exact name keeps an entry from matching a longer one that
  // contains it.
  await select.click()
  await page.locator('ion-popover').getByRole('radio', { name: entry, exact: true }).click()
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

// Only the simulator is reset here. The tests need different employees, so each resumes its own
// session before it opens a page.
test.beforeEach(async () => {
  await resetSim()
})

test("the retail home's quick lookup shows a customer, a gift card and a transaction found by one name", async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/retail')
  await page.getByLabel('Quick Lookup').fill('Okonkwo')
  await page.getByLabel('Quick Lookup').press('Enter')
  // The searched text becomes part of the path, so the results screen can tell from its address
  // what to look for.
  await expect.poll(() => pathOf(page)).toBe('/quicklookup/Okonkwo')
  // This can also pass before the search has begun. The checks after it retry until the cards
  // appear, so they do the real waiting.
  await expect(page.getByText('Searching...')).toBeHidden()
  await expect(page.locator('.customer-card').first()).toContainText('Miriam Okonkwo')
  await expect(page.locator('.gift-card').first()).toContainText('600100')
  const order = page.locator('.summary-panel').first()
  await expect(order).toContainText('Okonkwo, Miriam')
  // Checked only after three kinds of result are on screen, when an early "nothing found" can no
  // longer be mistaken for the final state.
  await expect(page.getByText('No results found.')).toHaveCount(0)
  await order.locator('.summary-title').click()
  await expect(order.getByText('Transaction Type')).toBeVisible()
  await expectAccessible(page)
})

test('a gift-card search lists each card once, its uses under the used one', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/giftcardlookup')
  await page.getByRole('textbox', { name: 'Gift Card #' }).fill('GC7')
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  const cards = page.locator('.gift-card')
  // Searching for GC7 also finds GC70, so a partial match counts. The exact list shows that GC7
  // appears once although it has three uses, which are gathered under its card.
  await expect(cards.locator('.gift-card-number')).toHaveText(['GC7', 'GC70'])
  await expect(cards.nth(0).locator('.gift-card-use')).toHaveCount(3)
  await expect(cards.nth(1).locator('.gift-card-use')).toHaveCount(0)
  // One card with uses is enough to keep this message away, even though GC70 has none. Further
  // down GC70 is found alone, and then the message does show.
  await expect(page.getByText('No Transactions found')).toHaveCount(0)
  await cards.nth(0).getByRole('button', { name: 'Trans ID: 4990' }).click()
  // Label and value are separate elements with no space between them in the text content, hence
  // "Used3/9/24".
  await expect(cards.nth(0)).toContainText('Date Used3/9/24 10:15 AM')
  await expect(cards.nth(0)).toContainText('Date Purchased3/5/24 2:05 PM')
  await expectAccessible(page)

  await page.getByRole('textbox', { name: 'Gift Card #' }).fill('GC70')
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(cards.locator('.gift-card-number')).toHaveText(['GC70'])
  await expect(page.getByText('No Transactions found')).toBeVisible()
})

test('a new item list is put together on the screen and sent whole with one PUT', async ({ page }) => {
  await resumeSessionOf(page, 'priya')
  await page.goto('/itemlistlookup')
  // "Alpha" and "alpha" stand together ahead of "beta", so case doesn't split the order. The list
  // without a subject comes last, although "(" sorts before letters in plain character order.
  await expect(page.locator('.item-list-panel .dropdown-title-text')).toHaveText([
    'Alpha',
    'alpha',
    'beta',
    '(No subject)',
  ])
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Create New Item List' }).click()
  // The id 0 in the path stands for a list that hasn't been stored yet.
  await expect.poll(() => pathOf(page)).toBe('/itemlistinfo/0')
  await page.getByRole('textbox', { name: 'Subject' }).fill('Pump order')
  await chooseIn(page, page.locator('ion-select').filter({ hasText: 'List Type' }), 'Purchase Order')
  await page.getByRole('textbox', { name: 'PO Number' }).fill('PO-9')
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Save', exact: true }).click()
  // Waits until the saved header is shown as text, which marks the end of editing it, before an
  // item is added.
  await expect(page.getByText('PO Number:')).toBeVisible()

  await page.getByRole('button', { name: 'Add Item' }).click()
  // The typed text is part of the description, not of the part number, so suggestions are found by
  // either name.
  await page.getByRole('textbox', { name: 'Part number/Barcode' }).fill('chlorine tablets 3 in, 25')
  await page.getByRole('button', { name: 'CHL-3IN-25 / Chlorine tablets 3 in, 25 lb', exact: true }).click()
  await page.getByRole('textbox', { name: 'Case Quantity' }).fill('2')
  // Two cases give 8 items, so a case of this part holds 4. The same 8 goes out below as
  // `quanOrdered`.
  await expect(page.getByRole('textbox', { name: 'Total Items' })).toHaveValue('8')
  await expectAccessible(page)
  const saveAndQuit = page.getByRole('button', { name: 'Save and Quit' })
  // The list can't be sent while an item is still being edited. Saving the item enables the
  // button, so the two steps must stay in this order.
  await expect(saveAndQuit).toBeDisabled()
  await page.getByRole('button', { name: 'Save', exact: true }).click()
  await expect(saveAndQuit).toBeEnabled()
  await saveAndQuit.click()
  await expect.poll(() => pathOf(page)).toBe('/itemlistlookup')

  // The first PUT already holds both the header and the item, which shows that the two earlier
  // taps on "Save" sent none.
  const [put] = (await simRequests()).filter((r) => r.method === 'PUT')
  expect(put.path).toBe('/v1/ItemLists/')
  // `toMatchObject` allows further fields in the objects, but the array must have exactly one
  // item. That item was made on the screen and goes out with the id -1.
  expect(put.body).toMatchObject({
    subject: 'Pump order',
    listType: 3,
    poNumber: 'PO-9',
    EmpId: 3,
    items: [
      { id: -1, partNumber: 'CHL-3IN-25', vendor: 'Harbor Chemicals', caseQuantity: 2, quanOrdered: 8 },
    ],
  })
})

test('a part found alone is counted at once and the search comes back in the same warehouse', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/physical-inventory')
  const warehouse = page.locator('ion-select.warehouse-choice')
  await expect(warehouse.locator('.select-text')).toHaveText('Main Warehouse')
  await chooseIn(page, warehouse, 'Service Van Stock')
  await page.getByRole('textbox', { name: 'Part Num/Barcode' }).fill('AB/12')
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  // The slash in AB/12 has to be encoded as %2F, or it would split the part number into two path
  // segments. The 2 before it is the chosen warehouse, sent below as `LocationId`.
  await expect.poll(() => pathOf(page)).toBe('/physical-inventory-detail/509/locations/2/AB%2F12')
  await expect(page.locator('.count-warehouse')).toHaveText('Service Van Stock')
  await expect(page.locator('.count-part-card')).toContainText('Skimmer basket, small')
  const quantity = page.getByRole('textbox', { name: 'Pending Quantity' })
  await expect(quantity).toHaveValue('0')
  await expectAccessible(page)
  await quantity.fill('7')
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => pathOf(page)).toBe('/physical-inventory')
  // The search screen would start with "Main Warehouse", as seen at the beginning, so this shows
  // that the choice survived the trip to the count and back.
  await expect(warehouse.locator('.select-text')).toHaveText('Service Van Stock')
  const [put] = (await simRequests()).filter((r) => r.method === 'PUT')
  // `toEqual` allows no further fields. The quantity is sent as the string "7", the location as a
  // number, and the part number with its plain slash.
  expect(put.body).toEqual({ PartNumber: 'AB/12', LocationId: 2, Quantity: '7' })
  await expectAccessible(page)
})
