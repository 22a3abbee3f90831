/*
 * Covers the life of a sale screen: creating a walk-in sale, opening one that a colleague has
 * locked, showing its amounts, and leaving it. The lock runs through most of this: opening a sale
 * posts `true` to its lock path and leaving posts `false`, and `lockPosts` reads those bodies back
 * in order. The session is resumed for dana before each test, after the simulator has been reset,
 * so a test only has to open its sale.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  expectAccessible,
  openFromMenu,
  pathOf,
  resetSim,
  resumeSessionOf,
  simRequests,
  type LoggedRequest,
} from './support'

const title = (page: Page) => page.locator('.navbar-title')
/**
 * The exact label matters, because "Total" would otherwise match the "Subtotal" row as well.
 */
const totalRow = (page: Page, label: string) =>
  page.locator('.sale-total-row', { has: page.getByText(label, { exact: true }) })

const requestsTo = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await simRequests()).filter((r) => r.method === method && r.path === path)

const lockPosts = async (id: number) =>
  (await requestsTo('POST', `/v1/Transactions/LockStatus/${id}`)).map((r) => r.body)

test.beforeEach(async ({ page }) => {
  await resetSim()
  await resumeSessionOf(page, 'dana')
})

test('a walk-in sale is created with the user defaults and shown under its new id in place of "U"', async ({
  page,
}) => {
  await page.goto('/mastertransaction/U')
  await expect(title(page)).toHaveText('New Sale')
  // Taken once the "U" page is open. The same length after saving shows that the new id replaced
  // this history entry, so back can't lead to the unsaved sale.
  const entries = await page.evaluate(() => history.length)

  await page.getByRole('button', { name: 'Walk In Customer' }).click()
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible()
  await expectAccessible(page)
  // The form is saved as it stands, so the test waits until its defaults have been filled in.
  await expect(page.getByText('Preparing settings...')).toHaveCount(0)
  await page.getByRole('button', { name: 'Save' }).click()

  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/6000')
  await expect(page.getByText('Transaction ID: 6000')).toBeVisible()
  await expectAccessible(page)
  await expect(title(page)).toHaveText('New Sale')
  expect(await page.evaluate(() => history.length)).toBe(entries)
  const [create] = await requestsTo('PUT', '/v1/Transactions/Create/1')
  expect(create.body).toEqual({
    StoreLocation: 1,
    TaxType: 1,
    RevCenter: 1,
    SalesNum: 1,
    TransactionType: 'U',
  })
  // The lock and the tax rates are requested on their own after the sale has been created, so both
  // are polled.
  await expect.poll(() => lockPosts(6000)).toEqual([true])
  await expect
    .poll(async () => (await requestsTo('GET', '/v1/Transactions/StoreTaxRates/6000')).length)
    .toBe(1)
})

test('a sales order locked by another employee opens read-only and is not locked again', async ({ page }) => {
  await page.goto('/mastertransaction/1002')
  await expect(
    page.getByText('The current order is being locked by Marcus Bell. No changes can be made at this time.'),
  ).toBeVisible()
  // The screen must have loaded the order and its notes before the empty lock log at the end means
  // anything.
  await expect(title(page)).toHaveText('Open Sales Order')
  // The customer's flag message opens the notes over the main view.
  await page.getByRole('button', { name: 'Close', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Quit W/O Save' })).toBeVisible()
  await expectAccessible(page)
  expect(await lockPosts(1002)).toEqual([])
})

test('a sale shows its lines, totals and payments as the tally gives them', async ({ page }) => {
  await page.goto('/mastertransaction/4004')
  // The line shows $18.00 but the subtotal is $15.00: the totals are taken from the tally, not
  // added up from the lines. From there 15.00 + 1.05 tax = 16.05, and less the 10.00 paid leaves
  // 6.05 due.
  await expect(page.locator('.sale-line')).toHaveText([/TEST-STRIPS-50.*Test Strips 50 ct.*2.*\$18\.00/])
  await expect(totalRow(page, 'Subtotal')).toHaveText(/\$15\.00/)
  await expect(totalRow(page, 'Tax')).toHaveText(/\$1\.05/)
  await expect(totalRow(page, 'Total')).toHaveText(/\$16\.05/)
  await expect(totalRow(page, 'Payments')).toHaveText(/\$10\.00/)
  await expect(totalRow(page, 'Due')).toHaveText(/\$6\.05/)
  await expect(page.locator('.sale-due')).toHaveText('Due: $6.05')
  await expect(page.locator('.sale-payment')).toHaveText(['$10.00Cash'])
})

test('leaving a locked sale by the side menu asks first, and "Yes" releases the lock', async ({ page }) => {
  await page.goto('/mastertransaction/4004')
  // Waits for the lock to be taken, since it is a locked sale that asks before it is left.
  await expect.poll(() => lockPosts(4004)).toEqual([true])

  await openFromMenu(page, 'Customer Lookup')
  const question = page.locator('ion-alert')
  await expect(question.locator('.alert-title')).toHaveText('Pending Changes')
  await question.getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => pathOf(page)).toBe('/customerlookup')
  // The full list is compared, so the sale must have been locked once and released once, in that
  // order.
  await expect.poll(() => lockPosts(4004)).toEqual([true, false])
})
