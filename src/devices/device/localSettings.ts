import { isRecord } from '@/core/replies'

/** Where the device keeps its own settings, as JSON text. */
export const LOCAL_SETTINGS_KEY = 'localSettings'

/** One section of the job screen; the texts are keys the job screen matches, only their order changes. */
export interface JobSettingsItem {
  text: string
}

/** The order of the job screen's sections. */
export interface JobSettings {
  jobItems: JobSettingsItem[]
  generalItems: JobSettingsItem[]
  featureItems: JobSettingsItem[]
}

/** The card reader the payment screens open. */
export type MagTekType = 'audio' | 'idynamo' | 'bleemvt'

/** Settings that belong to this device and never go to the server. */
export interface LocalSettings {
  /** Largest width and height of a new picture: 640, 1024, 1920, 3840, or -1 for the full size. */
  imageSize: number
  magTekType: MagTekType
  jobSettings: JobSettings
}

const items = (...texts: string[]): JobSettingsItem[] => texts.map((text) => ({ text }))

export function defaultLocalSettings(): LocalSettings {
  return {
    imageSize: 1920,
    magTekType: 'audio',
    jobSettings: {
      jobItems: items(
        'Customer Info',
        'Job Info',
        'Job Notes',
        'General',
        'Spin Touch',
        'Features',
        'Images',
        'Recent Service',
      ),
      generalItems: items('Work Performed', 'Customer Notes'),
      featureItems: items('Water Readings/Problems', 'Work Performed'),
    },
  }
}

/**
 * The defaults with every field of the stored record put over them; a stored jobSettings replaces the
 * default one whole. Text that is no JSON record gives the defaults.
 */
export function readLocalSettings(text: string | null): LocalSettings {
  const defaults = defaultLocalSettings()
  if (text === null) return defaults
  let stored: unknown
  try {
    stored = JSON.parse(text)
  } catch {
    return defaults
  }
  return isRecord(stored) ? { ...defaults, ...(stored as Partial<LocalSettings>) } : defaults
}
