import type { BluetoothCentral } from './bluetooth/types'
import type { DynamoPlugin } from './dynamo/types'

/** The device seam: every facility the program uses from the device or the browser. */

export interface StringStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export interface PromptAnswer {
  /** 1-based index of the chosen button, 0 when dismissed. */
  buttonIndex: number
  input: string
}

export interface Dialogs {
  alert(text: string, title?: string, button?: string): Promise<void>
  /** Resolves with the 1-based index of the chosen button, 0 when dismissed. */
  confirm(text: string, title: string, buttons: string[]): Promise<number>
  prompt(text: string, title: string, buttons: string[], defaultText?: string): Promise<PromptAnswer>
  /** The web view's own blocking question with OK and Cancel: true for OK. */
  webConfirm(text: string): boolean
}

export interface DeviceInfo {
  /** The platform's unique device id (read once when the platform starts). */
  uuid(): string
  /** "ios", "android" or "web". */
  platformName(): string
  /** The installed app's version text; rejects where it cannot be read. */
  appVersion(): Promise<string>
}

export type TimerHandle = ReturnType<typeof setTimeout>

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle | undefined): void
  setInterval(fn: () => void, ms: number): TimerHandle
  clearInterval(handle: TimerHandle | undefined): void
}

export interface SplashScreen {
  readonly present: boolean
  hide(): void
}

export interface SoftKeyboard {
  readonly present: boolean
  show(): void
  hide(): void
  setAccessoryBarVisible(visible: boolean): void
  /** Calls the listener each time the keyboard has been shown; returns the unsubscribe. */
  onShown(listener: () => void): () => void
}

export interface BackKey {
  /** Takes the hardware back key (its default action suppressed); returns the release. */
  onBack(handler: () => void): () => void
}

/** The system's own handler for an address (browser, maps, dialler), outside the app's web view. */
export interface SystemBrowser {
  open(url: string): void
}

/** Fixed options of a camera scan; a scanner applies those its own screen offers. */
export interface ScannerOptions {
  preferFrontCamera: boolean
  showFlipCameraButton: boolean
  showTorchButton: boolean
  disableAnimations: boolean
  prompt: string
}

export interface ScannerAnswer {
  text: string
  /** The symbology, such as "UPC_A", "EAN_13", "CODE_128". */
  format?: string
  /** The user ended the scan without a result. */
  cancelled: boolean
}

/** The device's camera barcode scanner. */
export interface BarcodeScanner {
  /** False where there is no scanner (the browser build). */
  readonly present: boolean
  /** Rejects with the scanner's own error; a scan the user ends resolves as cancelled. */
  scan(options: ScannerOptions): Promise<ScannerAnswer>
}

/** A position in degrees. */
export interface GeoCoordinates {
  latitude: number
  longitude: number
}

/** One position fix of the device, in the foreground. */
export interface Geolocation {
  /** False where the platform offers no location at all. */
  readonly present: boolean
  /** One fix with the platform's default options; rejects with the platform's error. */
  currentPosition(): Promise<GeoCoordinates>
}

/** A position the background facility gathered and keeps until it is deleted. */
export interface StoredPosition extends GeoCoordinates {
  id: number
  /** The position's own time in ms since the epoch. */
  time: number
}

/** How the background facility gathers positions. */
export interface BackgroundLocationConfig {
  desiredAccuracy: number
  stationaryRadius: number
  distanceFilter: number
  debug: boolean
  pauseLocationUpdates: boolean
  activityType: string
  saveBatteryOnBackground: boolean
  locationProvider: 'activity'
  interval: number
  fastestInterval: number
  activitiesInterval: number
  stopOnStillActivity: boolean
  notificationTitle: string
  notificationText: string
}

/** Positions gathered while the app is in the background; absent where the platform has none. */
export interface BackgroundLocation {
  /** Calls the listener with each authorization report: false when the app may not track. */
  onAuthorization(listener: (authorized: boolean) => void): void
  configure(config: BackgroundLocationConfig): Promise<void>
  start(): void
  stop(): void
  removeAllListeners(): void
  /** The stored positions the facility counts as valid, oldest first. */
  getValidLocations(): Promise<StoredPosition[]>
  deleteLocation(id: number): Promise<void>
  /** Opens the app's page in the system settings, where location access is granted. */
  showAppSettings(): void
}

