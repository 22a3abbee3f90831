/**
 * First-load benchmark of the built app in the system's Chromium: time to the first screen (median of
 * several runs) and the JavaScript and CSS fetched up front, raw and gzip.
 * Run with `npm run bench` (it builds first).
 */
import { chromium } from '@playwright/test'
import { execSync, spawn } from 'node:child_process'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const port = Number(process.env.BENCH_PORT ?? 4180)

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`preview server did not start at ${url}`)
}

async function main(): Promise<void> {
  execSync('npx vite build', { stdio: 'ignore' })
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--strictPort', '--host', '127.0.0.1', '--port', String(port)],
    {
      stdio: 'ignore',
      detached: true,
    },
  )
  const base = `http://127.0.0.1:${port}`
  try {
    await waitForServer(base)
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    })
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
    await browser.close()

    let js = 0
    let jsGzip = 0
    let css = 0
    let cssGzip = 0
    for (const asset of assets) {
      const content = readFileSync(join('dist', asset))
      const gz = gzipSync(content).length
      if (asset.endsWith('.js')) {
        js += content.length
        jsGzip += gz
      } else {
        css += content.length
        cssGzip += gz
      }
    }
    const kb = (n: number) => (n / 1024).toFixed(1) + ' KiB'
    console.log('| measure | value |')
    console.log('|---|---|')
    console.log(`| time to first screen (median of ${RUNS}) | ${median(times)} ms |`)
    console.log(`| JavaScript loaded up front | ${kb(js)} raw, ${kb(jsGzip)} gzip |`)
    console.log(`| CSS loaded up front | ${kb(css)} raw, ${kb(cssGzip)} gzip |`)
    console.log(`| files loaded up front | ${assets.size} |`)
  } finally {
    if (preview.pid) process.kill(-preview.pid)
  }
}

await main()
