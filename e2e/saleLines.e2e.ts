/*
 * Works on what hangs from an open sale: its part lines, kits and serial numbers, and also its
 * notes and service calls. The line tests begin with an empty sale, add a part through the add row
 * and read the result from the rendered lines; the others open an order that already has content.
 * The helpers find their elements anew on each call, so they stay valid while lines come and go.
 * The session is always dana's, resumed after the simulator has been reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, resetSim, resumeSessionOf, simRequests } from './support'

const lines = (page: Page) => page.locator('.sale-line')
const partInput = (page: Page) => page.getByRole('textbox', { name: 'Part number/Barcode' })
const confirmDialog = (page: Page) => page.locator('ion-alert')

test.beforeEach(async ({ page }) => {
  await resetSim()
  await resumeSessionOf(page, 'dana')
})

/** Opens the empty open sale at price level 2 and its add row. */
async function openEmptySale(page: Page): Promise<void> {
  // Each step waits for the one before: the id shows that the sale has loaded, and the focus shows
  // that the add row is ready for typing.
  await page.goto('/mastertransaction/4008')
  await expect(page.getByText('Transaction ID: 4008')).toBeVisible()
  await page.getByRole('button', { name: 'Add a part [or scan]' }).click()
  await expect(partInput(page)).toBeFocused()
}

/**
 * Typing is what brings up the suggestion, and the click waits for it to appear. The add row must
 * already be open.
 */
async function addBySuggestion(page: Page, typed: string, suggestion: string): Promise<void> {
  await partInput(page).fill(typed)
  await page.getByRole('button', { name: suggestion }).click()
}

/** Opens a line's editor, removes it and confirms. */
async function removeLine(page: Page, partNumber: string): Promise<void> {
  // The first button within the line opens its editor, where "Remove" is found.
  await lines(page).filter({ hasText: partNumber }).getByRole('button').first().click()
  await page.getByRole('button', { name: 'Remove' }).click()
  await expect(confirmDialog(page).locator('.alert-title')).toHaveText('Confirm Delete')
  await confirmDialog(page).getByRole('button', { name: 'Confirm' }).click()
  // Waits for the dialog to go, so that a following step doesn't meet it still closing over the
  // lines.
  await expect(confirmDialog(page)).toHaveCount(0)
}

test('a suggested part becomes a line at its level price; a scan that finds two parts adds nothing', async ({
  page,
}) => {
  await openEmptySale(page)
  await partInput(page).fill('FLT-CART-100')
  const suggestion = page.getByRole('button', { name: 'FLT-CART-100 / Filter cartridge 50 sq ft' })
  await expect(suggestion).toBeVisible()
  await expectAccessible(page)
  await suggestion.click()
  // Level 2 takes Retail2 (38.00, not 40.00); the part's discount of 5.50 follows.
  await expect(lines(page)).toHaveText([/FLT-CART-100.*Filter cartridge 50 sq ft.*1.*\$32\.50/])
  await expectAccessible(page)

  // The add row has to be opened again for the second part.
  await page.getByRole('button', { name: 'Add a part [or scan]' }).click()
  // In the browser a scan is answered by a prompt, so the test types the code that a scanner would
  // have read.
  await page.getByRole('button', { name: 'Scan' }).click()
  const prompt = page.locator('ion-alert')
  await prompt.locator('input').fill('CHL-3IN-25')
  await prompt.getByRole('button', { name: 'OK' }).click()
  // Typing the first part already caused one search, so only a count above 1 shows that the scan
  // has searched too. Without this wait the checks below could pass before the scan had any
  // effect.
  await expect
    .poll(async () => (await simRequests()).filter((r) => r.path === '/v1/Parts/Search').length)
    .toBeGreaterThan(1)
  await expect(partInput(page)).toHaveValue('CHL-3IN-25')
  // The one line is still the filter cartridge. The scanned code stays in the input, where the
  // user can go on to choose between the two parts.
  await expect(lines(page)).toHaveCount(1)
})

test('a kit warns of its inactive item, and loses its master with its last component', async ({ page }) => {
  await openEmptySale(page)
  await addBySuggestion(page, 'KIT-HOSE', 'KIT-HOSE / Hose repair kit')
  await expect(page.getByRole('alert')).toContainText(
    'C Hose is in-active and will not be added to the order!',
  )
  // Master first, then its components, and no line for the inactive C Hose.
  await expect(lines(page)).toHaveText([/KIT-HOSE.*\$40\.00/, /A-HOSE/, /B-CLAMP/])
  await expectAccessible(page)

  // Does by hand what `removeLine` does, so that the editor and the dialog can be checked for
  // accessibility on the way. The master falls from 40.00 to 15.00, so A-HOSE was worth 25.00 of
  // the kit.
  await lines(page).filter({ hasText: 'A-HOSE' }).getByRole('button').first().click()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Remove' }).click()
  await expect(confirmDialog(page).locator('.alert-title')).toHaveText('Confirm Delete')
  await expectAccessible(page)
  await confirmDialog(page).getByRole('button', { name: 'Confirm' }).click()
  // The master's price falls by the removed item's part value.
  await expect(lines(page)).toHaveText([/KIT-HOSE.*\$15\.00/, /B-CLAMP/])
  // Only B-CLAMP is removed here, yet no line is left: a master without components goes as well.
  await removeLine(page, 'B-CLAMP')
  await expect(lines(page)).toHaveCount(0)
})

