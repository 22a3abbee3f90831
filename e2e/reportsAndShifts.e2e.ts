import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, simControl, simRequests } from './support'

/** The browser's local day, "YYYY-MM-DD", moved by whole days. */
function localDay(page: Page, days = 0): Promise<string> {
  return page.evaluate((offset) => {
    const d = new Date()
    d.setDate(d.getDate() + offset)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  }, days)
}

/** "05/02/24", as the reports write a day. */
const headerDay = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(2, 4)}`

const block = (page: Page, title: string) =>
  page.locator('.report-block').filter({ has: page.getByRole('heading', { name: title, exact: true }) })

const lineTexts = (page: Page, title: string) => block(page, title).locator('.report-line')

/** Priya in the reports menu, all locations chosen. */
async function reportsMenu(page: Page): Promise<void> {
  await resumeSessionOf(page, 'priya')
  await page.goto('/reports')
  await page.getByLabel('Location:').selectOption({ label: 'All Locations' })
}

test.beforeEach(async ({ page }) => {
  await resetSim()
  page.on('dialog', (dialog) => void dialog.accept())
})

test('from Reports: the seeded Daily Sales Totals, then the Deposit Totals with their "Totals" block', async ({
  page,
}) => {
  await reportsMenu(page)
  const today = await localDay(page)
  await page.getByRole('button', { name: 'Daily Sales Totals' }).click()
  await expect.poll(() => pathOf(page)).toBe(`/dailysales/-1/${today}/${today}`)
  await expect(page.locator('.report-header')).toHaveText(
    new RegExp(`${headerDay(today)} - ${headerDay(today)}\\s*All Locations`),
  )
  await expect(page.locator('.loading-overlay')).toHaveCount(0)
  await expect(page.locator('.revenue-group .report-block-title')).toHaveText([
    'Retail',
    'Service',
    'Retail',
    'Construction',
  ])
  await expect(page.locator('.revenue-group').first().locator('.report-line')).toHaveText([
    /3\s*Closed Sales Orders\s*2450\.75/,
    /14\s*Cash Register Sales\s*1327\.13/,
    /2\s*Cash Register Refunds\s*-48\.29/,
    /19\s*Total\s*3729\.59/,
  ])
  await expectAccessible(page)

  const sales = page
    .locator('.revenue-group')
    .first()
    .getByRole('button', { name: /Cash Register Sales/ })
  await sales.click()
  await expect(sales).toHaveAttribute('aria-expanded', 'true')
  await expect(page.locator('.revenue-group').first().locator('.show-content .report-detail')).toHaveText([
    /Non-Taxable Total\s*150\.13/,
    /Taxable Total\s*1100\.00/,
    /State Tax\s*66\.00/,
    /City\/County Tax\s*11\.00/,
  ])
  await expectAccessible(page)

  await page.goBack()
  await expect.poll(() => pathOf(page)).toBe('/reports')
  await page.getByLabel('Location:').selectOption({ label: 'All Locations' })
  await page.getByRole('button', { name: 'Deposit Totals' }).click()
  await expect.poll(() => pathOf(page)).toBe(`/deposittotals/-1/${today}/${today}`)
  await expect(lineTexts(page, 'Main Street Store')).toHaveText([
    /8\s*Cash\s*540\.25/,
    /3\s*Check\s*310\.00/,
    /6\s*Visa\s*1420\.80/,
    /17\s*Total\s*2271\.05/,
  ])
  await expect(lineTexts(page, 'Totals')).toHaveText([
    /12\s*Cash\s*750\.25/,
    /3\s*Check\s*310\.00/,
    /7\s*Visa\s*1495\.80/,
    /2\s*MasterCard\s*380\.60/,
    /24\s*Total\s*2936\.65/,
  ])
  await expectAccessible(page)
})

test('a deposit report of one store has no "Totals" block; a range without sales says so', async ({
  page,
}) => {
  await resumeSessionOf(page, 'priya')
  const today = await localDay(page)
  await page.goto(`/deposittotals/2/${today}/${today}`)
  await expect(page.locator('.report-location')).toHaveText('Lakeside Store')
  await expect(page.locator('.deposit-group')).toHaveCount(1)
  await expect(page.locator('.deposit-totals')).toHaveCount(0)

  await page.goto('/dailyconversions/-1/2020-01-01/2020-01-02')
  await expect(page.getByText('No conversions found')).toBeVisible()
  await expectAccessible(page)
})

test('"Today\'s Shifts*": an OUT time adjusted is saved and the list read again; a punch is added', async ({
  page,
}) => {
  await reportsMenu(page)
  await page.getByRole('button', { name: "Today's Shifts*" }).click()
  await expect.poll(() => pathOf(page)).toBe('/activeshifts')
  await expect(page.locator('.shifts-heading')).toHaveText('Current Active Shifts')
  const dana = page.locator('.shift-employee', { hasText: 'Dana Whitfield' })
  await expect(dana.locator('.employee-toggle')).toHaveText(/Dana Whitfield\s*4h 30m/)
  await dana.locator('.employee-toggle').click()
  await expectAccessible(page)

  await simControl.clearRequests()
  await dana.locator('.shift-out').getByLabel('At').fill('12:15')
  await dana.getByRole('button', { name: 'Adjust' }).click()
  await expect(page.getByRole('alert')).toContainText('Update successful')
  await expect(dana.locator('.employee-toggle')).toHaveText(/Dana Whitfield\s*5h 15m/)
  const today = await localDay(page)
  const [m, d, y] = [today.slice(5, 7), today.slice(8, 10), today.slice(0, 4)]
  const sent = await simRequests()
  expect(sent.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
    [
      '/v1/TimeClock/UpdateShift/5',
      { timeIn: `${m}/${d}/${y} 07:00:00`, timeOut: `${m}/${d}/${y} 12:15:00` },
    ],
  ])
  expect(sent.filter((r) => r.path === '/v1/TimeClock/CurrentShifts')).toHaveLength(1)
  await expectAccessible(page)

  await page.getByRole('button', { name: 'Add a punch' }).click()
  const add = page.getByRole('button', { name: 'Add', exact: true })
  await expect(add).toBeDisabled()
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible()
  await page.getByLabel('Employee').selectOption({ label: 'Sam Kowalski' })
  await page.getByLabel('Job Type').selectOption('Service')
  await page.locator('.punch-time').getByLabel('At').fill('09:30')
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible()
  await expectAccessible(page)
  await add.click()
  await expect(page.getByRole('alert')).toContainText('Update successful')
  await expect(page.locator('.shift-employee', { hasText: 'Sam Kowalski' })).toBeVisible()
  await expect(page.locator('.punch-form')).toHaveCount(0)
  const punches = (await simRequests()).filter((r) => r.path === '/v1/TimeClock/AddPunch/6')
  expect(punches.map((r) => r.body)).toEqual([{ jobType: 'Service', dateTime: `${today} 09:30:00 AM` }])
})

test('Completed Shifts for a range from the menu', async ({ page }) => {
  await reportsMenu(page)
  const yesterday = await localDay(page, -1)
  const today = await localDay(page)
  await page.getByLabel('Start Date:').fill(yesterday)
  await page.getByRole('button', { name: 'Completed Shifts' }).click()
  await expect.poll(() => pathOf(page)).toBe(`/completedshifts/${yesterday}/${today}`)
  await expect(page.locator('.report-range')).toHaveText(`${headerDay(yesterday)} - ${headerDay(today)}`)
  const priya = page.locator('.shift-employee', { hasText: 'Priya Raman' })
  await priya.locator('.employee-toggle').click()
  const day = `${Number(yesterday.slice(5, 7))}/${Number(yesterday.slice(8, 10))}/${yesterday.slice(2, 4)}`
  await expect(priya.locator('.shift-start')).toHaveText(`${day} 8:00AM`)
  await expect(priya.locator('.shift-end')).toHaveText(`${day} 4:30PM`)
  const marcus = page.locator('.shift-employee', { hasText: 'Marcus Bell' })
  await marcus.locator('.employee-toggle').click()
  await expect(marcus.locator('.shift-end')).toHaveText('-')
  await expectAccessible(page)
})
