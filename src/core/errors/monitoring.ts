import type { App } from 'vue'
import { redactEvent } from './monitoringRedaction'

/** The user every later report names. */
export interface MonitoringUser {
  device: string
  id?: string
  company?: string | number
}

/** What the program asks of the error-monitoring service. */
export interface MonitoringClient {
  /** Sends a message report, with the stack of the call site. */
  captureMessage(text: string): void
  setUser(user: MonitoringUser): void
  /** Gives the release tag each report carries at the moment it is sent. */
  setReleaseSource(release: () => string): void
}

type Sdk = typeof import('./sentrySdk')

/**
 * The hosted monitoring client. Its library is loaded only when a DSN is set, so a build without
 * monitoring does not carry it in the first load; what is asked before it has loaded is kept and sent.
 */
export class Monitoring implements MonitoringClient {
  private sdk: Sdk | undefined
  private starting: Promise<void> | undefined
  /** Reports wait for the library only while it is loading. */
  private loading = false
  private release: (() => string) | undefined
  private user: MonitoringUser | undefined
  private app: App | undefined
  private readonly waiting: string[] = []

  /** Starts reporting to the DSN's project; an empty DSN leaves monitoring off. */
  start(dsn: string): Promise<void> {
    if (!dsn) return Promise.resolve()
    if (this.starting) return this.starting
    this.loading = true
    this.starting = import('./sentrySdk').then(
      (sdk) => this.init(sdk, dsn),
      (error: unknown) => {
        // The app works on without monitoring; what waited for it is dropped.
        this.loading = false
        this.waiting.length = 0
        console.warn('Error monitoring could not start: ' + String(error))
      },
    )
    return this.starting
  }

  /** Reports the exceptions the screen framework catches in this app. */
  attachApp(app: App): void {
    this.app = app
    if (this.sdk) this.attach(this.sdk, app)
  }

  captureMessage(text: string): void {
    if (this.sdk) this.sdk.captureMessage(text, 'error')
    else if (this.loading) this.waiting.push(text)
  }

  setUser(user: MonitoringUser): void {
    this.user = user
    this.sdk?.setUser({ ...user })
  }

  setReleaseSource(release: () => string): void {
    this.release = release
  }

  /** Waits until every report made so far has been delivered (or the time is up). */
  async flush(timeoutMs = 2000): Promise<boolean> {
    await this.starting
    return this.sdk ? this.sdk.flush(timeoutMs) : true
  }

  private init(sdk: Sdk, dsn: string): void {
    sdk.init({
      dsn,
      attachStacktrace: true,
      sendDefaultPii: false,
      // No session pings: only reports of failures leave the device.
      defaultIntegrations: sdk.getDefaultIntegrations({}).filter((i) => i.name !== 'BrowserSession'),
      // Every report leaves here: its addresses and breadcrumbs go without their queries, where a
      // search names the customer it looked for.
      beforeSend: (event) => {
        if (this.release) event.release = this.release()
        return redactEvent(event)
      },
    })
    this.sdk = sdk
    this.loading = false
    if (this.user) sdk.setUser({ ...this.user })
    if (this.app) this.attach(sdk, this.app)
    for (const text of this.waiting.splice(0)) sdk.captureMessage(text, 'error')
  }

  private attach(sdk: Sdk, app: App): void {
    // Component props may hold customer or card data; they stay out of reports.
    sdk.getClient()?.addIntegration(sdk.vueIntegration({ app, attachProps: false }))
  }
}
