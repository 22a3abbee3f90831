import { expect, test } from '@playwright/test'
import { pathOf, resetSim } from './support'

test.beforeEach(async () => {
  await resetSim()
})

test('a fresh device goes from "/" to the setup screen, and Back does not return to home', async ({
  page,
}) => {
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
  await page.goBack()
  await page.waitForTimeout(300)
  expect(pathOf(page)).not.toBe('/home')
})

test('an unknown path lands on home, which sends a fresh device to setup', async ({ page }) => {
  await page.goto('/no/such/screen')
  await expect.poll(() => pathOf(page)).toBe('/setup')
})
