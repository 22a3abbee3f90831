/*
 * Checks how a sale ends: saved, voided, paid or converted, with the requests that must reach the
 * server and their order. `openSale` brings a sale to a settled state with its lock taken, and the
 * test then performs one closing action. The simulator's log is turned into "METHOD /path" lines
 * whose positions are compared, while the bodies are read through `requestsTo`. A lock path gets
 * `true` on opening and `false` on closing, so the last post to it is the release. The log starts
 * afresh for each test through `resetSim`.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  expectAccessible,
  goInApp,
  pathOf,
  resetSim,
  resumeSessionOf,
  scriptSim,
  simRequests,
  type LoggedRequest,
} from './support'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * Limited to the info box, so the same words elsewhere on the page don't count as a notice.
 */
const notice = (page: Page, text: string) => page.locator('.infobox').getByText(text)
const retailTitle = (page: Page) => page.locator('.navbar').getByRole('heading', { name: 'Retail' })
const backButton = (page: Page) => page.locator('.navbar').getByRole('button', { name: 'Back' })

/** "METHOD /path" of every request so far, in the order the simulator took them. */
const requestLines = async (): Promise<string[]> => (await simRequests()).map((r) => `${r.method} ${r.path}`)
const requestsTo = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await simRequests()).filter((r) => r.method === method && r.path === path)
/**
 * Gives -1 when nothing matches, and -1 is smaller than any real position. An order check
 * therefore has to tie the earlier line to one that is known to exist.
 */
const indexOf = (lines: string[], pattern: RegExp) => lines.findIndex((line) => pattern.test(line))

/** The sale, opened from the retail screen so that back has somewhere to go. */
async function openSale(page: Page, user: string, id: number): Promise<void> {
  // The session must be stored before the first `goto`. Moving on with `goInApp` keeps the same
  // document and adds the sale to the history behind the retail screen.
  await resumeSessionOf(page, user)
  await page.goto('/retail')
  await expect(retailTitle(page)).toBeVisible()
  await goInApp(page, `/mastertransaction/${id}`)
  await expect(page.getByText(`Transaction ID: ${id}`)).toBeVisible()
  await expect
    .poll(async () => (await requestsTo('POST', `/v1/Transactions/LockStatus/${id}`)).length)
    .toBe(1)
  // The lock has been posted and the overlay is gone, so a test can tap at once, and a later post
  // to the lock path must come from its own action.
  await expect(page.locator('.loading-overlay')).toHaveCount(0)
}

test.beforeEach(async () => {
  await resetSim()
})

test('Save and Quit unlocks first, sends the lines and header together and the serials after the lines, then leaves', async ({
  page,
}) => {
  await openSale(page, 'priya', 1005)
  await button(page, 'Discount 10%').click()
  await expectAccessible(page)
  await button(page, 'Save and Quit').click()
  await expect.poll(() => pathOf(page)).toBe('/retail')

  const lines = await requestLines()
  // The lock path is posted twice and the lines look the same, so the last one is the unlock. The
  // parts are also read twice: at opening and, as the last read, after the save.
  const unlock = lines.lastIndexOf('POST /v1/Transactions/LockStatus/1005')
  const parts = indexOf(lines, /^POST \/v1\/Transactions\/Update\/Parts\/1005$/)
  const header = indexOf(lines, /^POST \/v[12]\/Transactions\/Update\/1005$/)
  const serials = indexOf(lines, /^PUT \/v1\/Transactions\/1005\/SerialNumbers$/)
  const reread = lines.lastIndexOf('GET /v1/Transactions/1005/Parts')
  expect(unlock).toBeGreaterThan(0)
  expect((await requestsTo('POST', '/v1/Transactions/LockStatus/1005')).map((r) => r.body)).toEqual([
    true,
    false,
  ])
  // The lines and the header are sent together, so nothing is asked about their order to each
  // other. The serials must follow both, and the parts are read again only after the serials.
  expect([unlock < parts, parts < serials, header < serials, serials < reread]).toEqual([
    true,
    true,
    true,
    true,
  ])
  // The pattern leaves out the update of the parts, whose path has "Parts" before the id. The 10%
  // discount on 100 gives `Discounts` 10 and `BalanceDue` 90.
  const [sentHeader] = (await simRequests()).filter((r) => /Transactions\/Update\/1005$/.test(r.path))
  expect(sentHeader.body).toMatchObject({ Discounts: 10, BalanceDue: 90, TransactionType: 'W' })
})

