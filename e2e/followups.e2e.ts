/*
 * Walks through follow-ups as 'dana': listing them by state, adding one for a searched customer,
 * completing it, and opening a customer's own follow-ups and sales leads. The simulator keeps its
 * changes within a test, so the added follow-up can be opened and then completed, and the reset
 * before each test removes it again. The accessibility check is repeated as the view changes,
 * because each state puts different content on the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, scriptSim, simRequests } from './support'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const card = (page: Page, subject: string) => page.locator('.follow-up-card', { hasText: subject })
/**
 * The subject is found by position, as the third paragraph among its siblings; a paragraph added
 * before it would shift what these tests read.
 */
const cardSubjects = (page: Page) => page.locator('.follow-up-card p:nth-of-type(3)')

test.beforeEach(async () => {
  await resetSim()
})

test('"/followups" lists the follow-ups of the chosen state', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/followups')
  await expect(cardSubjects(page)).toHaveText(['Heater quote', 'Filter check'])
  await expect(card(page, 'Heater quote')).toContainText('Miriam Okonkwo')
  await expect(card(page, 'Heater quote')).toContainText('3/5/24 3:05 PM')
  await expectAccessible(page)

  await page.getByLabel('State').selectOption('Closed')
  await expect(cardSubjects(page)).toHaveText(['Spring opening'])
  await page.getByLabel('State').selectOption('Future')
  await expect(cardSubjects(page)).toHaveText(['Winter cover'])

  // Must be scripted before 'All' is chosen, since that choice sends the request. The query limits
  // the empty answer to this one state.
  await scriptSim({ method: 'GET', path: '/v1/FollowUps', query: { state: 'All' }, status: 200, body: [] })
  await page.getByLabel('State').selectOption('All')
  await expect(page.getByText('No follow ups found')).toBeVisible()
  await expectAccessible(page)
})

test('a follow-up added for a searched customer, then completed', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/followups')
  await expect(card(page, 'Heater quote')).toBeVisible()
  await button(page, 'Add').click()
  await expect.poll(() => pathOf(page)).toBe('/followups/add')
  await expect(page.getByLabel('Follow Up Type')).toContainText('Estimate')
  await expectAccessible(page)

  await page.getByLabel('Follow Up Type').selectOption('Estimate')
  await page.getByLabel('Customer').fill('okonkwo')
  await button(page, 'Miriam Okonkwo').click()
  await expect(page.getByText('Chosen: Miriam Okonkwo')).toBeVisible()
  await page.getByLabel('Subject').fill('Heater repair')
  await page.getByLabel('Notes').fill('Call after 5.')
  await expectAccessible(page)
  // The button of the same name on the list opened this form, while this one submits it; the
  // earlier wait for the form's path keeps the two apart.
  await button(page, 'Add').click()

  await expect.poll(() => pathOf(page)).toBe('/followups/7')
  await expect(page.getByText('Heater repair')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Miriam Okonkwo' })).toBeVisible()
  await expectAccessible(page)
  const requests = await simRequests()
  const [added] = requests.filter((r) => r.method === 'POST' && r.path === '/v1/FollowUps')
  // Extra fields in the body are allowed. The customer was picked by name, yet the request must
  // carry the id as the number 88.
  expect(added.body).toMatchObject({
    FollowUpType: { FU_Type: 'Estimate' },
    CustomerId: 88,
    Subject: 'Heater repair',
    Notes: 'Call after 5.',
  })
  // The form's route has "add" where a follow-up's route has its id, so this makes sure the word
  // was not fetched as if it were an id.
  expect(requests.map((r) => r.path)).not.toContain('/v1/FollowUps/add')

  await button(page, 'Complete').click()
  await expect.poll(() => pathOf(page)).toBe('/followups')
  await expect(page.getByLabel('State')).toHaveValue('Open')
  // The list is the same two subjects as at the start: the new follow-up was completed, so it is
  // missing from the open ones.
  await expect(cardSubjects(page)).toHaveText(['Heater quote', 'Filter check'])
})

test("a customer's follow-ups and sales leads open by subject", async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/customers/88/followups')
  await button(page, 'Spring opening').click()
  // This view shows the date in its ISO form, whereas the cards on the list use the short form.
  await expect(page.getByText('2023-03-01T08:00:00')).toBeVisible()
  await expectAccessible(page)

  await page.goto('/customers/88/salesleads')
  await button(page, 'Salt system upgrade').click()
  await expect(page.getByText('Priya Raman')).toBeVisible()
  await expect(button(page, 'Hot tub interest')).toBeVisible()
  await expectAccessible(page)
})
