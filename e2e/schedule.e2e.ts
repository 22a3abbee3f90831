/*
 * Drives the schedule board as a manager and as a technician, and checks what each may see and
 * change. The tests start from a reset simulator, open the board on a resumed session and act
 * through the shared locators below. Outcomes are read from the page, above all from where entries
 * lie in the CSS grid, and in some tests also from the requests the simulator logged.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, resetSim, resumeSessionOf, simRequests } from './support'

const teamNames = (page: Page) => page.locator('.team-name')
const slotLabels = (page: Page) => page.locator('.slot-label')
const entries = (page: Page) => page.locator('.grid-entry')
const holdingBin = (page: Page) => page.getByRole('combobox', { name: 'Holding Bin' })
const cell = (page: Page, team: string, time: string) =>
  page.getByRole('button', { name: `${team} ${time}`, exact: true })
/** Where each drawn entry showing the text lies: "row / span length, column" (slot rows and team columns from 2). */
const placesOf = (page: Page, text: string) =>
  entries(page)
    .filter({ hasText: text })
    .evaluateAll((els) => els.map((el) => `${el.style.gridRow}, ${el.style.gridColumn}`))
const chemicalCheck = (page: Page) => entries(page).filter({ hasText: 'Chemical Check' })
const notice = (page: Page, text: string) => page.locator('.infobox').getByText(text)

/**
 * The session has to be prepared before the page loads, because a script that runs ahead of the
 * first document writes it to the store. The wait keeps tests from acting before the teams are
 * drawn.
 */
async function openBoardAs(page: Page, user: string): Promise<void> {
  await resumeSessionOf(page, user)
  await page.goto('/schedule')
  await expect(teamNames(page).first()).toBeVisible()
}

// The reset also empties the request log that some tests count or search. It has to precede
// resuming a session, or the simulator would forget the new token.
test.beforeEach(async () => {
  await resetSim()
})

test('a manager sees the team columns, the slots, the day’s visits and the "OFF" block', async ({ page }) => {
  await openBoardAs(page, 'priya')
  await expect(teamNames(page)).toHaveText(['Blue Crew', 'Green Crew', 'Repairs'])
  // Slots are half an hour long: the last of 22 starts 21 x 30 minutes after 7:00 am, at 5:30 pm.
  await expect(slotLabels(page)).toHaveCount(22)
  await expect(slotLabels(page).first()).toHaveText('7:00 am')
  await expect(slotLabels(page).last()).toHaveText('5:30 pm')
  // Green Crew's 11:00 chemical check, and its lunch without a service type.
  await expect.poll(() => placesOf(page, 'Chemical Check')).toEqual(['10 / span 1, 3'])
  await expect(entries(page).filter({ hasText: 'OFF' })).toHaveText(/OFF\s*12:00 PM - 12:45 PM/)
  // Noon is ten slots after 7:00 am, hence row 2 + 10 = 12, and 45 minutes take up two slots. The
  // place is polled because evaluateAll reads the styles once, without waiting for entries to
  // appear.
  await expect.poll(() => placesOf(page, 'OFF')).toEqual(['12 / span 2, 3'])
  await expect(entries(page).filter({ hasText: 'Lunch' })).toHaveCount(2)
  await expect(holdingBin(page)).toContainText('Holding Bin')
  for (const name of ['Select a Job', 'Pick another date', 'Move to holding bin']) {
    await expect(page.getByRole('button', { name })).toBeVisible()
  }
  await expectAccessible(page)

  // The team names and the slot column stay in view while the grid scrolls.
  const scroller = page.locator('.calendar-scroll')
  // Scrolling both ways at once tests both edges: the header must keep the scroller's top and the
  // slot label its left side. Rounding absorbs fractions of a pixel.
  await scroller.evaluate((el) => el.scrollTo(400, 300))
  const [box, header, label] = await Promise.all([
    scroller.boundingBox(),
    teamNames(page).first().boundingBox(),
    slotLabels(page).nth(10).boundingBox(),
  ])
  expect(Math.round(header!.y)).toBe(Math.round(box!.y))
  expect(Math.round(label!.x)).toBe(Math.round(box!.x))
})

