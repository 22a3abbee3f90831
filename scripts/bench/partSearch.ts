import type { Browser } from '@playwright/test'
import type { PartSearchResult } from '../../src/retail/partRecords'
import { simControl } from '../../e2e/support'
import { resumedPage } from './resumedSession'

export const SEARCH_ROWS = 5_000
const SHOWN = 20
const WARM_UP = 3
const RUNS = 15
/** What the inventory lookup may take from a large reply's arrival to its first page drawn. */
export const PART_SEARCH_BUDGET_MS = 100

/**
 * A large reply of the part search as the server sends it: plain rows, rows with an empty PartNumber,
 * and barcode rows (with and without the part number they stand for, "BARCODE" in two spellings).
 */
export function largeSearchReply(count = SEARCH_ROWS): PartSearchResult[] {
  return Array.from({ length: count }, (_, i) => {
    const barcode = i % 10 === 9
    const theNum = barcode ? String(400_000_000_000 + i) : `BENCH-${i}`
    return {
      ID: 10_000 + i,
      PartNumber: barcode && i % 20 === 19 ? '' : i % 3 === 0 ? '' : `BENCH-${i}`,
      TheNum: theNum,
      Description: `Bench part ${i}, filter cartridge ${50 + (i % 6) * 25} sq ft`,
      Vendor: barcode ? (i % 20 === 9 ? 'BARCODE' : 'Barcode') : 'Acme Pool Supply',
      Vendor1: barcode ? 'Acme Pool Supply' : null,
      Category: 'Filters',
      Division: 'Pool',
      Retail: 30 + (i % 50),
      Retail2: i % 4 === 0 ? 28 + (i % 50) : 0,
      Retail3: 0,
      Retail4: 0,
      UnitsperCase: 1,
      FixedCost: 12.5,
      NonInventoryItems: false,
    }
  })
}

/**
 * Milliseconds from the search reply's arrival to the screen showing its count and first 20 cards, by
 * the page's clock, once per search of the same text.
 */
export async function partSearchTimes(browser: Browser, appUrl: string): Promise<number[]> {
  const page = await resumedPage(browser)
  try {
    await simControl.script({
      method: 'POST',
      path: '/v1/Parts/Search',
      status: 200,
      body: largeSearchReply(),
      times: 0,
    })
    await page.goto(appUrl + '/partslookup')
    await page.getByRole('textbox', { name: 'Partnum/Desc/Barcode' }).fill('filter')
    const times: number[] = []
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      await page.evaluate(() => performance.clearResourceTimings())
      await page.getByRole('button', { name: 'Search', exact: true }).click()
      const shown = await page.waitForFunction(
        ({ shown, count }) => {
          const reply = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('/v1/Parts/Search')) as PerformanceResourceTiming | undefined
          const drawn =
            document.querySelectorAll('.part-card').length >= shown &&
            document.querySelector('.lookup-status')?.textContent === `${count} Results`
          return reply && drawn ? performance.now() - reply.responseEnd : 0
        },
        { shown: SHOWN, count: SEARCH_ROWS },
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
export async function partSearchRow(
  browser: Browser,
  appUrl: string,
  median: (values: number[]) => number,
): Promise<string> {
  const time = median(await partSearchTimes(browser, appUrl))
  const verdict = time < PART_SEARCH_BUDGET_MS ? 'within' : 'over'
  return `| a ${SEARCH_ROWS.toLocaleString('en-US')}-row part search reply ruled and its first ${SHOWN} cards drawn on the inventory lookup (median of ${RUNS}) | ${time.toFixed(1)} ms: ${verdict} ${PART_SEARCH_BUDGET_MS} ms |`
}
