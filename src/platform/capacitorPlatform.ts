import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { Keyboard } from '@capacitor/keyboard'
import { SplashScreen } from '@capacitor/splash-screen'
import { createBluetoothCentral } from './bluetooth/createCentral'
import { createCapacitorDynamo } from './dynamo/capacitorDynamo'
import { createGeolocation } from './capacitorLocation'
import { ionicDialogs } from './ionicDialogs'
import { absentScanner, mlkitScanner } from './mlkitScanner'
import { absentSecureStore, capacitorSecureStore } from './capacitorSecureStore'
import { realClock } from './realClock'
import type {
  BackKey,
  Camera,
  LocalFiles,
  PictureTools,
  Platform,
  RuntimePermissions,
  ScreenOrientationLock,
  SoftKeyboard,
  StringStore,
  SystemBrowser,
} from './types'
import { createWebStore } from './webStore'
import { deferred } from './deferred'
import { createWebCamera } from './pictures/webCamera'

const nativeKeyboard: SoftKeyboard = {
  present: true,
  show: () => void Keyboard.show().catch(() => undefined),
  hide: () => void Keyboard.hide().catch(() => undefined),
  setAccessoryBarVisible: (isVisible) =>
    void Keyboard.setAccessoryBarVisible({ isVisible }).catch(() => undefined),
  onShown(listener) {
    const handle = Keyboard.addListener('keyboardDidShow', listener)
    return () => void handle.then((h) => h.remove())
  },
}

const absentKeyboard: SoftKeyboard = {
  present: false,
  show: () => undefined,
  hide: () => undefined,
  setAccessoryBarVisible: () => undefined,
  onShown: () => () => undefined,
}

const appBackKey: BackKey = {
  onBack(handler) {
    // The browser has no hardware back key; on phones Capacitor reports it and we suppress the default.
    if (!Capacitor.isNativePlatform()) return () => undefined
    const handle = App.addListener('backButton', () => handler())
    return () => void handle.then((h) => h.remove())
  },
}

/** "_system" hands the address to the device's own handler (maps, navigation, dialler). */
const systemBrowser: SystemBrowser = {
  open: (url) => void window.open(url, '_system', 'location=no'),
}

/** What the program tells the platform of itself. */
export interface PlatformOptions {
  /** The selected server's root address, read from the store (the browser's Bluetooth plays its script). */
  serverRoot(store: StringStore): string
}

/** Reads what must be known synchronously later (the device id), then hands out the platform. */
export async function createCapacitorPlatform(options: PlatformOptions): Promise<Platform> {
  const native = Capacitor.isNativePlatform()
  const store = createWebStore()
  const deviceId = native ? (await Device.getId()).identifier : browserDeviceId(store)
  const platformName = Capacitor.getPlatform()
  // The browser test switch: a page that defined the object drives the device fakes, loaded only then.
  const testTarget = native ? undefined : window.__quarrowTestDevices
  const testDevices = testTarget && (await import('./testDevices')).installTestDevices(testTarget)
  const bluetooth = testDevices?.bluetooth ?? createBluetoothCentral(native, () => options.serverRoot(store))
  // The payment screens' permissions and orientation lock load together, at the first call of either.
  const paymentFacilities = deferred<RuntimePermissions & ScreenOrientationLock>(
    ['check', 'request', 'lockLandscape', 'unlock'],
    async () => (await import('./paymentFacilities')).paymentFacilities(native, bluetooth),
  )
  return {
    store,
    secureStore: native ? capacitorSecureStore : absentSecureStore,
    dialogs: ionicDialogs,
    clock: realClock,
    device: {
      uuid: () => deviceId,
      platformName: () => platformName,
      async appVersion() {
        if (native) return (await App.getInfo()).version
        const version = import.meta.env.VITE_APP_VERSION
        if (!version) throw new Error('app version not known')
        return version
      },
    },
    splash: native
      ? { present: true, hide: () => void SplashScreen.hide().catch(() => undefined) }
      : { present: false, hide: () => undefined },
    keyboard: native ? nativeKeyboard : absentKeyboard,
    backKey: appBackKey,
    cardReader: testDevices ? testDevices.cardReader : createCapacitorDynamo(),
    browser: systemBrowser,
    geolocation: createGeolocation(),
    // No background-location plugin is part of this build (and a browser has none): tracking falls
    // back to timed foreground fixes.
    backgroundLocation: undefined,
    barcodeScanner: native ? mlkitScanner : absentScanner,
    bluetooth,
    permissions: testDevices?.permissions ?? paymentFacilities,
    orientation: testDevices?.orientation ?? paymentFacilities,
    camera: native ? phoneCamera() : createWebCamera(),
    pictures: deferred<PictureTools>(
      ['orientUpright'],
      async () => (await import('./pictures/orientUpright')).canvasPictureTools,
    ),
    files: deferred<LocalFiles>(['resolve', 'readBytes', 'download', 'open'], async () =>
      native
        ? (await import('./files/capacitorFiles')).capacitorFiles
        : (await import('./files/webFiles')).createWebFiles(systemBrowser),
    ),
  }
}

/**
 * The phone's camera where the plugin is installed. The browser's chooser stays in the first load: it
 * must open within the tap that asks for it.
 */
function phoneCamera(): Camera {
  if (!Capacitor.isPluginAvailable('Camera'))
    return { present: false, getPicture: () => Promise.reject(new Error('This device has no camera')) }
  return {
    present: true,
    ...deferred<Pick<Camera, 'getPicture'>>(
      ['getPicture'],
      async () => (await import('./pictures/capacitorCamera')).capacitorCamera,
    ),
  }
}

/** A browser has no device id; one random id is drawn once and kept beside the app's records. */
function browserDeviceId(store: ReturnType<typeof createWebStore>): string {
  const key = 'browserDeviceId'
  let id = store.getItem(key)
  if (!id) {
    id = crypto.randomUUID().toUpperCase()
    store.setItem(key, id)
  }
  return id
}
