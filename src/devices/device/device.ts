import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { DeviceInfo, StringStore } from '@/platform/types'
import { LOCAL_SETTINGS_KEY, readLocalSettings, type LocalSettings } from './localSettings'

/** The device's record on the server; the settings screen edits its name, every other field goes back as it came. */
export interface DeviceSettings {
  /** At most 50 characters. */
  name?: string
  [field: string]: unknown
}

/** The device's record on the server and the settings kept on the device itself. */
export class DeviceService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly store: StringStore,
    private readonly device: Pick<DeviceInfo, 'platformName'>,
  ) {}

  getSettings(): Promise<DeviceSettings> {
    return this.backOffice.get<DeviceSettings>('v1', path`Devices`)
  }

  saveSettings(settings: DeviceSettings): Promise<unknown> {
    return this.backOffice.put('v1', path`Devices`, settings)
  }

  /** A new record each call, so an edited copy changes nothing until it is saved. */
  getLocalSettings(): LocalSettings {
    return readLocalSettings(this.store.getItem(LOCAL_SETTINGS_KEY))
  }

  saveLocalSettings(settings: LocalSettings): void {
    this.store.setItem(LOCAL_SETTINGS_KEY, JSON.stringify(settings))
  }

  isIos(): boolean {
    return this.device.platformName() === 'ios'
  }
}
