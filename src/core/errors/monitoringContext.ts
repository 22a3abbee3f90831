import type { EventsService } from '@/core/events'
import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'
import type { MonitoringClient } from './monitoring'

export const RELEASE_PREFIX = 'quarrow-client@'

/** Where the installed app's version text comes from (read once, then on every new version). */
export interface AppVersionSource {
  getVersion(): Promise<string>
  notifyNewVersion(listener: (versionText: string) => void): unknown
}

export interface MonitoringContextDeps {
  monitoring: MonitoringClient
  events: Pick<EventsService, 'on'>
  QWDevice: Pick<QWDeviceService, 'getDeviceId'>
  QWUser: Pick<QWUserService, 'getUsername'>
  thinVersion: AppVersionSource
  /** The company's customer id comes from the cached settings (none while none are loaded). */
  company: { getCachedSettings(): { vostrelCustId?: string | number } }
}

/** Tags every monitoring report with the app's release and, from each login on, with the user. */
export class MonitoringContext {
  private version = 'unknown'

  constructor(private readonly deps: MonitoringContextDeps) {}

  /** Once, at start: before the first login broadcast, so every report from then on names the user. */
  start(): void {
    const { monitoring, events, thinVersion } = this.deps
    monitoring.setReleaseSource(() => RELEASE_PREFIX + this.version)
    events.on('login', () => this.setUser())
    void thinVersion.getVersion().then(
      (text) => {
        this.version = text
        thinVersion.notifyNewVersion((newer) => {
          this.version = newer
        })
      },
      () => undefined,
    )
  }

  getVersion(): string {
    return this.version
  }

  private setUser(): void {
    const { monitoring, QWDevice, QWUser, company } = this.deps
    monitoring.setUser({
      device: QWDevice.getDeviceId(),
      id: QWUser.getUsername(),
      company: company.getCachedSettings().vostrelCustId,
    })
  }
}
