import { ScriptedCentral } from './bluetooth/scriptedCentral'
import { FakeDynamoNative } from './dynamo/fakeDynamo'
import { VostrelDynamo } from './dynamo/vostrelDynamo'
import { FakeOrientation } from './orientation/fakeOrientation'
import { FakePermissions } from './permissions/fakePermissions'
import { FakeBarcodeScanner } from './fakeBarcodeScanner'
import { FakeBackgroundLocation, FakeGeolocation } from './fakeLocation'
import { FakeFiles } from './files/fakeFiles'
import { FakeCamera, FakePictureTools } from './pictures/fakeCamera'
import { realClock } from './realClock'
import type { Dialogs, Platform, PromptAnswer, SecureStore, SoftKeyboard, StringStore } from './types'

/** In-memory store; `data` is open so tests can seed and inspect it. */
export class MemoryStore implements StringStore {
  readonly data = new Map<string, string>()
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value))
  }
  removeItem(key: string): void {
    this.data.delete(key)
  }
}

/** A secure store in memory; `failing` makes every call reject, as a keychain that cannot be read does. */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>()
  failing = false

  constructor(readonly present = true) {}

  async get(key: string): Promise<string | null> {
    this.check()
    return this.data.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    this.check()
    this.data.set(key, value)
  }

  private check(): void {
    if (!this.present) throw new Error('This platform has no secure store')
    if (this.failing) throw new Error('The secure store cannot be read')
  }
}

export interface DialogCall {
  kind: 'alert' | 'confirm' | 'prompt' | 'webConfirm'
  text: string
  title?: string
  buttons: string[]
  defaultText?: string
}

/** Dialogs that record every question and answer from a script (dismissed, 0, when the script is empty). */
export class ScriptedDialogs implements Dialogs {
  readonly calls: DialogCall[] = []
  private readonly answers: PromptAnswer[] = []

  /** Queues the next answers: a button number, or a button number with typed text. */
  answer(...answers: (number | PromptAnswer)[]): this {
    for (const a of answers) this.answers.push(typeof a === 'number' ? { buttonIndex: a, input: '' } : a)
    return this
  }

  async alert(text: string, title?: string, button = 'OK'): Promise<void> {
    this.calls.push({ kind: 'alert', text, title, buttons: [button] })
  }

  async confirm(text: string, title: string, buttons: string[]): Promise<number> {
    this.calls.push({ kind: 'confirm', text, title, buttons })
    return this.next().buttonIndex
  }

  async prompt(text: string, title: string, buttons: string[], defaultText?: string): Promise<PromptAnswer> {
    this.calls.push({ kind: 'prompt', text, title, buttons, defaultText })
    return this.next()
  }

  /** Button 1 of the script is OK; anything else, or an empty script, is Cancel. */
  webConfirm(text: string): boolean {
    this.calls.push({ kind: 'webConfirm', text, buttons: ['OK', 'Cancel'] })
    return this.next().buttonIndex === 1
  }

  private next(): PromptAnswer {
    return this.answers.shift() ?? { buttonIndex: 0, input: '' }
  }
}

export class FakeKeyboard implements SoftKeyboard {
  present = true
  shown = false
  accessoryBar: boolean | undefined
  private listeners = new Set<() => void>()
  show(): void {
    this.shown = true
  }
  hide(): void {
    this.shown = false
  }
  setAccessoryBarVisible(visible: boolean): void {
    this.accessoryBar = visible
  }
  onShown(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  /** Acts as if the device had shown the keyboard. */
  emitShown(): void {
    this.shown = true
    for (const l of this.listeners) l()
  }
}

export interface FakePlatform extends Platform {
  store: MemoryStore
  secureStore: FakeSecureStore
  dialogs: ScriptedDialogs
  keyboard: FakeKeyboard
  splash: { present: boolean; hidden: boolean; hide(): void }
  /** Records every address handed to the system's handler. */
  browser: { opened: string[]; open(url: string): void }
  /** Presses the hardware back key. */
  pressBack(): void
  barcodeScanner: FakeBarcodeScanner
  /** The card reader's native side: records the actions sent, answers from a script, plays events. */
  cardReaderNative: FakeDynamoNative
  geolocation: FakeGeolocation
  /** Present only with the option `backgroundLocation`, as the browser build has none. */
  backgroundLocation: FakeBackgroundLocation | undefined
  /** Bluetooth LE from a script (on, no devices, until a test sets one), recording every call. */
  bluetooth: ScriptedCentral
  /** Everything granted until a test scripts an answer. */
  permissions: FakePermissions
  orientation: FakeOrientation
  camera: FakeCamera
  pictures: FakePictureTools
  files: FakeFiles
}

export interface FakePlatformOptions {
  deviceId?: string
  platformName?: string
  /** false: no camera scanner, as in the browser build. */
  barcodeScanner?: boolean
  appVersion?: string | null
  /** false: the card-reader plugin is not installed. */
  cardReader?: boolean
  /** true: a background-location facility, as a phone build with the plugin would have. */
  backgroundLocation?: boolean
  /** false: no secure store, as in the browser build. */
  secureStore?: boolean
  /** false: no camera or photo library. */
  camera?: boolean
}

/** A platform for tests: memory store, scripted dialogs, a keyboard that can be shown, the real timers. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const backHandlers = new Set<() => void>()
  const opened: string[] = []
  const cardReaderNative = new FakeDynamoNative()
  const version = options.appVersion === undefined ? '3.4.1' : options.appVersion
  const splash = {
    present: true,
    hidden: false,
    hide() {
      splash.hidden = true
    },
  }
  return {
    store: new MemoryStore(),
    secureStore: new FakeSecureStore(options.secureStore !== false),
    dialogs: new ScriptedDialogs(),
    keyboard: new FakeKeyboard(),
    clock: realClock,
    splash,
    device: {
      uuid: () => options.deviceId ?? 'TEST-DEVICE-0001',
      platformName: () => options.platformName ?? 'web',
      appVersion: () =>
        version === null ? Promise.reject(new Error('no version')) : Promise.resolve(version),
    },
    browser: {
      opened,
      open: (url) => void opened.push(url),
    },
    backKey: {
      onBack(handler) {
        backHandlers.add(handler)
        return () => backHandlers.delete(handler)
      },
    },
    pressBack() {
      for (const h of backHandlers) h()
    },
    barcodeScanner: new FakeBarcodeScanner(options.barcodeScanner !== false),
    cardReader: options.cardReader === false ? undefined : new VostrelDynamo(cardReaderNative.bridge),
    cardReaderNative,
    geolocation: new FakeGeolocation(),
    backgroundLocation: options.backgroundLocation ? new FakeBackgroundLocation() : undefined,
    bluetooth: new ScriptedCentral(),
    permissions: new FakePermissions(),
    orientation: new FakeOrientation(),
    camera: new FakeCamera(options.camera !== false),
    pictures: new FakePictureTools(),
    files: new FakeFiles(),
  }
}
