import { expect, test, type Page } from '@playwright/test'
import {
  goInApp,
  logInUntrusted,
  menuButton,
  openFromMenu,
  openSessionOf,
  pathOf,
  resetSim,
  resumeSessionOf,
  scriptSim,
  simRequests,
  storedLogin,
} from './support'

const menu = (page: Page) => page.locator('.main-menu')
const entries = (page: Page) => menu(page).locator('.main-menu-entry:visible')
const badge = (page: Page) => page.locator('.footer .unread-badge')

test.beforeEach(async ({ page }) => {
  await resetSim()
  page.on('dialog', (dialog) => void dialog.accept())
})

const resumed: [string, string, string, string][] = [
  ['a Service employee', 'marcus', 'Service', '/jobs'],
  ['a Retail employee', 'dana', 'Retail', '/retail'],
  ['a manager with the dashboard code', 'priya', 'Management', '/management'],
  ['a manager without it', 'dana', 'Management', '/user-settings'],
  ['an employee whose type is not set', 'tom', '', '/user-settings'],
  ['one who must clock in and is off the clock', 'sam', 'Service', '/clock-in'],
]

for (const [who, user, empType, target] of resumed) {
  test(`a resumed session sends ${who} from "/home" to ${target}, replacing the entry`, async ({ page }) => {
    await resumeSessionOf(page, user, { empType })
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
  await resumeSessionOf(page, 'dana', { empType: 'Warehouse' })
  const loggingOut = page.waitForURL((url) => url.pathname === '/logout')
  await page.goto('/home')
  await loggingOut
  await expect.poll(() => pathOf(page)).toBe('/login')
  expect(await storedLogin(page)).toBe('false')
})

test("the side menu slides in from the right, offers the employee's entries and opens one", async ({
  page,
}) => {
  await openSessionOf(page, 'dana')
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

  await openFromMenu(page, 'Customer Lookup')
  await expect.poll(() => pathOf(page)).toBe('/customerlookup')
  await expect(page.locator('.page')).not.toHaveClass(/menu-visible/)
})

/**
 * Marks pending changes as an editing screen does (none of the screens built so far edits anything),
 * through the page service the running app provides.
 */
async function markPendingChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Provided = { page?: { setPendingChanges?: (marker: true) => void } } | undefined
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { _context: { provides: Record<symbol, Provided> } }
    }
    const provides = root.__vue_app__._context.provides
    const services = Object.getOwnPropertySymbols(provides)
      .map((key) => provides[key])
      .find((provided) => typeof provided?.page?.setPendingChanges === 'function')
    if (!services) throw new Error('the page service is not provided')
    services.page?.setPendingChanges?.(true)
  })
}

test('with pending changes the side menu asks first; "No" keeps the menu open, "Yes" goes', async ({
  page,
}) => {
  await openSessionOf(page, 'dana')
  expect(pathOf(page)).toBe('/retail')
  await markPendingChanges(page)
  const question = page.locator('ion-alert')

  await openFromMenu(page, 'Customer Lookup')
  await expect(question.locator('.alert-title')).toHaveText('Pending Changes')
  expect(await question.locator('.alert-message').textContent()).toBe(
    'There are pending changes.  Are you sure you want to leave this page?',
  )
  await expect(question.locator('button')).toHaveText(['Yes', 'No'])
  await question.getByRole('button', { name: 'No' }).click()
  await expect(question).toHaveCount(0)
  expect(pathOf(page)).toBe('/retail')
  await expect(page.locator('.page')).toHaveClass(/menu-visible/)

  await menu(page).getByRole('button', { name: 'Customer Lookup' }).click()
  await question.getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => pathOf(page)).toBe('/customerlookup')
  await expect(page.locator('.page')).not.toHaveClass(/menu-visible/)

  // The changes were given up: the next choice goes without a question.
  await openFromMenu(page, 'Settings')
  await expect.poll(() => pathOf(page)).toBe('/user-settings')
  await expect(question).toHaveCount(0)
})

test('the footer shows the unread count, cleared at logout and read anew at the next login', async ({
  page,
}) => {
  await openSessionOf(page, 'dana')
  expect(pathOf(page)).toBe('/retail')
  await expect(badge(page)).toHaveText('2')

  await openFromMenu(page, 'Log Out')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect.poll(() => storedLogin(page)).toBe('false')
  // Meanwhile three more messages have come in.
  await scriptSim({ method: 'GET', path: '/v1/InnerOfficeEmails/Counts', status: 200, body: [5], times: 0 })
  // The resumed session's device has not been trusted on this simulator: the login asks for the code.
  await logInUntrusted(page, 'dana', 'dana123')
  await expect.poll(() => pathOf(page)).toBe('/retail')
  await expect(badge(page)).toHaveText('5')
  // Nothing was asked for Dana between her logout and her next login.
  const paths = (await simRequests()).map((r) => r.path)
  const loggedOut = paths.lastIndexOf('/v1/logout')
  const loggedIn = paths.lastIndexOf('/v1/login')
  expect(paths.slice(loggedOut, loggedIn)).not.toContain('/v1/InnerOfficeEmails/Counts')
})
