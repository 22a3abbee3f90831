/*
 * Times how fast the service history page draws a large reply and turns the median into one row of
 * a Markdown table. A generated history is scripted as the simulator's reply, then a single page
 * searches for it again and again, each run being measured inside the browser. The first runs are
 * thrown away, the rest go to the caller's median function, and the result is compared with the
 * budget.
 */
import type { Browser } from '@playwright/test'
import type { JobHistoryEntry } from '../../src/service/jobRecords'
import { simControl } from '../../e2e/support'
import { resumedPage } from './resumedSession'

export const HISTORY_VISITS = 300
export const READINGS_PER_VISIT = 12
/**
 * Runs 0 to 2 are played but not recorded, which keeps first-time costs out of the median: 18
 * searches give 15 times.
 */
const WARM_UP = 3
const RUNS = 15
/** What the service history may take from a large reply's arrival to its count line and first block. */
export const HISTORY_BUDGET_MS = 300
const CUST_ID = 88

/** A long history in the second form: twelve readings per visit over two features, problems and work. */
export function largeHistoryReply(count = HISTORY_VISITS): JobHistoryEntry[] {
  // The day wraps after 28: index 27 falls on 2024-04-28 and index 28 is back on 2024-04-01, so
  // April never overflows.
  return Array.from({ length: count }, (_, i) => ({
    transId: 20_000 + i,
    button: 1,
    start: `2024-04-${String((i % 28) + 1).padStart(2, '0')} 09:30:00`,
    teamName: i % 3 ? 'Blue Crew' : 'Green Crew',
    teamNumber: i % 3 ? 1 : 2,
    serviceType: 'Weekly Service',
    totalAmount: 85 + i,
    jobNotes: 'Pump seal dripping.',
    readings: Array.from({ length: READINGS_PER_VISIT }, (_, r) => ({
      featureId: r % 2,
      readingTypeId: r,
      readingType: `Reading ${r}`,
      readingValue: String(7 + r / 10),
      recommendedAmount: '2 lb',
      recommendedProduct: 'Shock',
      actualAmount: '1 lb',
      actualProduct: 'Shock',
    })),
    problems: [
      {
        featureId: 0,
        problemType: 'Algae',
        problemAdjustment: 'Algaecide',
        actualDosage: '4 oz',
        actualProduct: 'Algaecide',
      },
    ],
    workPerformed: [{ featureId: 0, workDescription: 'Brushed walls', workNote: 'Steps too' }],
  }))
}

/** Milliseconds from the reply's arrival to the count line and the first block's readings, by the page's clock. */
async function historyTimes(browser: Browser, appUrl: string): Promise<number[]> {
  const page = await resumedPage(browser)
  try {
    // Zero times means the script is never used up, so all 18 searches get this same reply.
    await simControl.script({
      method: 'GET',
      path: `/v2/Customers/${CUST_ID}/Jobs`,
      status: 200,
      body: largeHistoryReply(),
      times: 0,
    })
    await page.goto(`${appUrl}/service-history/${CUST_ID}`)
    const times: number[] = []
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Without this, the lookup below would find an earlier run's entry first and measure from
      // the wrong arrival.
      await page.evaluate(() => performance.clearResourceTimings())
      await page.getByRole('button', { name: 'Search', exact: true }).click()
      const shown = await page.waitForFunction(
        ({ count, readings }) => {
          const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/Jobs?')) as
            PerformanceResourceTiming | undefined
          const drawn =
            document.querySelector('.history-count')?.textContent ===
              `Showing ${count} of ${count} Results` &&
            document.querySelectorAll('.service-history-v2 tbody tr').length >= readings
          // Zero is falsy and keeps the wait polling on each frame; both times count from the
          // page's own time origin, so they can be subtracted.
          return reply && drawn ? performance.now() - reply.responseEnd : 0
        },
        { count: HISTORY_VISITS, readings: READINGS_PER_VISIT },
        { polling: 'raf' },
      )
      if (run >= WARM_UP) times.push((await shown.jsonValue()) as number)
    }
    return times
  } finally {
    await page.context().close()
    await simControl.reset()
  }
}

/** The benchmark's table row. */
export async function serviceHistoryRow(
  browser: Browser,
  appUrl: string,
  median: (values: number[]) => number,
): Promise<string> {
  const time = median(await historyTimes(browser, appUrl))
  // Compared before rounding: 299.96 prints as 300.0 yet is within, while exactly 300 is over.
  const verdict = time < HISTORY_BUDGET_MS ? 'within' : 'over'
  return `| a ${HISTORY_VISITS}-visit service history reply (${READINGS_PER_VISIT} readings each) shown with its count line and first open block (median of ${RUNS}) | ${time.toFixed(1)} ms: ${verdict} ${HISTORY_BUDGET_MS} ms |`
}
