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
  events: EventsService
  device: QWDeviceService
  user: QWUserService
  versions: AppVersionSource
  /** The company's customer id from the cached company settings; undefined when none are loaded. */
  companyId(): string | number | undefined
}

/** Tags every monitoring report with the app's release and, from each login on, with the user. */
export class MonitoringContext {
  private version = 'unknown'

  constructor(private readonly deps: MonitoringContextDeps) {
    deps.monitoring.setReleaseSource(() => RELEASE_PREFIX + this.version)
    deps.events.on('login', () => this.setUser())
    void deps.versions.getVersion().then(
      (text) => {
        this.version = text
        deps.versions.notifyNewVersion((newer) => {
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
    const { monitoring, device, user, companyId } = this.deps
    monitoring.setUser({ device: device.getDeviceId(), id: user.getUsername(), company: companyId() })
  }
}
