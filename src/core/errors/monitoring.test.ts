/*
 * Exercises error monitoring from the logging call to what a receiving server holds. The delivery
 * tests start a real client against the simulator, send reports and read them back through one
 * helper that flushes first, while the login test swaps in a stub client that only collects users.
 * A hand-driven version source lets a test decide when the app's version becomes known and when a
 * newer one follows. Order matters throughout: release and user are looked up as events happen, so
 * each step is placed before or after a report on purpose.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { MonitoringItem } from '../../../sim/monitoring'
import { useSim } from '../../../sim/testing'
import { Monitoring, type MonitoringClient } from './monitoring'
import { MonitoringContext } from './monitoringContext'
import { ErrorReporting } from './errorReporting'

const sim = useSim()

interface ReportedEvent {
  message?: string
  level?: string
  release?: string
  user?: Record<string, unknown>
}

/** The message reports the simulator received, oldest first. */
async function reports(monitoring: Monitoring): Promise<ReportedEvent[]> {
  // Delivery runs in the background, so without this wait the simulator could be asked before the
  // reports had reached it.
  await monitoring.flush()
  const items = (await (await fetch(`${sim.current.url}/__sim/monitoring`)).json()) as MonitoringItem[]
  return items.filter((i) => i.type === 'event').map((i) => i.payload as ReportedEvent)
}

/**
 * `getVersion` must be called before `read`: until then `resolve` is a placeholder that does
 * nothing, and the text would be lost.
 */
function versionSource() {
  let resolve: (text: string) => void = () => undefined
  const listeners: ((text: string) => void)[] = []
  return {
    source: {
      getVersion: () => new Promise<string>((r) => (resolve = r)),
      notifyNewVersion: (listener: (text: string) => void) => listeners.push(listener),
    },
    read: async (text: string) => {
      resolve(text)
      // One turn of the microtask queue is enough: the context attached its handler at `start()`,
      // so it runs before this continuation, and the version is stored and the listener registered
      // when `read` returns.
      await Promise.resolve()
    },
    newer: (text: string) => listeners.forEach((l) => l(text)),
  }
}

describe('error monitoring', () => {
  it('tags each report, when it is sent, with the release and, from the login on, with the user', async () => {
    const { services } = createTestServices({ deviceId: 'DEV-7' })
    const monitoring = new Monitoring()
    // Awaited so that reports go straight to the library; one held back while it loads would get
    // its release when sent, not when logged.
    await monitoring.start(`http://publickey@127.0.0.1:${sim.current.port}/1`)
    const versions = versionSource()
    new MonitoringContext({
      monitoring,
      events: services.events,
      QWDevice: services.QWDevice,
      QWUser: services.QWUser,
      thinVersion: versions.source,
      company: { getCachedSettings: () => ({ vostrelCustId: 10452 }) },
    }).start()
    const reporting = new ErrorReporting(monitoring)

    reporting.logError('Scan failed before the version was read')
    await versions.read('3.4.2')
    reporting.logError('Scan failed after')
    // The name has to be set before the broadcast, because the login listener reads it at that
    // moment.
    services.QWUser.setUsername('dana')
    services.events.broadcast('login')
    // Works only after `read`, since the context registers its listener once the first version has
    // arrived; earlier, the list would be empty.
    versions.newer('3.5.0')
    reporting.logError('Scan failed after login')

    // Delivery order is the transport's; look the reports up by their text.
    const sent = Object.fromEntries((await reports(monitoring)).map((e) => [e.message, e]))
    expect(Object.keys(sent)).toHaveLength(3)
    expect(sent['Scan failed before the version was read']).toMatchObject({
      level: 'error',
      release: 'quarrow-client@unknown',
    })
    expect(sent['Scan failed before the version was read'].user).toBeUndefined()
    expect(sent['Scan failed after'].release).toBe('quarrow-client@3.4.2')
    expect(sent['Scan failed after login']).toMatchObject({
      release: 'quarrow-client@3.5.0',
      user: { device: 'DEV-7', id: 'dana', company: 10452 },
    })
  })

  it('names the user anew at every login, and keeps the last one after logout', () => {
    const { services } = createTestServices({ deviceId: 'DEV-7' })
    const users: unknown[] = []
    const client: MonitoringClient = {
      captureMessage: () => undefined,
      setReleaseSource: () => undefined,
      setUser: (user) => users.push(user),
    }
    // The context gets this same object at both logins, so filling in the id between them shows up
    // in the second user only.
    const cached: { vostrelCustId?: number } = {}
    new MonitoringContext({
      monitoring: client,
      events: services.events,
      QWDevice: services.QWDevice,
      QWUser: services.QWUser,
      thinVersion: versionSource().source,
      company: { getCachedSettings: () => cached },
    }).start()
    services.QWUser.setUsername('dana')
    services.events.broadcast('login')
    services.QWUser.logout()
    services.QWUser.setUsername('omar')
    cached.vostrelCustId = 10452
    services.events.broadcast('login')
    // Exactly two entries: the logout in between reports no user of its own, so the last one stays
    // in force.
    expect(users).toEqual([
      { device: 'DEV-7', id: 'dana', company: undefined },
      { device: 'DEV-7', id: 'omar', company: 10452 },
    ])
  })

  it('sends the addresses of the requests before a report without their queries', async () => {
    const monitoring = new Monitoring()
    await monitoring.start(`http://publickey@127.0.0.1:${sim.current.port}/1`)
    // Sent after monitoring has started and awaited to its end, so the library has recorded it as
    // a breadcrumb by the time the report is made.
    await fetch(`${sim.current.url}/v1/ping?q=Whitfield%20555-0100`)
    monitoring.captureMessage('Search failed')

    const [report] = (await reports(monitoring)) as (ReportedEvent & { breadcrumbs?: { data?: unknown }[] })[]
    expect(report.breadcrumbs?.map((b) => b.data)).toContainEqual(
      expect.objectContaining({ url: `${sim.current.url}/v1/ping` }),
    )
    // Searches the whole report as text, so the name would be caught in any other field too.
    expect(JSON.stringify(report)).not.toContain('Whitfield')
  })

  it('stays off without a DSN', async () => {
    const monitoring = new Monitoring()
    // An empty DSN returns before the library is loaded, so the next message is neither sent nor
    // queued and `flush` has nothing to wait for.
    await monitoring.start('')
    monitoring.captureMessage('nobody hears this')
    expect(await reports(monitoring)).toEqual([])
  })
})
