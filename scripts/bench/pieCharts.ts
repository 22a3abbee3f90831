import type { Browser } from '@playwright/test'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { ChartSlice } from '../../src/management/dashboard/chartSlice'
import { scriptsOf } from './firstLoad'

export const CHARTS = 3
export const SLICES = 12
const WARM_UP = 5
const RUNS = 41
/** What three charts with their legends may take, as the dashboard draws them when its replies are in. */
export const PIE_BUDGET_MS = 30

/** A text only chart.js holds (one of its error messages), so a built file that has it carries the library. */
const CHART_JS_MARK = 'Canvas is already in use'

/** A chart's slices: twelve amounts with cents, a refund among them. */
export function twelveSlices(chart: number): ChartSlice[] {
  return Array.from({ length: SLICES }, (_, i) => ({
    label: `Category ${chart + 1}.${i + 1}`,
    value: i === 7 ? -42.5 : 100 + ((chart * 37 + i * 53) % 400) + i / 4,
  }))
}

/** The built files among these that carry chart.js. */
export function filesWithChartJs(dist: string, paths: Iterable<string>): string[] {
  return [...paths].filter((path) => readFileSync(join(dist, path), 'utf8').includes(CHART_JS_MARK))
}

/** The chart routine with chart.js as one script and its style sheet, built as the app builds it. */
async function bundleCharts(dir: string): Promise<{ script: string; style: string | undefined }> {
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: {
      outDir: dir,
      emptyOutDir: true,
      target: 'es2022',
      lib: {
        entry: fileURLToPath(new URL('./pieChartsEntry.ts', import.meta.url)),
        name: 'pieCharts',
        formats: ['iife'],
        fileName: () => 'pieCharts.js',
      },
    },
  })
  const style = readdirSync(dir).find((f) => f.endsWith('.css'))
  return { script: join(dir, 'pieCharts.js'), style: style && join(dir, style) }
}

/** Milliseconds to draw the three charts with their legends and lay the page out, once per run. */
export async function pieChartTimes(browser: Browser): Promise<number[]> {
  const dir = mkdtempSync(join(tmpdir(), 'quarrow-pie-'))
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  try {
    const { script, style } = await bundleCharts(dir)
    const page = await context.newPage()
    await page.setContent('<div class="chart-area"></div>'.repeat(CHARTS))
    if (style) await page.addStyleTag({ path: style })
    await page.addScriptTag({ path: script })
    const charts = Array.from({ length: CHARTS }, (_, i) => twelveSlices(i))
    return await page.evaluate(
      ({ charts, warmUp, runs }) => {
        type Draw = (target: HTMLElement, slices: unknown[]) => void
        const { buildPieChart } = (window as unknown as { pieCharts: { buildPieChart: Draw } }).pieCharts
        const areas = [...document.querySelectorAll<HTMLElement>('.chart-area')]
        const times: number[] = []
        for (let run = 0; run < warmUp + runs; run++) {
          // Fresh records each run: the routine writes each slice's colour into it.
          const slices = charts.map((chart) => chart.map((s) => ({ ...s })))
          const started = performance.now()
          areas.forEach((area, i) => buildPieChart(area, slices[i]))
          // The legends' layout belongs to the drawing.
          void document.body.offsetHeight
          if (run >= warmUp) times.push(performance.now() - started)
        }
        return times
      },
      { charts, warmUp: WARM_UP, runs: RUNS },
    )
  } finally {
    await context.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The benchmark's table rows: the drawing time, and whether the first load carries chart.js. */
export async function pieChartRows(
  browser: Browser,
  median: (values: number[]) => number,
  dist: string,
): Promise<string> {
  const time = median(await pieChartTimes(browser))
  const verdict = time < PIE_BUDGET_MS ? 'within' : 'over'
  const upFront = filesWithChartJs(dist, scriptsOf(readFileSync(join(dist, 'index.html'), 'utf8')))
  const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
  const carriers = filesWithChartJs(join(dist, 'assets'), assets)
  return [
    `| ${CHARTS} pie charts of ${SLICES} slices with their legends drawn (median of ${RUNS}) | ${time.toFixed(1)} ms: ${verdict} ${PIE_BUDGET_MS} ms |`,
    `| chart.js in the first-load JavaScript | ${upFront.length === 0 ? 'none' : upFront.join(', ')} (the library is in ${carriers.join(', ') || 'no chunk'}) |`,
  ].join('\n')
}