test('the first back press on a new walk-in sale voids it without a question', async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/retail')
  await expect(retailTitle(page)).toBeVisible()
  await goInApp(page, '/mastertransaction/U')
  await button(page, 'Walk In Customer').click()
  // Saving has to wait until the settings hold their defaults.
  await expect(page.getByText('Preparing settings...')).toHaveCount(0)
  await button(page, 'Save').click()
  await expect(page.getByText('Transaction ID: 6000')).toBeVisible()
  await expect(button(page, 'Void Sale')).toBeVisible()
  await expectAccessible(page)

  await backButton(page).click()
  await expect(notice(page, 'Your order with WALK-IN CUSTOMER has been voided.')).toBeVisible()
  await expect.poll(() => pathOf(page)).toBe('/retail')
  await expectAccessible(page)
  const lines = await requestLines()
  const header = indexOf(lines, /^POST \/v[12]\/Transactions\/Update\/6000$/)
  const voided = lines.indexOf('PUT /v1/Transactions/Void/6000')
  // The unlock may arrive after the screen has changed, so the test polls for it before comparing
  // positions.
  await expect
    .poll(async () => (await requestsTo('POST', '/v1/Transactions/LockStatus/6000')).map((r) => r.body))
    .toEqual([true, false])
  // The log is read again because the unlock may be missing from `lines`, which was taken earlier.
  // Positions found in `lines` still hold, as new requests are added at the end.
  const unlock = (await requestLines()).lastIndexOf('POST /v1/Transactions/LockStatus/6000')
  expect([header < voided, voided < unlock]).toEqual([true, true])
  // The header is saved with type V before the void request itself goes out.
  expect((await simRequests())[header].body).toMatchObject({ TransactionType: 'V' })
})

test('cash of 50 on 44.50 completes the open sale, and its receipt takes the sale’s place in the history', async ({
  page,
}) => {
  await openSale(page, 'dana', 4006)
  // Counted with the sale open. The receipt must leave this number unchanged, which means it
  // replaced the sale instead of adding an entry.
  const entries = await page.evaluate(() => history.length)
  // The re-read waits a moment, so the notice shows under the overlay.
  await scriptSim({
    method: 'GET',
    path: '/v1/Transactions/Payments/4006',
    status: 200,
    delayMs: 1000,
    body: [{ Amount: 44.5, CreditCardType: '', TypeOfPayment: 'Cash', DateOfTrans: '2024-05-03 10:05:00' }],
  })
  // The sale has "Pay" buttons in its header and among its actions, so the area has to be named.
  await page.locator('.sale-actions').getByRole('button', { name: 'Pay' }).click()
  await expect(page.getByLabel('Payment Type')).toBeVisible()
  await expectAccessible(page)
  await page.getByLabel('Payment Type').selectOption({ label: 'Cash' })
  await page.getByLabel('Payment Amount').fill('50')
  await expectAccessible(page)
  await button(page, 'Submit').click()
  // 50 given on 44.50 leaves 5.50, which the dialog writes without the trailing zero as $5.5.
  const change = page.locator('ion-alert')
  await expect(change).toContainText('Change Due: $5.5')
  await expect(notice(page, 'Payment successful.')).toBeVisible()

  // Nobody waits for the change dialog: the sale completes behind it.
  await expect.poll(() => pathOf(page)).toBe('/print/4006')
  await change.getByRole('button', { name: 'OK' }).click()
  expect(await page.evaluate(() => history.length)).toBe(entries)
  const [cash] = await requestsTo('POST', '/v1/CashPayments')
  // The payment is booked for the 44.5 that was due, not for the 50 handed over.
  expect(cash.body).toMatchObject({ Amount: 44.5, TransactionId: '4006' })
  await expect
    .poll(async () => (await requestsTo('PUT', '/v1/Transactions/Convert')).map((r) => r.body))
    .toEqual([{ transactionId: '4006', newType: 'S' }])
  await expect
    .poll(async () => (await requestsTo('POST', '/v1/Transactions/LockStatus/4006')).map((r) => r.body))
    .toEqual([true, false])
  const lines = await requestLines()
  // The payments must be read again after the cash was posted. The last read is used because an
  // earlier one may come from opening the sale.
  expect(indexOf(lines, /CashPayments/)).toBeLessThan(lines.lastIndexOf('GET /v1/Transactions/Payments/4006'))
  // The receipt stands where the sale stood, so one step back leads straight to the retail screen.
  await backButton(page).click()
  await expect.poll(() => pathOf(page)).toBe('/retail')
})

