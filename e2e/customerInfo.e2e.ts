/*
 * Edits a customer's profile and watches the lock that keeps two employees from editing the same
 * customer. openCustomer shows the profile card and startEdit swaps it for the form, which opens
 * only if the lock allows it. The tests then leave the form in different ways, by saving,
 * cancelling, navigating or losing the session, and count the lock, unlock and removal requests in
 * the simulator's log. That log starts empty for each test and accumulates within it, so counts
 * include earlier steps of the same test.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, scriptSim, simRequests } from './support'

const MIRIAM = 88
const LOCKED_BY_MARCUS = 89

const card = (page: Page) => page.locator('.profile-card')
const editForm = (page: Page) => page.locator('.profile-form')
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const question = (page: Page) => page.locator('ion-alert')
const section = (page: Page, name: string) => page.locator(name)

const requestsTo = async (method: string, path: string) =>
  (await simRequests()).filter((r) => r.method === method && r.path === path)

async function openCustomer(page: Page, id: number): Promise<void> {
  await page.goto(`/customerinfo/${id}`)
  await expect(card(page)).toBeVisible()
  await expectAccessible(page)
}

/** "Edit", and the edit form once the lock query let it open. */
async function startEdit(page: Page): Promise<void> {
  // Sections such as the receivables have an "Edit" button of their own; the profile's is expected
  // to come first on the page.
  await button(page, 'Edit').first().click()
  await expect(editForm(page)).toBeVisible()
  await expectAccessible(page)
}

test.beforeEach(async ({ page }) => {
  await resetSim()
  await resumeSessionOf(page, 'dana')
})

test('an edit cancelled by "Cancel", then one left by the footer\'s "Home", each release the lock once', async ({
  page,
}) => {
  await openCustomer(page, MIRIAM)
  await expect(card(page).locator('.profile-name')).toHaveText('Miriam Okonkwo')
  await startEdit(page)
  await page.getByLabel('First Name').fill('Mimi')
  await button(page, 'Cancel').click()
  await expect(card(page).locator('.profile-name')).toHaveText('Miriam Okonkwo')
  // Polled, because the card can return before the unlock request has been logged.
  await expect.poll(async () => (await requestsTo('PUT', `/v1/Customers/Unlock/${MIRIAM}`)).length).toBe(1)

  // Even the user's own lock would refuse the edit: that it opens again shows the lock is free.
  await startEdit(page)
  await page.getByLabel('First Name').fill('Mimi')
  await page.locator('.footer').getByRole('button', { name: 'Home' }).click()
  // The changed first name is what makes leaving raise this question; without a pending change
  // there would be nothing to confirm.
  await expect(question(page).locator('.alert-title')).toHaveText('Pending Changes')
  await question(page).getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => pathOf(page)).toBe('/retail')
  // The log still holds the unlock from "Cancel", so one more release makes 2. A value of 3 would
  // mean that leaving had released the lock twice.
  await expect.poll(async () => (await requestsTo('PUT', `/v1/Customers/Unlock/${MIRIAM}`)).length).toBe(2)

  await openCustomer(page, MIRIAM)
  await startEdit(page)
  // The name typed before leaving must not have been saved, so the form starts again from the
  // stored one.
  await expect(page.getByLabel('First Name')).toHaveValue('Miriam')
})

test('a customer another employee holds shows the warning and stays in display mode', async ({ page }) => {
  await openCustomer(page, LOCKED_BY_MARCUS)
  await button(page, 'Edit').first().click()
  await expect(
    page.getByText(
      'This customer is currently locked by the user Marcus Bell. Please have them complete their work prior to access.',
    ),
  ).toBeVisible()
  await expect(card(page)).toBeVisible()
  await expect(editForm(page)).toHaveCount(0)
  // Read after the warning has appeared, when the attempt is over: the edit must be refused
  // without even trying to take the lock.
  expect(await requestsTo('PUT', `/v1/Customers/Lock/${LOCKED_BY_MARCUS}`)).toEqual([])
})

