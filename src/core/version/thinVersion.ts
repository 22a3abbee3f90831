import type { DeviceInfo } from '@/platform/types'
import { stringVersionToVersionCode, toVersionCode } from './versionCode'

/** Shown and sent until the installed app's version has been read. */
export const FALLBACK_APP_VERSION = '3.4.1'

export type VersionListener = (versionText: string) => void

/** The installed app's own version, read once from the platform when this service is created. */
export class ThinVersionService {
  private current = FALLBACK_APP_VERSION
  private readonly listeners = new Set<VersionListener>()
  private readonly read: Promise<string>

  readonly toVersionCode = toVersionCode
  readonly stringVersionToVersionCode = stringVersionToVersionCode

  constructor(device: DeviceInfo) {
    this.read = device.appVersion().then(
      (text) => {
        this.current = text
        for (const listener of [...this.listeners]) listener(text)
        return text
      },
      // A platform that cannot tell keeps the fallback.
      () => this.current,
    )
  }

  getVersion(): Promise<string> {
    return this.read
  }

  /** Called at once with the current text and again whenever a new one has been read. */
  notifyNewVersion(listener: VersionListener): () => void {
    this.listeners.add(listener)
    listener(this.current)
    return () => this.listeners.delete(listener)
  }
}