test('a check of 40 on a sales order due 100 leaves 60 due and converts nothing', async ({ page }) => {
  await openSale(page, 'dana', 1005)
  await page.locator('.sale-header').getByRole('button', { name: 'Pay' }).click()
  await page.getByLabel('Payment Type').selectOption({ label: 'Check' })
  await expect(page.getByLabel('Name on Check')).toHaveValue('Tess Tallis')
  // Submits too early on purpose: with the check number and amount still missing, the form has to
  // mark its required fields.
  await button(page, 'Submit').click()
  await expect(page.getByText('Required').first()).toBeVisible()
  await expectAccessible(page)
  await page.getByLabel('Check Number').fill('1207')
  await page.getByLabel('Payment Amount').fill('40')
  await button(page, 'Submit').click()
  // 100 less the 40 paid by check leaves 60. As something is still due, the order keeps its type
  // and the screen stays open, unlike the cash sale that was paid in full.
  await expect(page.locator('.sale-due')).toHaveText('Due: $60.00')
  await expect(page.locator('.loading-overlay')).toHaveCount(0)
  await expectAccessible(page)
  const [check] = await requestsTo('POST', '/v1/CheckPayments')
  expect(check.body).toMatchObject({ Amount: 40, TransactionID: '1005', CheckNumber: '1207' })
  expect(await requestsTo('PUT', '/v1/Transactions/Convert')).toEqual([])
  expect(pathOf(page)).toBe('/mastertransaction/1005')
})

test('Convert to AR with e-mail is refused for a posted date, then converts with the account', async ({
  page,
}) => {
  await openSale(page, 'priya', 4007)
  await button(page, 'Convert to AR').click()
  await expect(page.getByRole('heading', { name: 'Conversion Settings' })).toBeVisible()
  await expect(page.getByText('The earliest the sales override date can be is 04/20/2024.')).toBeVisible()
  // No account is chosen beforehand, and the conversion stays disabled until one is.
  await expect(page.getByLabel('From Email Account')).toHaveValue('')
  await expect(button(page, 'Convert')).toBeDisabled()
  await expectAccessible(page)

  const account = page.getByLabel('From Email Account')
  // The first option is the empty choice and is skipped. The label is read from the page, so the
  // test doesn't depend on a certain account, and it is trimmed because `allTextContents` keeps
  // surrounding white space.
  const [firstAccount] = (await account.locator('option').allTextContents()).slice(1)
  await account.selectOption({ label: firstAccount.trim() })
  // The 25th lies after the earliest allowed date of 04/20, so the form accepts it. It is refused
  // because the day has already been posted, and no conversion may be sent.
  await page.getByLabel('Sales Override Date:').fill('2024-04-25')
  await button(page, 'Convert').click()
  await expect(
    page.getByText('That date has already been posted to QuickBooks. Please select a different one.'),
  ).toBeVisible()
  await expectAccessible(page)
  expect(await requestsTo('PUT', '/v1/Transactions/Convert')).toEqual([])

  await page.getByLabel('Sales Override Date:').fill('2024-05-02')
  await button(page, 'Convert').click()
  await expect(
    notice(page, 'Your order with Miriam Okonkwo has been submitted for conversion.'),
  ).toBeVisible()
  await expect.poll(() => pathOf(page)).toBe('/retail')
  const [convert] = await requestsTo('PUT', '/v1/Transactions/Convert')
  // The chosen day is sent as a moment in UTC: 05:00 on 2 May is midnight in a zone five hours
  // behind.
  expect(convert.body).toMatchObject({
    transactionId: '4007',
    newType: 'X',
    salesOverrideDate: '2024-05-02T05:00:00.000Z',
    emailAccountId: expect.anything(),
  })
  // `toMatchObject` ignores extra fields, so the absence of this one needs a check of its own.
  expect(convert.body).not.toHaveProperty('emailBodyPopupId')
})
