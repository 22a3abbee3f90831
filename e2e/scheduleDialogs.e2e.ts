/*
 * Carries out longer edits that start from the board, the holding bin or a customer's history:
 * moving a visit or a team's whole day, editing job notes and filtering past services. Each test
 * resets the simulator, resumes a session and works through the dialog or screen as a user would.
 * The edits are confirmed on the page, and for a moved visit and saved notes also in the
 * simulator's request log. Accessibility is checked at the stages where the screen has changed.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedCustomers } from '../sim/customerSeed'
import { expectAccessible, goInApp, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

const entries = (page: Page) => page.locator('.grid-entry')
const notice = (page: Page, text: string) => page.locator('.infobox').getByText(text)
const pickDate = (page: Page) => page.getByRole('dialog', { name: 'Pick Another Date' })
/** Where each drawn entry showing the text lies: "row / span length, column". */
const placesOf = (page: Page, text: string) =>
  entries(page)
    .filter({ hasText: text })
    .evaluateAll((els) => els.map((el) => `${el.style.gridRow}, ${el.style.gridColumn}`))

/** The local day a number of days from today, as a date field holds it. */
function dayFromToday(days: number): string {
  const day = new Date()
  // A day past the end of the month rolls over: two days from 31 January sets day 33, which
  // becomes 2 February.
  day.setDate(day.getDate() + days)
  const two = (n: number) => String(n).padStart(2, '0')
  // Built from local parts, since toISOString would give the UTC day, which can differ from the
  // local one near midnight. Months count from 0, so March is 2 + 1, padded to "03".
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

async function openBoard(page: Page): Promise<void> {
  await resumeSessionOf(page, 'priya')
  await page.goto('/schedule')
  await expect(page.locator('.team-name').first()).toBeVisible()
}

test.beforeEach(async () => {
  await resetSim()
})

test('a visit moved through "Pick another date" lands at its new slot', async ({ page }) => {
  await openBoard(page)
  await entries(page).filter({ hasText: 'Chemical Check' }).click()
  await page.getByRole('button', { name: 'Pick another date' }).click()
  const dialog = pickDate(page)
  await expect(dialog).toContainText('Name: David Smith')
  // The dialog starts on team 1, Blue Crew, although the visit lies in Green Crew's column. The
  // test leaves that choice alone, so the move changes the team as well as the time.
  await expect(dialog.getByLabel('Team:')).toHaveValue('1')
  await expect(page.getByRole('status').filter({ hasText: 'Loading...' })).toHaveCount(0)
  await expectAccessible(page)

  await dialog.getByLabel('Service Length:').fill('2')
  // The option names the whole stretch, an hour for two half-hour slots, so the length is filled
  // in first. 3:00 pm is 16 slots after 7:00 am, which puts the visit in row 18.
  await dialog.getByLabel('Time Slot:').selectOption({ label: '3:00 pm - 4:00 pm' })
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'Schedule' }).click()

  await expect(notice(page, 'Job rescheduled')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  // Blue Crew's column, from the 3:00 pm row for two slots.
  await expect.poll(() => placesOf(page, 'Chemical Check')).toEqual(['18 / span 2, 2'])
  const moved = (await simRequests()).find((r) => r.path === '/v1/Schedule/RescheduleJob')
  expect(moved?.body).toMatchObject({ transId: 2002, button: 1, teamNumber: 1, unitsOfTime: 2 })
})

test('a team’s day moved to another team and day leaves the board’s day', async ({ page }) => {
  await openBoard(page)
  // Tapping a team's name instead of a visit selects its whole day, so the same button now opens
  // the dialog for moving a schedule.
  await page.locator('.team-name', { hasText: 'Repairs' }).click()
  await page.getByRole('button', { name: 'Pick another date' }).click()
  const dialog = pickDate(page)
  await expect(dialog).toContainText(`Move Repairs's schedule from`)
  await dialog.getByLabel('Date:').fill(dayFromToday(2))
  await expect(dialog.getByRole('button', { name: 'Schedule' })).toBeEnabled()
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'Schedule' }).click()

  await expect(notice(page, 'Schedule moved')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(entries(page).filter({ hasText: 'Leak Detection' })).toHaveCount(0)
})