test('the manager places a holding-bin job on a free cell', async ({ page }) => {
  await openBoardAs(page, 'priya')
  await holdingBin(page).selectOption({ label: 'Leo Smith - Filter Clean' })
  await page.getByRole('button', { name: 'Schedule Job on Grid' }).click()
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible()
  await expect(holdingBin(page)).toBeDisabled()
  // Filter Clean takes two slots, so from 11:30 it would run into the "OFF" block at noon,
  // although the 11:30 slot itself is free.
  await expect(cell(page, 'Green Crew', '11:30 am')).toHaveClass(/greyed/)
  await expectAccessible(page)
  await cell(page, 'Green Crew', '2:00 pm').click()

  await expect(notice(page, 'Job scheduled')).toBeVisible()
  // 2:00 pm is 14 slots after 7:00 am, which gives row 16. Other entries with the same text may
  // exist, so the list only has to contain this place.
  await expect.poll(() => placesOf(page, 'Filter Clean')).toContain('16 / span 2, 3')
  // An array is compared by length and order, so this also proves that Leo Smith's job has left
  // the list.
  await expect(holdingBin(page).locator('option')).toHaveText([
    'Holding Bin',
    'Karen Smith - Leak Detection',
    'Miriam Okonkwo - Heater Install',
  ])
  // Without a POST in the log, placed is undefined and the match fails. Team number 2 is Green
  // Crew, drawn in column 3.
  const [placed] = (await simRequests()).filter((r) => r.method === 'POST')
  expect(placed).toMatchObject({
    path: '/v1/Schedule/ScheduleBinJob',
    body: { transId: 4003, teamNumber: 2 },
  })
})

test('the arrows and the date field change the day shown', async ({ page }) => {
  await openBoardAs(page, 'priya')
  const dateField = page.getByLabel('Date', { exact: true })
  const shown = await dateField.inputValue()
  // Tomorrow Blue Crew opens a pool at 9:00 for three slots.
  await page.getByRole('button', { name: 'Next day' }).click()
  await expect.poll(() => placesOf(page, 'Opening')).toEqual(['6 / span 3, 2'])
  await expect(dateField).not.toHaveValue(shown)
  await dateField.fill(shown)
  await expect(chemicalCheck(page)).toHaveCount(1)
  await expect(entries(page).filter({ hasText: 'Opening' })).toHaveCount(0)
  // Yesterday Repairs installed a heater from 1:00 to 4:00 pm.
  await page.getByRole('button', { name: 'Previous day' }).click()
  // 1:00 pm is 12 slots after 7:00 am, which gives row 14, and three hours are six slots.
  await expect.poll(() => placesOf(page, '')).toEqual(['14 / span 6, 4'])
  const days = (await simRequests()).filter((r) => r.path === '/v1/ScheduledJobs/ForDate')
  // One request for opening the board and one for each of the three day changes: returning to a
  // day already shown asks the server again.
  expect(days).toHaveLength(4)
})

test('a visit sent to the holding bin appears in the drop-down', async ({ page }) => {
  await openBoardAs(page, 'priya')
  await chemicalCheck(page).click()
  await page.getByRole('button', { name: 'Move to holding bin' }).click()
  await expect(notice(page, 'Job moved to the holding bin')).toBeVisible()
  await expect(holdingBin(page).locator('option', { hasText: 'David Smith - Chemical Check' })).toHaveCount(1)
  await expect(entries(page).filter({ hasText: 'Chemical Check' })).toHaveCount(0)
})

test('a double tap on a visit opens its details in the "Selected Job" dialog', async ({ page }) => {
  await openBoardAs(page, 'priya')
  await chemicalCheck(page).dblclick()
  const dialog = page.getByRole('dialog', { name: 'Selected Job' })
  await expect(dialog).toContainText('Trans Id: 2002:1')
  await expectAccessible(page)
  await dialog.getByRole('button', { name: 'Close' }).click()
  await expect(dialog).toHaveCount(0)
})

test('the "Selected Job" panel shows only on a wide screen held sideways', async ({ page }) => {
  await openBoardAs(page, 'priya')
  const heading = page.getByRole('heading', { name: 'Selected Job' })
  await expect(heading).toBeHidden()
  await page.setViewportSize({ width: 1280, height: 800 })
  await expect(heading).toBeVisible()
  await chemicalCheck(page).click()
  await expect(page.locator('.selected-job')).toContainText('Service Type: Chemical Check')
  await expectAccessible(page)
})

test('a technician who may not see other teams sees only his own team and no buttons', async ({ page }) => {
  await openBoardAs(page, 'marcus')
  await expect(teamNames(page)).toHaveText(['Blue Crew'])
  // The chemical check is Green Crew's, so its absence shows that other teams' visits are left out
  // along with their columns.
  await expect(entries(page).filter({ hasText: 'Chemical Check' })).toHaveCount(0)
  await expect(entries(page).filter({ hasText: 'Weekly Service' })).toHaveCount(1)
  await expect(page.getByRole('button', { name: 'Select a Job' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Move to holding bin' })).toHaveCount(0)
})
