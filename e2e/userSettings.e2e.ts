/*
 * Drives the user settings screen against the simulator and checks both what it shows and what it
 * saves. Every test starts from a reset simulator and resumes a different user's session, so the
 * seeded rights and settings of that user decide the case. Saves are judged from the simulator's
 * request log and, for the device-local part, from the page's localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

test.beforeEach(async ({ page }) => {
  await resetSim()
  // Playwright dismisses dialogs unless a listener handles them, so this has to be in place before
  // a test opens the page.
  page.on('dialog', (dialog) => void dialog.accept())
})

/** The stored device-local settings, as the app wrote them. */
async function localSettings(
  page: Page,
): Promise<{ imageSize?: number; jobSettings?: { jobItems: { text: string }[] } }> {
  // A key that was never written reads as null and becomes an empty object, so a missing save
  // shows up as a failed expectation, not as a parse error.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('localSettings'))) ?? '{}')
}

async function openSettings(page: Page, user: string): Promise<void> {
  await resumeSessionOf(page, user)
  await page.goto('/user-settings')
  // Waiting for this field keeps the tests from reading the form before it is drawn.
  await expect(page.getByLabel('Home Screen:')).toBeVisible()
}

test('the settings screen is filled from the server, and "Update" saves the three records and the local ones', async ({
  page,
}) => {
  await openSettings(page, 'dana')
  await expect(page.getByLabel('Home Screen:')).toHaveValue('Retail')
  const warehouse = page.getByLabel('Default Warehouse:')
  await expect(warehouse.locator('option:checked')).toHaveText('Main Warehouse')
  await expect(page.getByLabel('Store Location:').locator('option:checked')).toHaveText('Main Street Store')
  await expect(page.getByRole('radio', { name: 'Main Street Card' })).toBeChecked()
  await expect(page.getByRole('checkbox', { name: 'Convert UPC-A to EAN-13' })).toBeChecked()
  await expectAccessible(page)

  await warehouse.selectOption({ label: 'Service Van Stock' })
  await page.getByLabel('Image Size:').selectOption({ label: 'Original Size (not recommended)' })
  const jobNotes = page.locator('.orderable-row', { hasText: 'Job Notes' })
  // One press lifts Job Notes a single place, which puts it second, ahead of Job Info, in the
  // stored order checked below.
  await jobNotes.getByRole('button', { name: 'Move up' }).click()
  await page.locator('ion-button', { hasText: 'Update' }).click()

  // The redirect is awaited before the log is read, so the writes are looked up once the save has
  // run its course.
  await expect.poll(() => pathOf(page)).toBe('/retail')
  await expect(page.getByRole('alert')).toContainText('Info updated. Redirecting to the home screen..')
  const writes = (await simRequests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)
  // The order of the three writes is left open, and further writes would not fail the test.
  expect(writes).toEqual(
    expect.arrayContaining(['POST /v1/User/Defaults', 'PUT /v1/BarcodeSettings', 'PUT /v1/Devices']),
  )
  const defaults = (await simRequests()).find((r) => r.path === '/v1/User/Defaults' && r.method === 'POST')
  expect(defaults?.body).toMatchObject({ warehouseId: 2, MerchantId: 1, UseAssignedMerchantId: true })
  const stored = await localSettings(page)
  // The "Original Size" choice is stored as -1.
  expect(stored.imageSize).toBe(-1)
  expect(stored.jobSettings?.jobItems.map((i) => i.text).slice(0, 3)).toEqual([
    'Customer Info',
    'Job Notes',
    'Job Info',
  ])
})

test('an employee who may not change his settings chooses only the home screen, and "Update" saves the rest as loaded', async ({
  page,
}) => {
  await openSettings(page, 'tom')
  await expect(page.getByLabel('Default Warehouse:')).toBeDisabled()
  await expect(page.getByLabel('Service Team:')).toBeDisabled()
  await expect(page.getByRole('radio', { name: 'Transaction Merchant' })).toBeDisabled()
  await expectAccessible(page)
  await page.getByLabel('Home Screen:').selectOption('Service')
  await page.locator('ion-button', { hasText: 'Update' }).click()
  await expect.poll(() => pathOf(page)).not.toBe('/user-settings')
  const defaults = (await simRequests()).find((r) => r.path === '/v1/User/Defaults' && r.method === 'POST')
  // The disabled fields must still be sent with their loaded values; only empType comes from the
  // choice made above.
  expect(defaults?.body).toMatchObject({
    empType: 'Service',
    warehouseId: 1,
    locationId: 1,
    HideSpinTouch: true,
  })
})

test('the tDynamo choice shows the reader status, the SpinTouch diagnostics sit under their check box', async ({
  page,
}) => {
  await openSettings(page, 'marcus')
  await page.getByRole('radio', { name: 'tDynamo' }).check()
  // The browser has no card-reader plugin: the status stays as it started.
  await expect(page.getByText('Device Status: Disconnected')).toBeVisible()
  await expect(page.getByRole('checkbox', { name: 'Hide SpinTouch for Water Readings' })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Diagnostics' })).toBeVisible()
  await expect(page.getByText('No devices found.')).toBeVisible()
  await expectAccessible(page)
})
