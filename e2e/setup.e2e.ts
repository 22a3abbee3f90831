/*
 * Exercises the setup screen that a fresh browser reaches from "/": the placing of its welcome
 * notice, and validation with and without an address. The shared hook already opens the screen, so
 * each test begins there.
 */
import { expect, test } from '@playwright/test'
import { pathOf, resetSim, scriptSim, simRequests, validateSimConnection } from './support'

test.beforeEach(async ({ page }) => {
  await resetSim()
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
})

test('the welcome notice sits above the first field instead of covering it', async ({ page }) => {
  const notice = page.getByRole('alert').filter({ hasText: 'Welcome to Quarrow!' })
  const address = page.getByLabel('Host Address', { exact: true })
  await expect(notice).toBeVisible()
  const [box, field] = [await notice.boundingBox(), await address.boundingBox()]
  // Page coordinates grow downwards, so the field's top must be at or below the notice's bottom
  // edge: a notice at 60 with height 80 needs the field at 140 or more.
  expect(field!.y).toBeGreaterThanOrEqual(box!.y + box!.height)
  await address.fill('127.0.0.1')
  await expect(address).toHaveValue('127.0.0.1')
})

test('"Validate" without an address says the server is invalid and sends nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'Validate' }).first().click()
  const notice = page.getByRole('alert')
  await expect(notice).toContainText('Server or hostname invalid')
  await expect(notice).not.toContainText('WiFi')
  expect((await simRequests()).filter((r) => r.path === '/v1/ping')).toEqual([])
  expect(pathOf(page)).toBe('/setup')
})

test('"Validate" is disabled while its ping runs', async ({ page }) => {
  // The delay holds the ping open long enough for the disabled state to be observed.
  await scriptSim({ method: 'GET', path: '/v1/ping', status: 200, body: { message: 'pong' }, delayMs: 1500 })
  // Located by its tag because aria-disabled is read from the ion-button element itself.
  const validate = page.locator('ion-button', { hasText: 'Validate' }).first()
  await validateSimConnection(page)
  await expect(validate).toHaveAttribute('aria-disabled', 'true')
  await expect.poll(() => pathOf(page)).toBe('/login')
  expect((await simRequests()).filter((r) => r.path === '/v1/ping')).toHaveLength(1)
})