/** The platform's protected store for small secrets (the keychain or keystore); asynchronous. */
export interface SecureStore {
  /** False where the platform has none (the browser build): every call then rejects. */
  readonly present: boolean
  /** The stored text, null when none is stored; rejects when the store cannot be read. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

/** Where a picture is taken from. */
export type PictureSource = 'camera' | 'library'

/** What the camera is asked for. */
export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number
  source: PictureSource
  /** The answer is the address of the picture's file, not its bytes. */
  destination: 'fileAddress'
  encoding: 'jpeg'
  /** The library offers pictures only, or videos too. */
  mediaType: 'pictures' | 'allMedia'
  correctOrientation: boolean
  /** Largest width in pixels; absent: the picture's own size. */
  targetWidth?: number
  /** Largest height in pixels; absent: the picture's own size. */
  targetHeight?: number
}

/** The failure text when the user leaves the camera or the library without choosing. */
export const NO_IMAGE_SELECTED = 'No Image Selected'

/** The camera and the photo library (in the browser: a file chooser). */
export interface Camera {
  /** False where the platform has neither. */
  readonly present: boolean
  /**
   * The picture's address: a file on phones, a "blob:" address in the browser; "" when nothing came
   * back. Rejects with the facility's failure, `NO_IMAGE_SELECTED` when the user backed out.
   */
  getPicture(options: CameraOptions): Promise<string>
}

/** What the platform does to a picture. */
export interface PictureTools {
  /** A JPEG data address drawn anew upright by its EXIF orientation (unchanged when already upright). */
  orientUpright(dataAddress: string): Promise<string>
}

/** A file on the device. */
export interface LocalFile {
  /** The file's own address: a "file://" path on phones, an object address in the browser. */
  address: string
  /** Its name, extension included. */
  name: string
  /** The address under which the web view can show it. */
  viewAddress: string
}

export interface DownloadProgress {
  loaded: number
  total: number
  lengthComputable: boolean
}

export interface DownloadRequest {
  /** Sent as it stands: it is already encoded. */
  url: string
  /** The file's name in the app's cache folder. */
  fileName: string
  headers: Record<string, string>
}

/** Files on the device: reading, downloading into the cache folder, opening with the system. */
export interface LocalFiles {
  /** The file an address names on the device; undefined when it names none. */
  resolve(address: string): Promise<LocalFile | undefined>
  /** The bytes behind an address (a file, a "blob:" or a data address). */
  readBytes(address: string): Promise<Uint8Array>
  /** Rejects when the server refuses or the connection fails; progress is reported on the way. */
  download(request: DownloadRequest, onProgress: (progress: DownloadProgress) => void): Promise<LocalFile>
  /** Hands the file to the system's opener for its type; rejects when none takes it. */
  open(file: LocalFile, mimeType: string): Promise<void>
}

/** A run-time permission the payments ask for. */
export type RuntimePermission = 'recordAudio' | 'bluetooth' | 'fineLocation' | 'coarseLocation'

/** Run-time permissions: one checked at a time, several requested together. */
export interface RuntimePermissions {
  /** Whether it is granted; rejects when the platform cannot tell. */
  check(permission: RuntimePermission): Promise<boolean>
  /** Asks for all of them at once: true when every one is granted; rejects when the request failed. */
  request(permissions: RuntimePermission[]): Promise<boolean>
}

/** The screen-orientation lock. */
export interface ScreenOrientationLock {
  /** A platform that cannot lock (a browser outside full screen) is ignored. */
  lockLandscape(): Promise<void>
  unlock(): Promise<void>
}

/** The document itself: focus, scrolling and the element queries screens need. */
export interface Platform {
  store: StringStore
  secureStore: SecureStore
  dialogs: Dialogs
  device: DeviceInfo
  clock: Clock
  splash: SplashScreen
  keyboard: SoftKeyboard
  backKey: BackKey
  /** The card-reader plugin; undefined where it is not installed (the browser among them). */
  cardReader: DynamoPlugin | undefined
  browser: SystemBrowser
  barcodeScanner: BarcodeScanner
  geolocation: Geolocation
  backgroundLocation: BackgroundLocation | undefined
  bluetooth: BluetoothCentral
  permissions: RuntimePermissions
  orientation: ScreenOrientationLock
  camera: Camera
  pictures: PictureTools
  files: LocalFiles
}
