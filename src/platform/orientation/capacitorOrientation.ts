import { ScreenOrientation } from '@capacitor/screen-orientation'
import type { ScreenOrientationLock } from '../types'

/** A browser refuses a lock outside full screen; the page then simply stays as it is. */
export const capacitorOrientation: ScreenOrientationLock = {
  lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined),
  unlock: () => ScreenOrientation.unlock().catch(() => undefined),
}