test('a serial-required line shows marked until a retrieved serial number is tapped', async ({ page }) => {
  await openEmptySale(page)
  await addBySuggestion(page, 'HTR-200K', 'HTR-200K / Heater 200K BTU')
  // The pattern in an array demands exactly one line, and that it carries the error mark while its
  // serial number is missing.
  await expect(lines(page)).toHaveClass([/sale-line-error/])
  await lines(page).getByRole('button').first().click()
  await page.getByRole('button', { name: 'Retrieve Serial Number' }).click()
  const row = page.getByRole('row', { name: /HTR200-0032/ })
  await expect(row).toBeVisible()
  await expectAccessible(page)
  await row.click()
  await expect(page.getByRole('textbox', { name: 'Serial #' })).toHaveValue('HTR200-0032')
  // Tapping the row only fills the field. The line loses its mark after the update has been
  // confirmed.
  await page.getByRole('button', { name: 'Update' }).click()
  await expect(lines(page)).toHaveText([/HTR-200K/])
  await expect(lines(page)).not.toHaveClass(/sale-line-error/)
})

test('the flag message of an order another employee holds is saved; its comments offer no Edit', async ({
  page,
}) => {
  await page.goto('/mastertransaction/1002')
  // The customer's flag message opens the notes at once.
  await expect(page.getByRole('heading', { name: 'Notes', exact: true })).toBeVisible()
  await expect(page.getByText('Returned check on file: cash or card only.')).toBeVisible()
  // The order is held by another employee, so its comments can't be edited. The flag message
  // belongs to the customer, not to the order, and keeps its own "Edit" button.
  const special = page.locator('.note-special')
  await expect(special.getByRole('button', { name: 'Edit' })).toHaveCount(0)
  await expectAccessible(page)
  await page.locator('.note-flag').getByRole('button', { name: 'Edit' }).click()
  await page.getByRole('textbox', { name: 'Flag Message' }).fill('Cash only from now on.')
  await expectAccessible(page)
  await page.locator('.note-flag').getByRole('button', { name: 'Save' }).click()
  await expect(page.getByText('Cash only from now on.')).toBeVisible()
  // Expects exactly one PUT, with the customer's id in the query and the message as a bare string
  // in the body. The id only has to be made of digits, so the test doesn't depend on which
  // customer it is.
  await expect
    .poll(async () =>
      (await simRequests())
        .filter((r) => r.method === 'PUT' && r.path === '/v1/Sales/FlagMessage')
        .map((r) => [r.query, r.body]),
    )
    .toEqual([[{ id: expect.stringMatching(/^\d+$/) }, 'Cash only from now on.']])
})

test('a service call booked with job notes waits in the holding bin with its type', async ({ page }) => {
  await page.goto('/mastertransaction/1001')
  await expect(page.getByText('Transaction ID: 1001')).toBeVisible()
  await page.getByRole('button', { name: 'Service Calls' }).click()
  const rows = page.locator('.service-table tbody tr')
  // The order starts with two calls, one scheduled with a crew and one waiting in the holding bin,
  // so the new booking will be the third row.
  await expect(rows).toHaveText([/05\/06\/2024.*Blue Crew.*Opening/, /Holding Bin.*Repair/])
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Add new appointment' }).click()
  await page.getByRole('combobox', { name: 'Type' }).selectOption({ label: 'Weekly Service' })
  await page.getByRole('textbox', { name: 'Job Notes' }).fill('Side gate')
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Add', exact: true }).click()
  // The count is awaited before the third row is read, so the text is compared once the table has
  // been refreshed.
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(2)).toHaveText(/Holding Bin.*Weekly Service/)
  const [booking] = (await simRequests()).filter(
    (r) => r.method === 'PUT' && r.path === '/v1/Transactions/ServiceCalls',
  )
  // The type is picked by its label but sent as a number: "Weekly Service" goes out as 1.
  expect(booking.body).toMatchObject({ serviceType: 1, jobNotes: 'Side gate' })
  await expectAccessible(page)
})
