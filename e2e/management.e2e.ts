import { expect, test, type Page } from '@playwright/test'
import {
  expectAccessible,
  openFromMenu,
  openSessionOf,
  pathOf,
  resetSim,
  resumeSessionOf,
  scriptSim,
  simControl,
  simRequests,
} from './support'

/** The browser's local day, "YYYY-MM-DD", moved by whole days. */
function localDay(page: Page, days = 0): Promise<string> {
  return page.evaluate((offset) => {
    const d = new Date()
    d.setDate(d.getDate() + offset)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  }, days)
}

const reportPaths = async () =>
  (await simRequests()).map((r) => r.path).filter((p) => p.startsWith('/v1/Reports/'))

const chart = (page: Page, name: string) => page.locator(`.chart-${name}`)
const overlay = (page: Page) => page.locator('.loading-overlay')

test.beforeEach(async ({ page }) => {
  await resetSim()
  page.on('dialog', (dialog) => void dialog.accept())
})

test("a manager's resumed session lands on the dashboard; a location change reloads only the charts", async ({
  page,
}) => {
  await openSessionOf(page, 'priya')
  expect(pathOf(page)).toBe('/management')
  await expect(page.locator('.chart-area canvas')).toHaveCount(3)
  await expect(page.locator('.pie-legend')).toHaveCount(3)
  // Main Street's bookings, a refund among them: drawn empty, counted in the total.
  await expect(chart(page, 'bookings').locator('.pie-legend-line')).toHaveText([
    'Retail Sales$1250.40',
    'Service$845.00',
    'Sales Orders$2310.75',
    'Returns$-120.00',
    'Total$4286.15',
  ])
  await expect(overlay(page)).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'AR Balance' })).toBeVisible()
  await expect(page.locator('.balance')).toHaveText('18250.4')
  await expect(page.getByRole('heading', { name: 'Employees' })).toBeVisible()
  await expect(page.locator('.employee-row .status-toggle')).toHaveText([
    /Dana Whitfield\s*4hr 30min/,
    /Priya Raman\s*8hr 30min/,
    /Marcus Bell\s*2hr 15min/,
    /Tom Okafor\s*1hr 0min/,
  ])
  await expect(page.getByRole('heading', { name: 'Service' })).toBeVisible()
  await page.locator('.team-row', { hasText: 'Blue Crew' }).getByRole('button').first().click()
  await expect(page.getByRole('button', { name: 'View Schedule' }).first()).toBeVisible()
  await expectAccessible(page)

  await simControl.clearRequests()
  await page.getByLabel('Location').selectOption({ label: 'Lakeside Store' })
  await expect(chart(page, 'delivered')).toContainText('No delivered sales found')
  await expect(page.locator('.chart-area canvas')).toHaveCount(2)
  expect((await reportPaths()).sort()).toEqual([
    '/v1/Reports/Bookings/Location/2',
    '/v1/Reports/Delivered/Location/2',
    '/v1/Reports/Payments/Location/2',
  ])
})

test('in Reports a range of several days refuses the snapshot; all locations open it on the user’s own', async ({
  page,
}) => {
  await resumeSessionOf(page, 'priya')
  await page.goto('/reports')
  const today = await localDay(page)
  await expect(page.getByLabel('Start Date:')).toHaveValue(today)
  await page.getByLabel('Start Date:').fill(await localDay(page, -1))
  await page.getByRole('button', { name: 'Daily Snapshot' }).click()
  await expect(page.getByRole('alert')).toContainText('This report can only be ran for one day.')
  await expectAccessible(page)
  expect(pathOf(page)).toBe('/reports')

  // An end before the start takes the start with it.
  await page.getByLabel('End Date:').fill(await localDay(page, -3))
  await expect(page.getByLabel('Start Date:')).toHaveValue(await localDay(page, -3))
  await page.getByLabel('End Date:').fill(today)
  await page.getByLabel('Start Date:').fill(today)
  await expect(page.getByLabel('Location:')).toHaveValue('1')
  await page.getByLabel('Location:').selectOption({ label: 'All Locations' })
  await page.getByRole('button', { name: 'Daily Snapshot' }).click()
  await expect.poll(() => pathOf(page)).toBe(`/management/${today}/${today}`)
  await expect(page.locator('.chart-area canvas')).toHaveCount(3)
  await expect(page.getByLabel('Location')).toHaveValue('1')
  await expect(page.getByRole('heading', { name: 'Employees' })).toBeVisible()
})

test('a failed payments report: one notice, no charts, and the navigation bar works', async ({ page }) => {
  await scriptSim({
    method: 'GET',
    path: '/v1/Reports/Payments/Location/1',
    status: 500,
    body: { Message: 'Payments report failed' },
  })
  await openSessionOf(page, 'priya')
  await expect(page.getByRole('alert')).toHaveCount(1)
  await expect(overlay(page)).toHaveCount(0)
  await expect(page.locator('.chart-area canvas')).toHaveCount(0)
  await expect(page.getByText(/^No .* found$/)).toHaveCount(0)

  await openFromMenu(page, 'Reports')
  await expect.poll(() => pathOf(page)).toBe('/reports')
})
