/*
 * Checks the retail home, the transaction lookup and the open sales orders list as an employee
 * sees them in the browser, and what they send to the simulated server. A test first decides who
 * is signed in and what the device has stored, because both must be in place before the first
 * document loads. It then moves through the app by clicks or `goInApp` and checks the path, the
 * rendered text and, in some tests, the requests the simulator logged. Resetting the simulator
 * before each test keeps the request counts exact. The users dana and marcus stand for an employee
 * who sees amounts and one who doesn't.
 */
import { expect, test, type Page } from '@playwright/test'
import { RECENT_TRANSACTIONS_KEY } from '../src/retail/recentTransactions'
import {
  expectAccessible,
  goInApp,
  openSessionOf,
  pathOf,
  resetSim,
  resumeSessionOf,
  simRequests,
} from './support'

/** Four recent transactions, as an earlier run of the app left them on the device. */
const STORED_TRANSACTIONS = [
  { transactionId: '11', customerId: 5, firstName: 'Ann', lastName: 'Lee', total: 12.5 },
  { transactionId: '12', customerId: 6, firstName: 'Bo', lastName: 'Ng', total: 1234.5 },
  { transactionId: '13', customerId: 7, firstName: 'Cy', lastName: 'Ray', total: 4 },
  { transactionId: '14', customerId: 8, firstName: 'Di', lastName: 'Ota', total: 9 },
]

/** Stores the recent transactions before the first document only, as `resumeSessionOf` stores the login. */
async function storeRecentTransactions(page: Page): Promise<void> {
  // The function is serialised and runs inside the page, where it can't reach this module's
  // constants, so the key and the list travel as an argument.
  await page.addInitScript(
    ({ key, list }) => {
      // An init script runs again for each document the page loads. The marker in `sessionStorage`
      // outlives a reload in the same tab, so a later load doesn't put back a list the app or a
      // test has changed since.
      if (sessionStorage.getItem('e2e-recent')) return
      sessionStorage.setItem('e2e-recent', 'true')
      localStorage.setItem(key, JSON.stringify(list))
    },
    { key: RECENT_TRANSACTIONS_KEY, list: STORED_TRANSACTIONS },
  )
}

test.beforeEach(async ({ page }) => {
  await resetSim()
  // Once a page has a dialog listener, Playwright no longer dismisses dialogs itself, and one left
  // unanswered would block the page. Accepting answers a native confirm with yes. `void` drops the
  // promise, since an event handler has nothing to await it.
  page.on('dialog', (dialog) => void dialog.accept())
})

test('the retail home lists three recent transactions and starts sales, quotes and customers', async ({
  page,
}) => {
  // This must come before the session is opened, as an init script only affects documents loaded
  // after it is added.
  await storeRecentTransactions(page)
  await openSessionOf(page, 'dana')
  expect(pathOf(page)).toBe('/retail')
  const recent = page.locator('.recent-transaction')
  // An array of patterns fixes the count and the order as well as the text, so the fourth stored
  // entry, Di Ota, must be missing. The totals gain two decimals and a thousands separator: 12.5
  // shows as $12.50 and 1234.5 as $1,234.50.
  await expect(recent).toHaveText([/^Ann Lee\s*\$12\.50$/, /^Bo Ng\s*\$1,234\.50$/, /^Cy Ray\s*\$4\.00$/])
  await expectAccessible(page)
  await recent.first().click()
  // The path changes some time after the click without a new document to wait for, so it is
  // polled, not read once.
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/11')

  await goInApp(page, '/retail')
  await page.getByRole('button', { name: '+ Create Quote' }).click()
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/Q')

  await goInApp(page, '/retail')
  // The Transactions box can have an "Add" button too, so the search is first narrowed to the box
  // that holds the word "Customers".
  const customersBox = page.locator('.home-box').filter({ hasText: 'Customers' })
  await customersBox.getByRole('button', { name: 'Add' }).click()
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/1000/true')
  // Takes the first request to the customers path. The new customer's body is a bare string, not
  // an object, and the id 1000 seen in the path above belongs to the customer just created.
  const [post] = (await simRequests()).filter((r) => r.path === '/v1/Customers')
  expect([post.method, post.body]).toEqual(['POST', 'QUARROW CUSTOMER'])
})

test('the retail home hides what the employee may not see or do, and offers a quote without recent sales', async ({
  page,
}) => {
  await storeRecentTransactions(page)
  await resumeSessionOf(page, 'marcus')
  await page.goto('/retail')
  const recent = page.locator('.recent-transaction')
  await expect(recent).toHaveCount(3)
  // `useInnerText` compares what is rendered and leaves out text hidden by CSS. The pattern ends
  // right after the name, so a visible amount would fail it.
  await expect(recent.first()).toHaveText(/^Ann Lee$/, { useInnerText: true })
  // Returns a locator, which is looked up again at each use, so the same helper still works after
  // the screen has been left and entered again.
  const box = (title: string) => page.locator('.home-box').filter({ hasText: title })
  await expect(box('Transactions').getByRole('button', { name: 'Add' })).toBeVisible()
  // `toBeHidden` also passes when the button isn't in the DOM at all, so this holds whether it is
  // hidden or not rendered.
  await expect(box('Customers').getByRole('button', { name: 'Add' })).toBeHidden()

  // Removing the key behind the app's back doesn't redraw the screen. Going to another screen and
  // back makes the retail home start over without stored transactions, and the box then offers a
  // quote.
  await page.evaluate((key) => localStorage.removeItem(key), RECENT_TRANSACTIONS_KEY)
  await goInApp(page, '/customerlookup')
  await goInApp(page, '/retail')
  await expect(box('Transactions').getByRole('button', { name: '+ Create Quote' })).toBeVisible()
  await expect(recent).toHaveCount(0)
})

