import type { Browser } from '@playwright/test'
import { goInApp } from '../../e2e/support'
import { measureLiveObjects, type LiveObjects } from './heapSnapshot'
import { resumedPage } from './resumedSession'

/** Screens visited in turn: the ones with Ionic elements and the plain ones. */
const CYCLE = [
  { path: '/customerlookup', root: '.customer-lookup' },
  { path: '/errorlog', root: '.error-log' },
  { path: '/setup', root: '.setup' },
  { path: '/retail', root: '.retail-home' },
  { path: '/kitslookup', root: '.kits-lookup' },
]

const SETTLE_MS = 500

/** The live objects of one session after each of the given numbers of route visits. */
export async function liveObjectsAfterVisits(
  browser: Browser,
  appUrl: string,
  counts: readonly number[],
): Promise<Map<number, LiveObjects>> {
  const page = await resumedPage(browser)
  await page.goto(appUrl + '/')
  await page.waitForFunction(() => !['/', '/home'].includes(location.pathname))
  const found = new Map<number, LiveObjects>()
  for (let visit = 1; visit <= Math.max(...counts); visit++) {
    const screen = CYCLE[visit % CYCLE.length]
    await goInApp(page, screen.path)
    await page.waitForFunction(
      ({ path, root }) =>
        location.pathname === path && document.querySelector(`.view-area > ${root}`) !== null,
      screen,
    )
    if (counts.includes(visit)) {
      // What the last screen started (its requests, Ionic's deferred set-up) settles first.
      await page.waitForTimeout(SETTLE_MS)
      found.set(visit, await measureLiveObjects(page))
    }
  }
  await page.context().close()
  return found
}
