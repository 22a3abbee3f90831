/*
 * Walks a browser through the app's screens, running an accessibility check once the screen in
 * question has settled, and measures the controls that must be large enough for a finger. The
 * screen tests go through checkScreen, which ties a path to an element proving that the expected
 * state has been reached. The size tests go through expectTapTargets, which relies on tapSize. The
 * simulator behind the app is shared state: it is reset before each test, and a delay or scripted
 * response must be set before the step that is meant to meet it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  BUILD_SETTINGS,
  expectAccessible,
  goInApp,
  loginAs,
  menuButton,
  openSessionOf,
  pathOf,
  resetSim,
  resumeSessionOf,
  scriptSim,
  simControl,
} from './support'

test.beforeEach(async ({ page }) => {
  await resetSim()
  // Once a listener is registered, Playwright no longer dismisses dialogs by itself, so the
  // handler has to answer or the page would stay blocked. Accepting lets navigation go on where
  // the app asks for confirmation.
  page.on('dialog', (dialog) => void dialog.accept())
})

/** Waits for the screen of the path to be shown, then checks it. */
async function checkScreen(page: Page, path: string, shown: Locator): Promise<void> {
  // The path can change before the new screen is drawn, so it is polled first and the landmark
  // element awaited next. Checking accessibility earlier could examine the previous screen or a
  // half-built one.
  await expect.poll(() => pathOf(page)).toBe(path)
  await expect(shown).toBeVisible()
  await expectAccessible(page)
}

test('the screens of a fresh device: setup with its welcome notice and an error notice, welcome, login', async ({
  page,
}) => {
  await page.goto('/')
  await checkScreen(page, '/setup', page.getByRole('alert').filter({ hasText: 'Welcome to Quarrow!' }))
  await page.getByText('Internal Connection Settings').click()
  await expectAccessible(page)
  // The path stays /setup after this click, so the text of the error notice is what tells the new
  // state from the one checked before.
  await page.getByRole('button', { name: 'Validate' }).first().click()
  await checkScreen(page, '/setup', page.getByRole('alert').filter({ hasText: 'Server or hostname invalid' }))

  await goInApp(page, '/welcome')
  await checkScreen(page, '/welcome', page.getByRole('link', { name: 'Continue' }))
  await goInApp(page, '/login')
  await checkScreen(page, '/login', page.getByRole('button', { name: 'Log In' }))
})

test('the change-password screen of a first login', async ({ page }) => {
  await loginAs(page, 'tom', BUILD_SETTINGS.defaultPassword)
  await checkScreen(page, '/changepassword', page.getByLabel('Confirm new password'))
})

test('the screens of a resumed session: home while it decides, the retail home, the side menu', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  // The delay is set before the load so that the loading status stays up long enough to be
  // checked. Setting it back to 0 afterwards lets the retail home follow without the wait.
  await simControl.delay(1500)
  await page.goto('/home')
  await checkScreen(page, '/home', page.getByRole('status').filter({ hasText: 'Loading...' }))
  await simControl.delay(0)
  await checkScreen(page, '/retail', page.getByRole('button', { name: '+ Create Quote' }))

  await menuButton(page).click()
  // The class on the page element and a button inside the menu are both awaited, so the check runs
  // on the opened menu and not on the retail home alone.
  await expect(page.locator('.page')).toHaveClass(/menu-visible/)
  await expect(page.locator('.main-menu').getByRole('button', { name: 'Log Out' })).toBeVisible()
  await expectAccessible(page)
})

test('the customer lookup before and after a search, with Advanced Search open', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/customerlookup')
  await checkScreen(page, '/customerlookup', page.getByRole('button', { name: 'Scan' }))
  await page.getByRole('button', { name: 'Advanced Search' }).click()
  await expect(page.getByRole('checkbox', { name: 'Include Billing Fields' })).toBeVisible()
  await page.getByRole('textbox', { name: 'Customer Last Name' }).fill('Harbor')
  // Names match as substrings by default, so without exact this would also match the "Advanced
  // Search" button and fail for ambiguity.
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(page.getByText('4 Results')).toBeVisible()
  await expectAccessible(page)
})

test('the error log, empty and with a failed response', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/errorlog')
  await checkScreen(page, '/errorlog', page.getByText('No errors'))

  // Scripted after the empty log has been checked; the customer search below then meets the 500
  // and gives the log something to show.
  await scriptSim({
    method: 'GET',
    path: '/v1/CustomerSearch/Active',
    status: 500,
    body: { message: 'down' },
  })
  await goInApp(page, '/customerlookup')
  await page.getByRole('textbox', { name: 'Customer Last Name' }).fill('Smith')
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await page.getByRole('link', { name: 'View Error Details' }).click()
  await checkScreen(page, '/errorlog', page.getByRole('button', { name: 'status', exact: true }))
})

test('the logout screen while it ends the login', async ({ page }) => {
  // The session is opened before the delay is set, so the slowdown falls on the logout and keeps
  // "Logging out..." visible during the check.
  await openSessionOf(page, 'dana')
  await simControl.delay(1500)
  await goInApp(page, '/logout')
  await checkScreen(page, '/logout', page.getByRole('status').filter({ hasText: 'Logging out...' }))
})

/** The smaller side of what a finger can hit: the element's box. */
async function tapSize(target: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible. Throwing then keeps a missing
  // target from being mistaken for a size.
  const box = await target.boundingBox()
  if (!box) throw new Error('the target is not shown')
  // The smaller side decides: a box of 120 by 30 gives 30 and fails the limit of 44, while 120 by
  // 44 gives 44 and passes.
  return Math.min(box.width, box.height)
}

/** Fails unless each target is shown and at least 44 px both ways. */
async function expectTapTargets(targets: Locator[]): Promise<void> {
  for (const target of targets) {
    // This assertion retries until the target appears, whereas the measurement after it is taken
    // once. Swapping the two would make the test depend on how fast the screen renders.
    await expect(target).toBeVisible()
    expect(await tapSize(target)).toBeGreaterThanOrEqual(44)
  }
}

test("on a fresh device check boxes, the notice's close button and the navigation bar's buttons are 44 px", async ({
  page,
}) => {
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
  await expectTapTargets([
    page.getByRole('checkbox', { name: 'Secured' }).first(),
    page.getByRole('button', { name: 'Close notice' }),
    page.locator('.navbar').getByRole('button', { name: 'Back' }),
  ])
  await goInApp(page, '/login')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expectTapTargets([
    page.getByRole('checkbox', { name: 'Remember Me' }),
    page.locator('.navbar').getByRole('button', { name: 'Settings' }),
  ])
})

test("the customer lookup's icon buttons are named and 44 px, and so are its check boxes", async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/customerlookup')
  // Opens the part of the form that holds "Include Billing Fields"; the box has to be on screen
  // before it can be measured.
  await page.getByRole('button', { name: 'Advanced Search' }).click()
  await expectTapTargets([
    page.getByRole('button', { name: 'Search', exact: true }),
    page.getByRole('button', { name: 'Scan' }),
    page.locator('.navbar').getByRole('button', { name: 'Menu' }),
    page.getByRole('checkbox', { name: 'Search Inactive Customers' }),
    page.getByRole('checkbox', { name: 'Search Potential Customers' }),
    page.getByRole('checkbox', { name: 'Include Billing Fields' }),
  ])
})
