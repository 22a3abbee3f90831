import { expect, test } from '@playwright/test'
import { pathOf, resetSim, resumeSessionOf, scriptSim, simRequests } from './support'

const codeRequests = async () => (await simRequests()).filter((r) => r.path.endsWith('/SecurityCodes'))

test.beforeEach(async () => {
  await resetSim()
})

test('a route whose codes the employee lacks sends them home with a notice, replacing the entry', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/errorlog')
  // The initialization guard has loaded the employee's codes once the screen shows.
  await expect.poll(async () => (await codeRequests()).length).toBe(1)

  const wentHome = page.waitForURL((url) => url.pathname === '/home')
  await page.goto('/reports')
  await wentHome
  await expect(page.getByRole('alert')).toContainText('Invalid Security Privileges')
  // The home screen then chooses the Retail employee's screen; the notice stays open.
  await expect.poll(() => pathOf(page)).toBe('/retail')
  await expect(page.getByRole('alert')).toContainText('Invalid Security Privileges')

  await page.goBack()
  await expect.poll(() => pathOf(page)).toBe('/errorlog')
})

test('a security-hide element stays hidden after a later login of an employee without the code', async ({
  page,
}) => {
  // The login of a resumed session is announced a second after start; the test says when.
  await page.clock.install({ time: new Date('2026-05-04T09:00:00') })
  await page.clock.pauseAt(new Date('2026-05-04T09:00:01'))
  await resumeSessionOf(page, 'marcus')
  await page.goto('/customerlookup')
  const add = page.locator('ion-button', { hasText: 'Add' })
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible()
  await expect(add).toHaveCount(1)
  await expect(add).toBeHidden()
  expect(await codeRequests()).toHaveLength(1)

  // From now on the employee's codes no longer hold "may not add customers".
  await scriptSim({
    method: 'GET',
    path: '/v2/Employees/2/SecurityCodes',
    status: 200,
    body: '|2|346|',
    times: 0,
  })
  await page.evaluate(() => localStorage.removeItem('securityCodes'))
  await page.clock.runFor(1500)
  await expect.poll(async () => (await codeRequests()).length).toBeGreaterThan(1)
  await expect(add).toHaveCount(1)
  await expect(add).toBeHidden()
})