test('a holding-bin visit’s job notes are edited from the list’s "View"', async ({ page }) => {
  await resumeSessionOf(page, 'priya')
  await page.goto('/holdingbin')
  const karen = page.locator('.holding-bin-job').filter({ hasText: 'Karen Smith' })
  // Tapping the name unfolds the job; its service type and the "View" button are used only after
  // that.
  await karen.getByRole('button', { name: 'Karen Smith' }).click()
  await expect(karen).toContainText('Leak Detection')
  await expectAccessible(page)
  await karen.getByRole('button', { name: 'View' }).click()

  await expect.poll(() => pathOf(page)).toBe('/holdingbininfo/4001/button/1')
  await expect(page.locator('.bin-balance')).toHaveText('$140.00')
  await expectAccessible(page)
  // The screen can hold several note fields, so the right one is found by its label. The anchored
  // pattern rejects longer labels that merely contain "Job Notes".
  const jobNotes = page
    .locator('.note-field')
    .filter({ has: page.locator('.job-label', { hasText: /^Job Notes$/ }) })
  await jobNotes.getByRole('button', { name: 'Edit' }).click()
  const field = jobNotes.getByRole('textbox', { name: 'Job Notes' })
  await field.fill('Bring the long ladder.')
  await expectAccessible(page)
  await jobNotes.getByRole('button', { name: 'Save' }).click()

  await expect(jobNotes).toContainText('Bring the long ladder.')
  // The comparison fixes both the order and the number of PUTs: the lock is taken first, without a
  // body, then the notes are sent as plain text. Polling reads the log afresh until both have
  // arrived.
  await expect
    .poll(async () => (await simRequests()).filter((r) => r.method === 'PUT').map((r) => [r.path, r.body]))
    .toEqual([
      ['/v1/HoldingBinJobs/4001/Button/1/Lock', undefined],
      ['/v1/HoldingBinJobs/4001/Button/1/JobNotes', 'Bring the long ladder.'],
    ])
})

test('a service-history search filtered by team', async ({ page }) => {
  // The id is looked up in the seed data by name, so the test does not depend on a particular
  // number.
  const aaron = seedCustomers().customers.list.find((c) => c.FirstName === 'Aaron' && c.LastName === 'Smith')
  await resumeSessionOf(page, 'priya')
  await page.goto(`/service-history/${aaron?.CustId}`)
  await page.getByRole('button', { name: 'Search' }).click()
  const count = page.locator('.history-count')
  await expect(count).toHaveText('Showing 12 of 12 Results')
  await expect(page.locator('.service-history-v2')).toHaveCount(1)
  await expectAccessible(page)

  await page.getByLabel('Select Team').selectOption({ label: 'Green Crew' })
  await expect(count).toHaveText('Showing 4 of 12 Results')
  // Four patterns require exactly four rows, each ending in the chosen team's name. The count
  // above still gives 12 as the total, because the filter narrows only what is shown.
  await expect(page.locator('.history-when')).toHaveText(Array(4).fill(/ - Green Crew$/))
  await expectAccessible(page)
})

test('the job notes editor saves and goes back to the screen it came from', async ({ page }) => {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/holdingbin')
  // The app must be running before the next step, which changes the address inside it without a
  // reload. That leaves the holding bin in the history as the screen to go back to.
  await expect(page.locator('.holding-bin-heading')).toBeVisible()
  await goInApp(page, '/jobnotes/1001/button/2')
  const field = page.getByRole('textbox', { name: 'Job Notes' })
  // Seeing the stored notes first ensures they have loaded before the test replaces them.
  await expect(field).toHaveValue('Check the pump seal.')
  await expectAccessible(page)
  await field.fill('Check the pump seal and the heater.  ')
  await page.getByRole('button', { name: 'Save' }).click()

  await expect.poll(() => pathOf(page)).toBe('/holdingbin')
  // This takes the first PUT in the log, so the save itself must come first, unlike the
  // holding-bin editor, which sends a lock before it. The two trailing spaces typed above must be
  // gone from the body.
  const saved = (await simRequests()).find((r) => r.method === 'PUT')
  expect(saved).toMatchObject({
    path: '/v1/ScheduledJobs/1001/Button/2/JobNotes',
    body: 'Check the pump seal and the heater.',
  })
})
