/*
 * Checks what a user meets when the login request fails: one alert with the server's message, then
 * a log page that lists the response. The simulator is told to answer 500, and the credential the
 * browser sent is taken from its record so that the log page can be searched for it. Stored
 * settings point the app at the simulator before any page loads.
 */
import { expect, test } from '@playwright/test'
import { pathOf, resetSim, scriptSim, simRequests, SIM_URL } from './support'

test.beforeEach(async ({ page }) => {
  await resetSim()
  const port = Number(new URL(SIM_URL).port)
  // The function runs in the browser and cannot see the test's variables, so the port is handed
  // over as an argument.
  await page.addInitScript((serverPort) => {
    localStorage.setItem(
      'QWSettings',
      JSON.stringify({ serverAddr: '127.0.0.1', serverPort, isSecured: false }),
    )
  }, port)
})

test('a failed request shows one notice, and the error log lists its response without the credential', async ({
  page,
}) => {
  await scriptSim({
    method: 'GET',
    path: '/v1/login',
    status: 500,
    body: { message: 'Login service unavailable' },
  })
  await page.goto('/login')
  await page.getByLabel('Username:').fill('dana')
  await page.getByLabel('Password:').fill('secret')
  await page.getByRole('button', { name: 'Log In' }).click()

  const notice = page.getByRole('alert')
  await expect(notice).toHaveCount(1)
  await expect(notice).toContainText('Login service unavailable')
  const login = (await simRequests()).find((r) => r.path === '/v1/login')
  // Shows that a credential was really sent; without this, its absence from the log would prove
  // nothing.
  expect(login?.headers.authorization).toMatch(/^Basic /)

  await notice.getByRole('link', { name: 'View Error Details' }).click()
  await expect.poll(() => pathOf(page)).toBe('/errorlog')
  const rows = page.locator('.error-row-title')
  await expect(rows.filter({ hasText: /^status$/ })).toHaveCount(1)
  await expect(rows.filter({ hasText: 'config.url' })).toHaveCount(1)
  const titles = await rows.allTextContents()
  expect(titles.some((t) => /authorization/i.test(t))).toBe(false)
  // Cutting off the scheme leaves the encoded part alone, which is then found even if the log
  // printed it without "Basic".
  const credential = String(login?.headers.authorization).slice('Basic '.length)
  await expect(page.locator('.error-log')).not.toContainText(credential)
})
