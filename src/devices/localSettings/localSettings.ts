/** One orderable entry of the job screen's section lists: the text is the key the screen matches. */
export interface JobSettingItem {
  text: string
}

/** The order of the job screen's sections, of the entries of "General" and of each feature section. */
export interface JobSettings {
  jobItems: JobSettingItem[]
  generalItems: JobSettingItem[]
  featureItems: JobSettingItem[]
}

/** What this device keeps for itself, whoever is logged in. */
export interface LocalSettings {
  /** Largest width and height of a new picture in pixels; -1 for the camera's full size. */
  imageSize: number
  /** The card reader: "audio", "idynamo" or "bleemvt". */
  magTekType: string
  jobSettings: JobSettings
}

/** The key of the stored record in the device's string store. */
export const LOCAL_SETTINGS_KEY = 'localSettings'

const items = (...texts: string[]): JobSettingItem[] => texts.map((text) => ({ text }))

/** A new record of the defaults each time, so a caller may change what it gets. */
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
