/*
 * Follows employees through the parts and kits catalogue, from a search to the cards it lists and
 * on to the detail screens. The tests read both what the screen shows and, through partSearches,
 * what was asked of the simulator. Results depend on who is signed in, so the tests resume
 * sessions of different employees to compare what may be seen. The simulator is reset before each
 * test, which keeps its request log limited to that test's own searches.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

const partCards = (page: Page) => page.locator('.part-card')
/**
 * Exact, because "Search Criteria" on the same screen would match the shorter name as well.
 */
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true })

async function searchParts(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Partnum/Desc/Barcode' }).fill(text)
  await searchButton(page).click()
}

/** Opens a choice's popover and picks the entry. */
async function chooseIn(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click()
  await page.locator('ion-popover').getByRole('radio', { name: entry, exact: true }).click()
  // The popover has to be gone before the next step, so it can neither cover the search button nor
  // be confused with the next choice's popover.
  await expect(page.locator('ion-popover')).toHaveCount(0)
}

const partSearches = async () => (await simRequests()).filter((r) => r.path === '/v1/Parts/Search')

test.beforeEach(async () => {
  await resetSim()
})

test('a common text pages to the end; its first part shows the stock under its TOTAL and the active discount', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/partslookup')
  await expect(page.getByRole('textbox', { name: 'Partnum/Desc/Barcode' })).toBeVisible()
  await page.getByRole('button', { name: 'Search Criteria' }).click()
  const department = page.locator('ion-select.department-choice')
  await expect(department.locator('.select-text')).toHaveText('(Search All Departments)')
  await expectAccessible(page)

  await chooseIn(page, department, 'Spa')
  await searchParts(page, 'filter')
  await expect(page.getByText('7 Results')).toBeVisible()
  await chooseIn(page, department, '(Search All Departments)')
  await searchButton(page).click()
  await expect(page.getByText('49 Results')).toBeVisible()
  // Two entries prove that choosing a department does not search on its own; it takes the button.
  // The spa department is sent as 7, and the choice of all departments as null.
  expect((await partSearches()).map((r) => (r.body as { DivisionId: unknown }).DivisionId)).toEqual([7, null])
  // Results are added in pages of 20: 20, then 40, then the remaining 9, which makes the 49
  // announced above. The end message is expected once nothing is left to load.
  await expect(partCards(page)).toHaveCount(20)
  const loadMore = page.getByRole('button', { name: 'Load more' })
  await loadMore.click()
  await expect(partCards(page)).toHaveCount(40)
  await loadMore.click()
  await expect(partCards(page)).toHaveCount(49)
  await expect(page.getByText('No more matches')).toBeVisible()
  const first = partCards(page).first()
  await first.getByRole('button', { name: 'Details' }).click()
  await expect(first.getByText('Acme Pool Supply')).toBeVisible()
  await expectAccessible(page)

  await first.getByRole('button', { name: 'View' }).click()
  await expect.poll(() => pathOf(page)).toBe('/partinfo/200')
  await expect(page.getByRole('heading', { name: 'FLT-CART-100' })).toBeVisible()
  const stock = page.locator('.stock-table tbody tr')
  // Cell texts run together without a gap, so "41F-1" is a quantity of 41 followed by F-1, and
  // "32VAN" a quantity of 32 followed by VAN. The total row comes first and must equal the sum: 41
  // + 32 = 73.
  await expect(stock).toHaveText([/^TOTAL\s*73/, /^Main Warehouse\s*41F-1$/, /^Service Van Stock\s*32VAN$/])
  // Index 1 is the warehouse row, as the total takes index 0.
  await expect(stock.nth(1)).toHaveClass(/stock-mine/)
  const discount = page.locator('.part-discount')
  // Label and value sit in neighbouring elements, so their texts join without a space.
  await expect(discount).toContainText('Discount Start Date7/1/24 9:00 AM')
  await expect(discount).toContainText('Discount End Date7/31/24 6:00 PM')
  await expect(discount).toContainText('Discount Amount$5.50')
  await expectAccessible(page)
})

test('a barcode typed at "Enter barcode:" is searched and shown under the part it stands for', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/partslookup')
  await page.getByRole('button', { name: 'Scan' }).click()
  const prompt = page.locator('ion-alert')
  await expect(prompt).toContainText('Enter barcode:')
  await prompt.locator('input').fill('012345678905')
  await prompt.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('1 Result', { exact: true })).toBeVisible()
  // The array form demands exactly one card, carrying the part number and not the barcode that was
  // typed.
  await expect(partCards(page).locator('.part-number')).toHaveText(['CHL-3IN-25'])
  await partCards(page).getByRole('button', { name: 'Details' }).click()
  await expect(partCards(page).getByText('Harbor Chemicals')).toBeVisible()
  // One entry in the list means the barcode was searched once. The whole number travels in q, with
  // its leading zero kept.
  expect((await partSearches()).map((r) => r.query)).toEqual([{ q: '012345678905', description: '' }])
})

