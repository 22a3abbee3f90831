/*
 * Drives the customer lookup screen in a browser against a simulated server that is reset before
 * each test, with the session of 'dana' resumed. Most tests type a name through the shared search
 * helper and then read the customer cards and the count line. Where the point is what was sent, or
 * that nothing was, they read back the requests the simulator recorded. Waiting on a visible
 * result comes first in those tests, because the record is read once and not retried.
 */
import { expect, test, type Page } from '@playwright/test'
import { openFromMenu, pathOf, resetSim, resumeSessionOf, scriptSim, simRequests } from './support'

const cards = (page: Page) => page.locator('.customer-card')
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Customer Last Name' })

async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text)
  // The exact match keeps a button with a longer name that contains "Search" from matching too.
  await page.getByRole('button', { name: 'Search', exact: true }).click()
}

const requestsTo = async (path: string) => (await simRequests()).filter((r) => r.path === path)

test.beforeEach(async ({ page }) => {
  await resetSim()
  // Once a dialog listener is registered, Playwright leaves each dialog to it, and the page stalls
  // until the dialog is accepted or dismissed.
  page.on('dialog', (dialog) => void dialog.accept())
  await resumeSessionOf(page, 'dana')
})

test('a common name pages 20 cards at a time to the end', async ({ page }) => {
  await page.goto('/customerlookup')
  await searchFor(page, 'Smith')
  await expect(page.getByText('45 Results')).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  const loadMore = page.getByRole('button', { name: 'Load more' })
  await loadMore.click()
  await expect(cards(page)).toHaveCount(40)
  await loadMore.click()
  // The 45 matches arrive as 20, 20 and 5, so the last page is a short one and the button has to
  // disappear with it.
  await expect(cards(page)).toHaveCount(45)
  await expect(page.getByText('No more matches')).toBeVisible()
  await expect(loadMore).toHaveCount(0)
})

test('the count line stays empty before a search and after a failed one', async ({ page }) => {
  const countLine = page.locator('.lookup-status').first()
  await page.goto('/customerlookup')
  await expect(searchField(page)).toBeVisible()
  await expect(countLine).toHaveText('')
  await searchFor(page, 'Okonkwo')
  await expect(countLine).toHaveText('1 Result')
  // Scripted only after a search has succeeded, so that the line holds '1 Result' when the failure
  // comes and has something to clear.
  await scriptSim({ method: 'GET', path: '/v1/CustomerSearch/Active', status: 500, body: {} })
  await searchFor(page, 'Nobody')
  await expect(page.getByRole('alert')).toBeVisible()
  await expect(countLine).toHaveText('')
  await expect(page.getByText('No more matches')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(0)
})

test('cards come by last name, then first name, in code-unit order, a missing last name last', async ({
  page,
}) => {
  await page.goto('/customerlookup')
  await searchFor(page, 'Harbor')
  await expect(page.getByText('4 Results')).toBeVisible()
  // Code-unit order puts capitals before small letters: 'H' is 72 and 'h' is 104, so 'amy harbor'
  // follows 'Zed Harbor'. The array form checks the number and order of the names as well as their
  // texts.
  await expect(page.locator('.customer-name')).toHaveText([
    'Ann Harbor',
    'Zed Harbor',
    'amy harbor',
    'Harbor Pool Supply',
  ])
})

test('without a camera scanner the typed barcode is searched; a dismissed prompt searches nothing', async ({
  page,
}) => {
  await page.goto('/customerlookup')
  await page.getByRole('button', { name: 'Scan' }).click()
  const prompt = page.locator('ion-alert')
  await expect(prompt).toContainText('Enter barcode:')
  await prompt.locator('input').fill('Okonkwo')
  await prompt.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('1 Result', { exact: true })).toBeVisible()
  expect((await requestsTo('/v1/CustomerSearch/Active')).map((r) => r.query.q)).toEqual(['Okonkwo'])

  await page.getByRole('button', { name: 'Scan' }).click()
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: 'Cancel' }).click()
  await expect(prompt).toHaveCount(0)
  // Still the single request from the first half of the test: the record runs on since the reset,
  // so a search after Cancel would make it two.
  expect(await requestsTo('/v1/CustomerSearch/Active')).toHaveLength(1)
})

test('"Add" with an empty field creates a nameless customer and opens it for editing', async ({ page }) => {
  await page.goto('/customerlookup')
  await page.getByRole('button', { name: 'Add' }).click()
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/1000/true')
  const [post] = await requestsTo('/v1/Customers')
  // An absent body and a null body both count as no body here.
  expect([post.method, post.body ?? null]).toEqual(['POST', null])
})

test('sent by the sale screen, a chosen customer opens a new transaction of the given type', async ({
  page,
}) => {
  await page.goto('/customerlookup?target=transaction&transType=W')
  await searchFor(page, 'Okonkwo')
  await page.getByRole('button', { name: 'Miriam Okonkwo' }).click()
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/W/88')
})

test('Enter searches once and a blank field not at all; the field has the focus on every visit', async ({
  page,
}) => {
  await page.goto('/retail')
  await openFromMenu(page, 'Customer Lookup')
  await searchField(page).press('Enter')
  // Enter on a blank field brings no result to wait for, so the touched mark on the field is
  // awaited before any text goes in.
  await expect(page.locator('ion-input.lookup-field')).toHaveClass(/ion-touched/)
  await searchField(page).fill('Okonkwo')
  await searchField(page).press('Enter')
  await expect(page.getByText('1 Result', { exact: true })).toBeVisible()
  // One entry proves two things: the blank Enter sent nothing, and the second Enter did not search
  // twice.
  expect((await requestsTo('/v1/CustomerSearch/Active')).map((r) => r.query.q)).toEqual(['Okonkwo'])

  await openFromMenu(page, 'Point Of Sale')
  await expect.poll(() => pathOf(page)).toBe('/retail')
  // Returns through the menu because page.goto would load the app afresh and test only a first
  // visit.
  await openFromMenu(page, 'Customer Lookup')
  await expect(searchField(page)).toBeFocused()
})
