import type { Browser, Page } from '@playwright/test'
import { SIM_URL, resumeSessionOf, simControl } from '../../e2e/support'
import { sequentialTrips } from './roundTrips'

/** A seeded Retail employee; home sends her to the retail screen. */
const EMPLOYEE = 'dana'
const FIRST_SCREEN = { path: '/retail', root: '.retail-home' }

/** Every later back-office reply of the simulator waits this long. */
export function delaySimReplies(ms: number): Promise<void> {
  return simControl.delay(ms)
}

/** A page of a new browser context whose next load resumes the employee's login. */
export async function resumedPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  const page = await context.newPage()
  await resumeSessionOf(page, EMPLOYEE)
  return page
}

export interface ResumedStart {
  /** Back-office requests that follow one another before the first screen shows. */
  trips: number
  /** From the start of the page's load to the first screen. */
  sinceLoadMs: number
  /** From the first back-office request to the first screen. */
  sinceFirstRequestMs: number
}

/** Loads the app on a resumed login and times it to its first screen, by the page's own clock. */
export async function resumeOnce(browser: Browser, appUrl: string): Promise<ResumedStart> {
  const page = await resumedPage(browser)
  await page.goto(appUrl + '/')
  const shown = await page.waitForFunction(
    ({ path, root }) =>
      location.pathname === path && document.querySelector(`.view-area > ${root}`) ? performance.now() : 0,
    FIRST_SCREEN,
    { polling: 'raf' },
  )
  const at = (await shown.jsonValue()) as number
  const requests = await page.evaluate(
    ({ origin, at }) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e): e is PerformanceResourceTiming =>
            e.name.startsWith(origin) && (e as PerformanceResourceTiming).responseEnd <= at,
        )
        .map((e) => ({ start: e.startTime, end: e.responseEnd })),
    { origin: SIM_URL, at },
  )
  await page.context().close()
  const first = Math.min(...requests.map((r) => r.start))
  return { trips: sequentialTrips(requests), sinceLoadMs: at, sinceFirstRequestMs: at - first }
}
