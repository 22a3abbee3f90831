import { expect, test, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { readBuildSettings } from '../src/app/buildSettings'
import { Crypt } from '../src/core/records/crypt'
import { SIM_URL, pathOf, resetSim, scriptSim, simRequests } from './support'

const settings = readBuildSettings(loadEnv('', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'))

/** A login still open from an earlier run, as the device's store holds it, for a seeded employee. */
async function resumeSessionOf(page: Page, user: string, empId: number, empType: string): Promise<void> {
  const crypt = new Crypt(settings.cryptPassphrase)
  const sim = new URL(SIM_URL)
  const stored: Record<string, string> = {
    QWSettings: JSON.stringify({ serverAddr: sim.hostname, serverPort: Number(sim.port), isSecured: false }),
    isLoggedIn: 'true',
    deviceInfo: crypt.encrypt(JSON.stringify({ currentUser: user })),
    [`QW.${user}`]: crypt.encrypt(JSON.stringify({ empId, empType, empName: user, token: 'e2e-token' })),
  }
  // Only before the first document: later loads must see what the app itself stored.
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', 'true')
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value)
  }, stored)
}

const codeRequests = async () => (await simRequests()).filter((r) => r.path.endsWith('/SecurityCodes'))

test.beforeEach(async () => {
  await resetSim()
})

test('a route whose codes the employee lacks sends them home with a notice, replacing the entry', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana', 1, 'Retail')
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
  await resumeSessionOf(page, 'marcus', 2, 'Service')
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
