/*
 * Runs the end-to-end tests one at a time in an emulated phone, since they share and reset one
 * simulator. It starts that simulator and a preview server, which serves the app as last built, so
 * changed sources need a new build first.
 */
import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

/**
 * The default applies only when the variable is unset; an empty one would become port 0.
 */
const simPort = Number(process.env.SIM_PORT ?? 8444)
const appPort = Number(process.env.APP_PORT ?? 4173)
// The simulator dates its seeded visits by its own clock: the same zone as the browser's keeps "today" one day.
const TIME_ZONE = 'America/Chicago'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `npx tsx sim/main.ts`,
      url: `http://127.0.0.1:${simPort}/__sim/requests`,
      env: { SIM_PORT: String(simPort), TZ: TIME_ZONE },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --strictPort --host 127.0.0.1 --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
