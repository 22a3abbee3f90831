import { expect, test, type Page } from '@playwright/test'
import { DEMO_ACCESS_CODE } from '../sim/login'
import {
  BUILD_SETTINGS,
  goInApp,
  logIn,
  loginAs,
  logInUntrusted,
  pathOf,
  resetSim,
  scriptSim,
  setUpConnection,
  simRequests,
  storedLogin,
  validateSimConnection,
  type LoggedRequest,
} from './support'

test.use({ geolocation: { latitude: 29.7604, longitude: -95.3698 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetSim()
  page.on('dialog', (dialog) => void dialog.accept())
})

const notice = (page: Page) => page.getByRole('alert')

function credentialParts(request: LoggedRequest): string[] {
  const value = request.headers.authorization ?? ''
  return Buffer.from(value.replace(/^Basic /, ''), 'base64')
    .toString('latin1')
    .split(':')
}

const loginRequests = async () => (await simRequests()).filter((r) => r.path === '/v1/login')

test('setup offers the default ports, validates the server and goes on to the login', async ({ page }) => {
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
  await expect(page.getByLabel('Host Port', { exact: true })).toHaveValue('444')
  await page.getByText('Internal Connection Settings').click()
  await expect(page.getByLabel('Internal Host Port')).toHaveValue('82')

  await validateSimConnection(page)
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect(notice(page)).toContainText('Success! Redirecting to home page...')
})

test('an untrusted device logs in with the access code; after a logout the next login carries a one-time code', async ({
  page,
}) => {
  await setUpConnection(page)
  await logIn(page, 'dana', 'dana123')
  await expect(page.getByLabel('Access Code:')).toBeVisible()
  await expect(notice(page)).toContainText('Please enter the access code that was sent to your device')
  await page.getByLabel('Access Code:').fill(DEMO_ACCESS_CODE)
  await page.getByRole('button', { name: 'Log In' }).click()
  await expect.poll(() => pathOf(page)).toBe('/retail')

  await goInApp(page, '/logout')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await logIn(page, 'dana', 'dana123')
  await expect.poll(() => pathOf(page)).toBe('/retail')

  const [untrusted, withAccessCode, withOneTimeCode] = (await loginRequests()).map(credentialParts)
  expect(untrusted).toHaveLength(3)
  expect(withAccessCode[3]).toBe(DEMO_ACCESS_CODE)
  expect(withOneTimeCode).toHaveLength(4)
  expect(withOneTimeCode[3]).toMatch(/^\d{6}$/)
})

test("a wrong password keeps the user on the login screen with the server's reason", async ({ page }) => {
  await setUpConnection(page)
  await logIn(page, 'dana', 'not my password')
  await expect(notice(page)).toContainText('We could not validate your credentials. Please try again.')
  expect(pathOf(page)).toBe('/login')
  expect(await storedLogin(page)).toBe('false')
})

test('the first-login password leads to the change-password screen, which checks the two entries', async ({
  page,
}) => {
  await loginAs(page, 'tom', BUILD_SETTINGS.defaultPassword)
  await expect.poll(() => pathOf(page)).toBe('/changepassword')

  await page.getByLabel('New password', { exact: true }).fill('pool-season')
  await page.getByLabel('Confirm new password').fill('pool-seasons')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Passwords do not match.')).toBeVisible()

  await page.getByLabel('Confirm new password').fill('pool-season')
  await page.getByRole('button', { name: 'Submit' }).click()
  // Tom's employee type is not set: home sends him to his settings.
  await expect.poll(() => pathOf(page)).toBe('/user-settings')
  expect((await simRequests()).some((r) => r.method === 'POST' && r.path === '/v1/Passwords')).toBe(true)
})

test('Remember Me offers the user name again, and forgets it when unticked', async ({ page }) => {
  await setUpConnection(page)
  await page.getByRole('checkbox', { name: 'Remember Me' }).click()
  await logInUntrusted(page, 'priya', 'priya123')
  await expect.poll(() => pathOf(page)).toBe('/management')

  await goInApp(page, '/logout')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect(page.getByLabel('Username:')).toHaveValue('priya')
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked()

  await page.getByRole('checkbox', { name: 'Remember Me' }).click()
  await logIn(page, 'priya', 'priya123')
  await expect.poll(() => pathOf(page)).toBe('/management')
  await goInApp(page, '/logout')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect(page.getByLabel('Username:')).toHaveValue('')
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked()
})

test('logging out with location tracking reports the position before ending the login on the server', async ({
  page,
}) => {
  await scriptSim({
    method: 'GET',
    path: '/v2/CompanySettings',
    status: 200,
    body: { serviceEnabled: true, retailEnabled: true, geotrackingEnabled: true },
    times: 0,
  })
  await loginAs(page, 'dana')
  await expect.poll(() => pathOf(page)).toBe('/retail')

  await goInApp(page, '/logout')
  await expect.poll(() => pathOf(page)).toBe('/login')
  const requests = await simRequests()
  const report = requests.findIndex(
    (r) =>
      r.method === 'PUT' &&
      r.path === '/v1/GeoTracking' &&
      (r.body as { action?: string }).action === 'logout',
  )
  const logout = requests.findIndex((r) => r.path === '/v1/logout')
  expect(report).toBeGreaterThan(-1)
  expect(report).toBeLessThan(logout)
  expect(requests[report].body).toEqual({ action: 'logout', latitude: 29.7604, longitude: -95.3698 })
  expect(await storedLogin(page)).toBe('false')
})

test('logging out while the server is unreachable still ends the login here', async ({ page }) => {
  await loginAs(page, 'dana')
  await expect.poll(() => pathOf(page)).toBe('/retail')

  await scriptSim({ method: 'PUT', path: '/v1/GeoTracking', status: 0, drop: true, times: 0 })
  await scriptSim({ method: 'GET', path: '/v1/logout', status: 0, drop: true, times: 0 })
  await goInApp(page, '/logout')
  await expect.poll(() => pathOf(page)).toBe('/login')
  expect(await storedLogin(page)).toBe('false')
})
