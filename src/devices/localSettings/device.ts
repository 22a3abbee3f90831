import { isRecord } from '@/core/replies'
import type { StringStore } from '@/platform/types'
import { defaultLocalSettings, LOCAL_SETTINGS_KEY, type LocalSettings } from './localSettings'

function storedRecord(text: string | null): Record<string, unknown> {
  if (text === null) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    // A record nobody can read is as good as none: the defaults hold.
    return {}
  }
}

/** The settings this device keeps for itself. */
export class DeviceService {
  constructor(private readonly store: StringStore) {}

  /**
   * The defaults with every stored field put over them, one by one; a stored `jobSettings` replaces the
   * default one whole.
   */
  getLocalSettings(): LocalSettings {
    return { ...defaultLocalSettings(), ...storedRecord(this.store.getItem(LOCAL_SETTINGS_KEY)) }
  }

  saveLocalSettings(settings: LocalSettings): void {
    this.store.setItem(LOCAL_SETTINGS_KEY, JSON.stringify(settings))
  }
}
