/*
 * Checks where a browser without a stored connection ends up from "/" or an unknown path, and that
 * the loading bar follows a request from start to end.
 */
import { expect, test } from '@playwright/test'
import { pathOf, resetSim, scriptSim, validateSimConnection } from './support'

test.beforeEach(async () => {
  await resetSim()
})

test('a fresh device goes from "/" to the setup screen, and Back does not return to home', async ({
  page,
}) => {
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
  // "/" and "/home" gave way to the next screen in place, so one step back leaves the app.
  await page.goBack()
  // A new Playwright page starts on about:blank, so reaching it in one step proves that no home
  // entry was left in the history.
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('an unknown path lands on home, which sends a fresh device to setup', async ({ page }) => {
  await page.goto('/no/such/screen')
  await expect.poll(() => pathOf(page)).toBe('/setup')
})

test('the loading bar runs while a request is under way', async ({ page }) => {
  await scriptSim({ method: 'GET', path: '/v1/ping', status: 200, body: { message: 'pong' }, delayMs: 1500 })
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
  const bar = page.getByRole('progressbar', { name: 'Loading' })
  await expect(bar).toHaveCount(0)
  // This returns after the tap without awaiting the reply, so the delayed ping is still open when
  // the bar is checked.
  await validateSimConnection(page)
  await expect(bar).toBeVisible()
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect(bar).toHaveCount(0)
})