test('the transaction lookup finds a sales order by its id and opens it', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/transactionlookup')
  await page.getByRole('textbox', { name: 'Transaction ID#' }).fill('1001')
  // Names match by substring unless `exact` is set, so without it any button with "Search" within
  // its name would match too.
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await expect(page.getByText('1 Result', { exact: true })).toBeVisible()
  await expectAccessible(page)
  const panel = page.locator('.summary-panel')
  // The panel starts closed. Its title button has to be tapped before the type and the paid amount
  // can be read.
  await panel.getByRole('button', { name: /Okonkwo, Miriam/ }).click()
  await expect(panel.locator('.summary-line', { hasText: 'Transaction Type' })).toHaveText(
    /Transaction Type\s*Open Sales Order/,
  )
  await expect(panel.locator('.summary-line', { hasText: 'Paid:' })).toHaveText(/Paid:\s*\$100\.00/)
  await panel.getByRole('button', { name: 'View' }).click()
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/1001')
})

test('an employee who may not see transaction prices finds the order without its amounts', async ({
  page,
}) => {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/transactionlookup')
  await page.getByRole('textbox', { name: 'Transaction ID#' }).fill('1001')
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  const panel = page.locator('.summary-panel')
  await panel.getByRole('button', { name: /Okonkwo, Miriam/ }).click()
  // Proves that the panel is open before the amounts are checked. Otherwise the checks for hidden
  // text below could pass just because nothing had been unfolded yet.
  await expect(panel.getByText('Transaction Id')).toBeVisible()
  await expect(panel.locator('.summary-amount')).toBeHidden()
  await expect(panel.getByText('Paid:')).toBeHidden()
  // Looks for any dollar sign in the rendered text, which also catches an amount outside the
  // elements named above.
  await expect(panel).not.toContainText('$', { useInnerText: true })
})

/** Waits until the page has rendered twice, so that observers have reported what the last change did. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

// The 45 orders arrive with one request and are revealed in steps of 20: 20, then 40, then the
// last 5 to make 45.
test('open sales orders show 20, then 40, then 45 as the list is scrolled, after one request', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/opensalesorders')
  const panels = page.locator('.order-panel')
  const loadMore = page.getByRole('button', { name: 'Load more' })
  await expect(panels).toHaveCount(20)
  await expect(loadMore).toBeAttached()
  // Far below the visible area, the row does not load the next page by itself.
  await twoFrames(page)
  await expect(panels).toHaveCount(20)

  // Only scrolls and never clicks, so it is the row's coming into view that loads the next 20.
  await loadMore.scrollIntoViewIfNeeded()
  await expect(panels).toHaveCount(40)
  // The new panels have pushed the button down again, so it takes a second scroll to reach the end
  // of the list.
  await loadMore.scrollIntoViewIfNeeded()
  await expect(panels).toHaveCount(45)
  await expect(page.getByText('No more matches')).toBeVisible()
  await expectAccessible(page)
  await expect(loadMore).toHaveCount(0)
  const reads = (await simRequests()).filter((r) => r.path === '/v1/Transactions/OpenSalesOrders')
  // Both later steps came from orders already on the device. A second read here would mean that
  // scrolling asks the server again.
  expect(reads).toHaveLength(1)
})

test('open sales orders filter by type and name on the device; a tap on "Load more" loads', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/opensalesorders')
  const panels = page.locator('.order-panel')
  await expect(panels).toHaveCount(20)

  await page.locator('ion-select').first().click()
  await page.locator('ion-popover').getByText('Holding Sales').click()
  // The popover holds the focus until it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0)
  // Five holding sales fit within the first 20, so the end message shows at once and nothing is
  // left to load.
  await expect(panels).toHaveCount(5)
  await expect(page.getByText('No more matches')).toBeVisible()

  // The lower-case "harbor, a" finds "Harbor, Ann", so case doesn't matter and the text runs
  // across last and first name. The one-element array below also demands that just one panel is
  // left.
  await page.getByRole('textbox', { name: 'Filter by Name' }).fill('harbor, a')
  await expect(panels).toHaveText([/^Harbor, Ann/])
  await panels.getByRole('button').first().click()
  await expect(panels.locator('.summary-line', { hasText: 'Created' })).toHaveText(
    /Created\s*3:00PM Apr 20, 2024/,
  )

  // The name filter is cleared first, because it would go on narrowing the list under the newly
  // chosen type.
  await page.getByRole('textbox', { name: 'Filter by Name' }).fill('')
  await page.locator('ion-select').first().click()
  await page.locator('ion-popover').getByText('Sales Orders').click()
  await expect(page.locator('ion-popover')).toHaveCount(0)
  await expect(panels).toHaveCount(20)
  // An ordinary click would scroll the button into view, and that alone loads the next page.
  // Dispatching the event leaves the scroll position as it is, so the step from 20 to 40 is due to
  // the tap.
  await page.getByRole('button', { name: 'Load more' }).dispatchEvent('click')
  await expect(panels).toHaveCount(40)
  const reads = (await simRequests()).filter((r) => r.path === '/v1/Transactions/OpenSalesOrders')
  // Changing the type, filtering by name and loading more all worked on the one list read at the
  // start.
  expect(reads).toHaveLength(1)
})