test('the fixed cost of alternates needs room and the right to see it', async ({ page }) => {
  await resumeSessionOf(page, 'lena')
  await page.goto('/partinfo/501')
  await expect(page.getByRole('heading', { name: 'CHL-3IN-25' })).toBeVisible()
  const alternates = page.locator('.part-table').first()
  await expect(alternates.locator('tbody tr')).toHaveCount(2)
  const fixedCost = page.getByRole('columnheader', { name: 'Fixed Cost' })
  // At the initial width the column has no room. The same header must appear once the viewport is
  // widened to 800, without loading the page again.
  await expect(fixedCost).toBeHidden()
  await expect(page.getByText('Keep dry. Store away from acids.')).toBeVisible()
  await expect(page.getByRole('checkbox', { name: 'Taxable' })).toBeChecked()
  await expect(page.getByRole('checkbox', { name: 'Sell By Case' })).not.toBeChecked()
  await page.setViewportSize({ width: 800, height: 900 })
  await expect(fixedCost).toBeVisible()
  await expect(alternates.locator('tbody tr').first()).toContainText('$0.00')
  await expectAccessible(page)
})

test('an employee barred from item prices sees none on the cards nor on the detail', async ({ page }) => {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/partslookup')
  await searchParts(page, 'chlorine tablets 3 in, 25 lb')
  await expect(page.getByText('4 Results')).toBeVisible()
  const first = partCards(page).first()
  await first.getByRole('button', { name: 'Details' }).click()
  // "Department" shows that the details have opened. toBeHidden also passes for an element that
  // does not exist yet, so checking the prices first would prove nothing.
  await expect(first.getByText('Department')).toBeVisible()
  await expect(first.getByText('Retail 2')).toBeHidden()
  await expect(first.locator('.part-retail')).toBeHidden()
  await first.getByRole('button', { name: 'View' }).click()
  await expect(page.getByRole('heading', { name: 'CHL-3IN-25' })).toBeVisible()
  // The supplier's name is awaited for the same reason: the price card must be filled before the
  // absence of prices means anything.
  await expect(page.locator('.part-price-card')).toContainText('Harbor Chemicals')
  await expect(page.getByText('$89.99')).toBeHidden()
  await expect(page.getByText('Retail 4')).toBeHidden()
})

test('the kit lookup shows a "CUSTOM KIT" kit without a description line, and the kit view its items', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/kitslookup')
  await page.getByRole('textbox', { name: 'Kit Name' }).fill('pack')
  await searchButton(page).click()
  await expect(page.getByText('2 Results')).toBeVisible()
  const kits = page.locator('.kit-card')
  // This fixes the order of the two kits, which the checks by index below depend on: the first has
  // no description element, the second does.
  await expect(kits.locator('.kit-name')).toHaveText(['Chlorine Custom Pack', 'Spa Custom Pack'])
  await expect(kits.nth(0).locator('.kit-description')).toHaveCount(0)
  await expect(kits.nth(1).locator('.kit-description')).toHaveText('Custom Kit')
  await expect(kits.nth(0)).toContainText('Kit Price$175.50')
  await expectAccessible(page)

  await page.goto('/kitinfo/1')
  await expect(page.locator('.kit-header .kit-name')).toHaveText('Pool Opening Kit')
  // The list must match in full and in this order, so a missing, extra or moved item fails.
  await expect(page.locator('.kit-item .kit-name')).toHaveText(['CHL-3IN-25', 'FLT-CART-100', 'SVC-OPEN'])
  await expectAccessible(page)
})

test('with advanced images the part detail lists its stored pictures under "Part Images", closed at first', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/partinfo/501')
  const panel = page.getByRole('button', { name: 'Part Images' })
  await expect(panel).toHaveAttribute('aria-expanded', 'false')
  const tiles = page.locator('.part-images .tile-name')
  // The tiles must be out of sight while the panel is closed, not merely marked so by
  // aria-expanded.
  await expect(tiles.first()).toBeHidden()
  await panel.click()
  // The entry for adding an image follows the stored pictures and shares their tile style, so it
  // counts as a third tile.
  await expect(tiles).toHaveText(['chlorine tabs', 'label', 'Add image'])
  await expectAccessible(page)
})
