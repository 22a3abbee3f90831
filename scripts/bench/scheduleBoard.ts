import { chromium, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { performance } from 'node:perf_hooks'
import { resumeSessionOf, simControl } from '../../e2e/support'
import { markAvailableCells } from '../../src/service/schedule/occupancy'
import { gridCells, placeEntries, teamColumns } from '../../src/service/schedule/scheduleGrid'
import { scheduleSlots } from '../../src/service/schedule/scheduleSlots'
import { CHROMIUM_ARGS, chromiumPath } from '../chromium'
import { BUSY_CONFIG, busyDay, busyTeams, ENTRIES, SLOTS, TEAMS } from './scheduleDay'

const LAYOUT_BUDGET_MS = 5
const ARROW_BUDGET_MS = 300
const WARM_UP = 50
const LAYOUTS = 201
const ARROW_TAPS = 7
/** A visit of three slots being placed. */
const PLACED_UNITS = 3

/** Milliseconds of laying out the busy day: cells, drawn entries and the free cells for placing. */
export function layoutTimes(runs = LAYOUTS): number[] {
  const day = new Date(2024, 4, 2, 9, 0)
  const teams = busyTeams()
  const entries = busyDay('2024-05-02')
  const layOut = () => {
    const slots = scheduleSlots(BUSY_CONFIG)!
    const columns = teamColumns(teams)
    const drawn = placeEntries(entries, columns, slots, day)
    return markAvailableCells(gridCells(columns, slots), drawn, PLACED_UNITS, slots.labels.length)
  }
  for (let i = 0; i < WARM_UP; i++) layOut()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const started = performance.now()
    layOut()
    times.push(performance.now() - started)
  }
  return times
}

const drawnCount = (page: Page) => page.locator('.grid-entry').count()

/**
 * Taps the arrow (by its selector) and waits for the first frame whose grid shows the given number of entries; the
 * time between, in the page's own milliseconds.
 */
async function tapAndTime(page: Page, arrow: string, entries: number): Promise<number> {
  const started = await page.evaluate((arrow) => {
    const at = performance.now()
    document.querySelector<HTMLElement>(arrow)?.click()
    return at
  }, arrow)
  const drawn = await page.waitForFunction(
    (count) => (document.querySelectorAll('.grid-entry').length === count ? performance.now() : 0),
    entries,
    { polling: 'raf' },
  )
  return ((await drawn.jsonValue()) as number) - started
}

/** From an arrow tap to the busy day drawn, in Chromium, on the built app over the simulator. */
export async function arrowTapTimes(appUrl: string, taps = ARROW_TAPS): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    await simControl.script({
      method: 'GET',
      path: '/v1/ServiceTeams',
      status: 200,
      body: busyTeams(),
      times: 0,
    })
    await simControl.script({
      method: 'GET',
      path: '/v1/Schedule/Config',
      status: 200,
      body: BUSY_CONFIG,
      times: 0,
    })
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
    const page = await context.newPage()
    await resumeSessionOf(page, 'priya')
    await page.goto(appUrl + '/schedule')
    await page
      .locator('.team-name')
      .nth(TEAMS - 1)
      .waitFor()
    // The busy day is the day after the one the board opened on; the board's own day shows none of it.
    const shown = await page.locator('ion-input.day-field input').inputValue()
    const busy = busyDay(dayjs(shown).add(1, 'day').format('YYYY-MM-DD'))
    await simControl.script({
      method: 'GET',
      path: '/v1/ScheduledJobs/ForDate',
      status: 200,
      body: busy,
      times: 0,
    })
    const times: number[] = []
    for (let tap = 0; tap < taps; tap++) {
      times.push(await tapAndTime(page, '.day-forward', ENTRIES))
      await tapAndTime(page, '.day-back', 0)
    }
    if ((await drawnCount(page)) !== 0) throw new Error('the board did not go back to its own day')
    await context.close()
    return times
  } finally {
    await browser.close()
    await simControl.reset()
  }
}

const verdict = (ms: number, budget: number) => (ms < budget ? 'within' : 'over')

/** The benchmark's two rows for the schedule board, with the median of the runs. */
export async function scheduleBoardRows(appUrl: string, median: (values: number[]) => number) {
  const layout = median(layoutTimes())
  const arrow = median(await arrowTapTimes(appUrl))
  const day = `${TEAMS} teams × ${SLOTS} slots with ${ENTRIES} entries`
  return [
    `| schedule board: laying out a day of ${day} (grid, entries, free cells for a ${PLACED_UNITS}-slot visit; median of ${LAYOUTS}) | ${layout.toFixed(3)} ms, ${verdict(layout, LAYOUT_BUDGET_MS)} ${LAYOUT_BUDGET_MS} ms |`,
    `| schedule board: from an arrow tap to that day drawn in Chromium (median of ${ARROW_TAPS}) | ${Math.round(arrow)} ms, ${verdict(arrow, ARROW_BUDGET_MS)} ${ARROW_BUDGET_MS} ms |`,
  ].join('\n')
}
