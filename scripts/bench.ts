/**
 * Benchmark of the built app in the system's Chromium, against the simulator (on SIM_PORT, 8444 unless
 * set): the first load (time to the first screen, median of several runs, and what is fetched up front),
 * a resumed session with every back-office reply delayed, the live objects of a long session, and the
 * dashboard's three pie charts drawn (chart.js kept out of the first load), the report groups built from
 * large replies, a large part search drawn, and a long service history shown. Run with `npm run bench` (it builds first).
 */
import { chromium, type Browser } from '@playwright/test'
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { startSim } from '../sim/server'
import { FIRST_LOAD_BUDGET, firstLoadOf, sizesOf } from './bench/firstLoad'
import { delaySimReplies, resumeOnce } from './bench/resumedSession'
import { pieChartRows } from './bench/pieCharts'
import { liveObjectsAfterVisits } from './bench/routeVisits'
import { partSearchRow } from './bench/partSearch'
import { serviceHistoryRow } from './bench/serviceHistory'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const port = Number(process.env.BENCH_PORT ?? 4180)
const simPort = Number(process.env.SIM_PORT ?? 8444)
const REPLY_DELAY_MS = 100
const DESIGN_TRIPS = 3
const VISITS = [20, 200] as const
const GROWTH_LIMIT = 0.05
// A parser's scratch <template> and its content fragment are detached at times and not at others; a
// screen that leaks its nodes leaks far more than these two over 180 visits.
const DETACHED_NOISE = 2

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Waits for the preview server; one that stops first (its port taken) fails the benchmark. */
async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null)
      throw new Error(`preview server stopped before serving ${url} (port in use?)`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`preview server did not start at ${url}`)
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KiB'
const ms = (n: number) => Math.round(n) + ' ms'

/** A fresh device's first load, to the setup screen: times and the files fetched on the way. */
async function firstScreens(browser: Browser, base: string) {
  const times: number[] = []
  const assets = new Set<string>()
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
    const page = await context.newPage()
    page.on('response', (res) => {
      const path = new URL(res.url()).pathname
      if (run === 0 && /\.(js|css)$/.test(path)) assets.add(path)
    })
    const started = Date.now()
    await page.goto(base + '/')
    await page.waitForURL('**/setup')
    await page.locator('.view-area > *').first().waitFor()
    times.push(Date.now() - started)
    await context.close()
  }
  return { time: median(times), assets }
}

async function resumedStarts(browser: Browser, base: string) {
  await delaySimReplies(REPLY_DELAY_MS)
  const runs = []
  for (let run = 0; run < RUNS; run++) runs.push(await resumeOnce(browser, base))
  await delaySimReplies(0)
  return {
    trips: Math.max(...runs.map((r) => r.trips)),
    sinceLoad: median(runs.map((r) => r.sinceLoadMs)),
    sinceFirstRequest: median(runs.map((r) => r.sinceFirstRequestMs)),
  }
}

async function main(): Promise<void> {
  const sim = await startSim(simPort)
  // The maker's version service is the simulator's too, so that no request leaves the benchmark.
  const env = { ...process.env, VITE_VERSION_SERVICE_HOST: `${sim.url}/maker` }
  execSync('npx vite build', { stdio: 'ignore', env })
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--strictPort', '--host', '127.0.0.1', '--port', String(port)],
    { stdio: 'ignore', detached: true },
  )
  const base = `http://127.0.0.1:${port}`
  try {
    await waitForServer(base, preview)
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
    const first = await firstScreens(browser, base)
    const resumed = await resumedStarts(browser, base)
    const live = await liveObjectsAfterVisits(browser, base, VISITS)
    const pies = await pieChartRows(browser, median, 'dist')
    // It leaves the simulator reset, its scripted reply gone.
    const partSearch = await partSearchRow(browser, base, median)
    const history = await serviceHistoryRow(browser, base, median)
    await browser.close()

    const js = sizesOf(
      'dist',
      [...first.assets].filter((a) => a.endsWith('.js')),
    )
    const css = sizesOf(
      'dist',
      [...first.assets].filter((a) => a.endsWith('.css')),
    )
    const upFront = firstLoadOf('dist')
    const budget = upFront.gzip > FIRST_LOAD_BUDGET ? 'over budget' : 'within budget'
    const [few, many] = VISITS.map((n) => live.get(n)!)
    const growth = many.bytes / few.bytes - 1
    const pct = (growth >= 0 ? '+' : '') + (growth * 100).toFixed(1) + ' %'
    const leak =
      growth > GROWTH_LIMIT || many.detachedDomNodes - few.detachedDomNodes > DETACHED_NOISE ? ', a leak' : ''

    console.log('| measure | value |')
    console.log('|---|---|')
    console.log(`| time to first screen (median of ${RUNS}) | ${first.time} ms |`)
    console.log(`| JavaScript loaded up front | ${kb(js.raw)} raw, ${kb(js.gzip)} gzip |`)
    console.log(`| CSS loaded up front | ${kb(css.raw)} raw, ${kb(css.gzip)} gzip |`)
    console.log(`| files loaded up front | ${first.assets.size} |`)
    console.log(
      `| first-load JavaScript (index.html's scripts and preloads) | ${kb(upFront.gzip)} gzip of ${kb(FIRST_LOAD_BUDGET)}: ${budget} |`,
    )
    console.log(
      `| resumed session, replies delayed ${REPLY_DELAY_MS} ms: sequential round trips | ${resumed.trips} (the design needs ${DESIGN_TRIPS}) |`,
    )
    console.log(
      `| resumed session, replies delayed ${REPLY_DELAY_MS} ms: first screen (median of ${RUNS}) | ${ms(resumed.sinceLoad)} after the load began, ${ms(resumed.sinceFirstRequest)} after its first request |`,
    )
    console.log(
      `| live objects after ${VISITS[0]} route visits | ${kb(few.bytes)}, ${few.detachedDomNodes} detached DOM nodes |`,
    )
    console.log(
      `| live objects after ${VISITS[1]} route visits | ${kb(many.bytes)} (${pct}${leak}), ${many.detachedDomNodes} detached DOM nodes |`,
    )
    console.log((await import('./bench/retotalSale')).retotalRow(median))
    console.log((await import('./bench/reportGroups')).reportGroupRows(median))
    console.log(pies)
    console.log(await (await import('./bench/scheduleBoard')).scheduleBoardRows(base, median))
    console.log(partSearch)
    console.log(history)
  } finally {
    if (preview.pid && preview.exitCode === null) process.kill(-preview.pid)
    await sim.close()
  }
}

await main()
