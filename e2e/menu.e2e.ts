import { expect, test, type Page } from '@playwright/test'
import { loginAs, pathOf, resetSim, resumeSessionOf, scriptSim, simRequests } from './support'

/** Moves inside the running app without loading the page again. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
}

const menuButton = (page: Page) => page.locator('.navbar').getByRole('button', { name: 'Menu' })
const menu = (page: Page) => page.locator('.main-menu')
const entries = (page: Page) => menu(page).locator('.main-menu-entry:visible')
const badge = (page: Page) => page.locator('.footer .unread-badge')

test.beforeEach(async ({ page }) => {
  await resetSim()
  page.on('dialog', (dialog) => void dialog.accept())
})

const resumed: [string, string, number, string, string][] = [
  ['a Service employee', 'marcus', 2, 'Service', '/jobs'],
  ['a Retail employee', 'dana', 1, 'Retail', '/retail'],
  ['a manager with the dashboard code', 'priya', 3, 'Management', '/management'],
  ['a manager without it', 'dana', 1, 'Management', '/user-settings'],
  ['an employee whose type is not set', 'tom', 4, '', '/user-settings'],
  ['one who must clock in and is off the clock', 'sam', 6, 'Service', '/clock-in'],
]

for (const [who, user, empId, empType, target] of resumed) {
  test(`a resumed session sends ${who} from "/home" to ${target}, replacing the entry`, async ({ page }) => {
    await resumeSessionOf(page, user, empId, empType)
    await page.goto('/errorlog')
    // The initialization guard has loaded the employee's codes once the screen shows.
    await expect
      .poll(async () => (await simRequests()).some((r) => r.path.endsWith('/SecurityCodes')))
      .toBe(true)
    await goInApp(page, '/home')
    await expect.poll(() => pathOf(page)).toBe(target)
    await page.goBack()
    await expect.poll(() => pathOf(page)).toBe('/errorlog')
  })
}

test('a resumed session of an unknown employee type ends on the logout screen', async ({ page }) => {
  await resumeSessionOf(page, 'dana', 1, 'Warehouse')
  const loggingOut = page.waitForURL((url) => url.pathname === '/logout')
  await page.goto('/home')
  await loggingOut
  await expect.poll(() => pathOf(page)).toBe('/login')
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('false')
})

test("the side menu slides in from the right, offers the employee's entries and opens one", async ({
  page,
}) => {
  await loginAs(page, 'dana')
  expect(pathOf(page)).toBe('/retail')
  // Dana may clock and has neither the reports nor the item-list permission.
  await menuButton(page).click()
  await expect(page.locator('.page')).toHaveClass(/menu-visible/)
  await expect(entries(page)).toHaveText([
    'Point Of Sale',
    'Service',
    'Inventory Lookup',
    'Customer Lookup',
    'Physical Inventory',
    'Settings',
    'Program Setup',
    'Clock In',
    'Log Out',
  ])
  // Half of the phone's 412 pixels, against the right edge.
  await expect.poll(async () => await menu(page).boundingBox()).toMatchObject({ x: 206, width: 206 })

  await page.locator('.menu-overlay').click({ position: { x: 20, y: 300 } })
  await expect(page.locator('.page')).not.toHaveClass(/menu-visible/)

  await menuButton(page).click()
  await menu(page).getByRole('button', { name: 'Customer Lookup' }).click()
  await expect.poll(() => pathOf(page)).toBe('/customerlookup')
  await expect(page.locator('.page')).not.toHaveClass(/menu-visible/)
})

test('the footer shows the unread count, cleared at logout and read anew at the next login', async ({
  page,
}) => {
  await loginAs(page, 'dana')
  expect(pathOf(page)).toBe('/retail')
  await expect(badge(page)).toHaveText('2')

  await menuButton(page).click()
  await menu(page).getByRole('button', { name: 'Log Out' }).click()
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('false')
  // Meanwhile three more messages have come in.
  await scriptSim({ method: 'GET', path: '/v1/InnerOfficeEmails/Counts', status: 200, body: [5], times: 0 })
  await page.getByLabel('Username:').fill('dana')
  await page.getByLabel('Password:').fill('dana123')
  await page.getByRole('button', { name: 'Log In' }).click()
  await expect.poll(() => pathOf(page)).toBe('/retail')
  await expect(badge(page)).toHaveText('5')
  // Nothing was asked for Dana between her logout and her next login.
  const paths = (await simRequests()).map((r) => r.path)
  const loggedOut = paths.lastIndexOf('/v1/logout')
  const loggedIn = paths.lastIndexOf('/v1/login')
  expect(paths.slice(loggedOut, loggedIn)).not.toContain('/v1/InnerOfficeEmails/Counts')
})