test('a new customer from the lookup is saved with the looked-up place; another one cancelled is removed', async ({
  page,
}) => {
  await page.goto('/customerlookup')
  await button(page, 'Add').click()
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/1000/true')
  await expect(editForm(page)).toBeVisible()
  await expect(button(page, 'Save')).toBeDisabled()
  await page.getByLabel('Last Name').fill('Tremblay')
  // Typed key by key, because the form reacts on the way: the field's label changes from "Zip
  // Code" to "Postal Code", and a space is put in after the third character, giving "k1a 0b1".
  await page.getByLabel('Zip Code').pressSequentially('k1a0b1')
  await expect(page.getByLabel('Postal Code')).toHaveValue('k1a 0b1')
  await expect(page.getByLabel('City', { exact: true }).locator('option:checked')).toHaveText('Ottawa')
  await expect(page.getByLabel('Province', { exact: true }).locator('option:checked')).toHaveText('ON')
  await button(page, 'Save').click()
  // The trailing /true marks a customer not saved yet and must be gone after saving, while the id
  // stays the same.
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/1000')
  await expect(card(page).locator('.profile-name')).toHaveText('Tremblay')
  const [save] = await requestsTo('POST', '/v3/CustomerProfiles')
  expect(save.body).toMatchObject({
    CustId: 1000,
    LastName: 'Tremblay',
    ZipCode: 'k1a 0b1',
    City: 'Ottawa',
    State: 'ON',
  })
  // Saving a new customer releases its lock as well, exactly once.
  expect(await requestsTo('PUT', '/v1/Customers/Unlock/1000')).toHaveLength(1)

  await page.locator('.navbar').getByRole('button', { name: 'Back' }).click()
  await expect.poll(() => pathOf(page)).toBe('/customerlookup')

  await button(page, 'Add').click()
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/1001/true')
  await expect(editForm(page)).toBeVisible()
  await button(page, 'Cancel').click()
  await expect.poll(() => pathOf(page)).toBe('/customerlookup')
  expect(await requestsTo('GET', '/v1/Customers/RemoveNewCustomer/1001')).toHaveLength(1)
  // Cancelling a new customer removes the record instead of unlocking it, so no unlock may be
  // logged for 1001. The id is one above the first new customer's.
  expect(await requestsTo('PUT', '/v1/Customers/Unlock/1001')).toEqual([])
})

test('receivables saved during a profile edit keep their credit limit past "Cancel" and the next save', async ({
  page,
}) => {
  await openCustomer(page, MIRIAM)
  await startEdit(page)
  const receivables = section(page, '.receivables-section')
  await receivables.getByRole('button', { name: 'Accounts Receivable' }).click()
  await receivables.getByRole('button', { name: 'Edit' }).click()
  const creditLimit = receivables.getByLabel('Credit Limit', { exact: true })
  await creditLimit.fill('5000')
  await receivables.getByRole('button', { name: 'Save' }).click()
  await expect(page.getByText('AR customer information successfully updated')).toBeVisible()

  // This cancels the profile edit, not the receivables, which were already saved on their own.
  // Their new limit must therefore survive, shown with two decimals as 5000.00.
  await button(page, 'Cancel').click()
  await expect(card(page)).toBeVisible()
  await expect(creditLimit).toHaveValue('5000.00')
  await startEdit(page)
  await button(page, 'Save').click()
  await expect(card(page)).toBeVisible()
  const [save] = await requestsTo('POST', '/v3/CustomerProfiles')
  // The profile request carries the credit limit too. Had the form kept the value from before the
  // receivables were saved, this save would put the old limit back.
  expect(save.body).toMatchObject({ CreditLimit: 5000 })
})

test('a server code that ends the session releases the lock before the logout', async ({ page }) => {
  await openCustomer(page, MIRIAM)
  await startEdit(page)
  // Scripted once the form is open, so that the refusal hits the place lookup started by the zip
  // code, at a moment when the lock is held.
  await scriptSim({
    method: 'GET',
    path: '/v1/Customers/Location/75002/1',
    status: 401,
    body: { errorCode: 40101 },
  })
  await page.getByLabel('Zip Code').fill('75002')
  await expect.poll(() => pathOf(page)).toBe('/login')
  const ends = (await simRequests())
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => r === `PUT /v1/Customers/Unlock/${MIRIAM}` || r === 'GET /v1/logout')
  // The comparison covers order and number: one unlock, then one logout. A logout first would
  // leave the unlock to be sent after the session had ended.
  expect(ends).toEqual([`PUT /v1/Customers/Unlock/${MIRIAM}`, 'GET /v1/logout'])
})
