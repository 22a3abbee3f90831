import { base64ToBytes } from '@/platform/bluetooth/base64'
import {
  PREVIOUSLY_CONNECTED,
  type BleCharacteristicRef,
  type BleDevice,
  type BluetoothCentral,
} from '@/platform/bluetooth/types'
import type { Clock, DeviceInfo, TimerHandle } from '@/platform/types'
import { errorJson, messageOf, ReaderLog, type ReaderLogParts } from './readerLog'
import { parseReadings, type SpinTouchReading } from './spinTouchFrame'

/** The SpinTouch's GATT ids, lower-cased as the platform takes them. */
export const SPINTOUCH_SERVICE = '00000000-0000-1000-8000-BBBD00000000'.toLowerCase()
export const NOTIFY_CHARACTERISTIC = '00000000-0000-1000-8000-BBBD00000011'.toLowerCase()
export const RESULTS_CHARACTERISTIC = '00000000-0000-1000-8000-BBBD00000010'.toLowerCase()
export const ACKNOWLEDGE_CHARACTERISTIC = '00000000-0000-1000-8000-BBBD00000013'.toLowerCase()

export const SCAN_TIMEOUT_MS = 15_000
export const DISCONNECT_AFTER_MS = 30_000
export const CONNECTED_MESSAGE = 'Connected: press Send on SpinTouch to send test results'
export const NOT_ENABLED = 'Bluetooth is not enabled'
export const NO_DEVICE = 'No SpinTouch device selected'
/** The byte 1, which tells the device its result was read. */
const ACKNOWLEDGEMENT = 'AQ=='

/** A failure the reader itself gives; `enabled` false when Bluetooth is off. */
export class BtReaderError extends Error {
  constructor(
    message: string,
    readonly enabled?: false,
  ) {
    super(message)
    this.name = 'BtReaderError'
  }
}

export interface BtWaterReaderParts extends ReaderLogParts {
  platform: { bluetooth: BluetoothCentral; clock: Clock; device: Pick<DeviceInfo, 'platformName'> }
}

interface ChosenDevice {
  address: string
  device: BleDevice
  /** Connected once since it was chosen. */
  hasConnected: boolean
  /** Its services discovered once. */
  hasDiscovered: boolean
}

interface RunningScan {
  promise: Promise<BleDevice[]>
  /** By address, in order of discovery. */
  found: Map<string, BleDevice>
  silent: boolean
  listeners: ((devices: BleDevice[]) => void)[]
}

/**
 * The SpinTouch photometer over Bluetooth LE: finds one, connects, waits for the technician to press
 * Send, reads and acknowledges one result frame, decodes it and disconnects. Its changes (Bluetooth
 * on or off, a device chosen or forgotten) are published to `onChange` listeners, so a screen never
 * shows a device that is gone.
 */
export class BtWaterReader {
  private readonly central: BluetoothCentral
  private readonly clock: Clock
  private readonly log: ReaderLog
  /** Android 6 and later asks for location permission and services before a scan; this build's minimum Android is 7. */
  private readonly android: boolean
  private readonly initialized: Promise<void>
  private readonly listeners = new Set<() => void>()
  private enabled = false
  private chosen: ChosenDevice | undefined
  private scanning: RunningScan | undefined
  private timer: TimerHandle | undefined
  private permission: Promise<boolean> | undefined
  private location: Promise<boolean> | undefined

  constructor(parts: BtWaterReaderParts) {
    this.central = parts.platform.bluetooth
    this.clock = parts.platform.clock
    this.android = parts.platform.device.platformName() === 'android'
    this.log = new ReaderLog(parts)
    this.initialized = this.log.run('initialize', () =>
      this.central.initialize({ request: true }, (enabled) => this.onStatus(enabled)),
    )
    // Logged above; a scan meets the failure when it waits for the start.
    this.initialized.catch(() => undefined)
  }

  /** Calls the listener after each change of `isEnabled` or `getDevice`; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  isEnabled(): boolean {
    return this.enabled
  }

  /** Settles once the platform's first status report came (or its start failed): `isEnabled` then tells. */
  started(): Promise<void> {
    return this.initialized.catch(() => undefined)
  }

  getDevice(): BleDevice | undefined {
    return this.chosen?.device
  }

  /** The same address again changes nothing; another device replaces the chosen one, flags cleared. */
  setDevice(device: BleDevice): void {
    if (this.chosen?.address === device.address) return
    this.chosen = { address: device.address, device, hasConnected: false, hasDiscovered: false }
    this.publish()
  }

  /**
   * Scans for SpinTouch devices, reporting the list each time it grows. A call during a scan gets that
   * scan's promise, and its silent flag.
   */
  findDevices(silent = false, onProgress?: (devices: BleDevice[]) => void): Promise<BleDevice[]> {
    const running = this.scanning
    if (running) {
      if (onProgress) running.listeners.push(onProgress)
      return running.promise
    }
    const scan: RunningScan = {
      found: new Map(),
      silent,
      listeners: onProgress ? [onProgress] : [],
      promise: Promise.resolve([]),
    }
    this.scanning = scan
    scan.promise = this.scan(scan).finally(() => {
      if (this.scanning === scan) this.scanning = undefined
    })
    return scan.promise
  }

  startScan(silent = false, onProgress?: (devices: BleDevice[]) => void): Promise<BleDevice[]> {
    return this.findDevices(silent, onProgress)
  }

  /** A running scan then resolves with what it found so far. */
  stopScan(): Promise<void> {
    return this.log.run('stopScan', () => this.central.stopScan())
  }

  /**
   * Connects to the chosen device, waits for its result and resolves with the readings, or with none
   * when the frame was rejected. Progress reports carry a message.
   */
  async connectAndRead(onProgress?: (message: string) => void): Promise<SpinTouchReading[] | undefined> {
    this.log.step('connectAndRead')
    // Unlike a scan, no wait for the start: before the first status report Bluetooth counts as off.
    if (!this.enabled) throw new BtReaderError(NOT_ENABLED, false)
    const chosen = this.chosen
    if (!chosen) throw new BtReaderError(NO_DEVICE)
    if (chosen.hasConnected || !(await this.connect(chosen))) {
      await this.reconnectIfNeeded(chosen)
      // Without a timer a device whose Send is never pressed would hold the retrieval open for good.
      if (this.timer === undefined) this.armTimer()
    }
    if (!chosen.hasDiscovered) {
      await this.log.run('discover', () => this.central.discover(chosen.address))
      chosen.hasDiscovered = true
    }
    return this.awaitResult(chosen, onProgress)
  }

  /** Cancels the disconnect timer, disconnects and closes the chosen device and forgets it. */
  async disconnect(): Promise<void> {
    this.log.step('disconnect')
    this.cancelTimer()
    const chosen = this.chosen
    if (!chosen) return
    try {
      await this.central.disconnect(chosen.address)
    } catch (error) {
      // Closing still releases the device.
      this.log.info('Disconnecting failed: ' + errorJson(error))
    }
    await this.central.close(chosen.address)
    if (this.chosen === chosen) this.forget()
  }

  needsPermission(): boolean {
    return this.android
  }

  needsLocation(): boolean {
    return this.android
  }

  /** Asked of the platform once and kept. */
  hasPermission(): Promise<boolean> {
    if (!this.android) return Promise.resolve(true)
    const asked = (this.permission ??= this.log.run('hasPermission', () => this.central.hasPermission()))
    asked.catch(() => {
      if (this.permission === asked) this.permission = undefined
    })
    return asked
  }

  /** Asked of the platform once and kept. */
  isLocationEnabled(): Promise<boolean> {
    if (!this.android) return Promise.resolve(true)
    const asked = (this.location ??= this.log.run('isLocationEnabled', () =>
      this.central.isLocationEnabled(),
    ))
    asked.catch(() => {
      if (this.location === asked) this.location = undefined
    })
    return asked
  }

  /** The kept answer is dropped, so the next question asks the platform again. */
  async requestPermission(): Promise<boolean> {
    if (!this.android) return true
    try {
      return await this.log.run('requestPermission', () => this.central.requestPermission())
    } finally {
      this.permission = undefined
    }
  }

  async requestLocation(): Promise<boolean> {
    if (!this.android) return true
    try {
      return await this.log.run('requestLocation', () => this.central.requestLocation())
    } finally {
      this.location = undefined
    }
  }

  retrieveConnected(): Promise<BleDevice[]> {
    return this.log.run('retrieveConnected', () => this.central.connectedDevices([SPINTOUCH_SERVICE]))
  }

  enable(): Promise<void> {
    this.log.step('enable')
    return this.central.enable()
  }

  private onStatus(enabled: boolean): void {
    const changed = enabled !== this.enabled
    this.enabled = enabled
    if (!enabled && this.chosen) {
      this.cancelTimer()
      this.forget()
    } else if (changed) {
      this.publish()
    }
  }

  private async scan(scan: RunningScan): Promise<BleDevice[]> {
    this.log.step('startScan')
    await this.initialized
    if (!this.enabled) {
      const error = new Error(NOT_ENABLED + '.')
      if (!scan.silent) this.log.failure('startScan', error)
      throw error
    }
    const androidModes = this.android ? ({ scanMode: 'lowLatency', matchMode: 'sticky' } as const) : {}
    try {
      await this.central.scan({ timeoutMs: SCAN_TIMEOUT_MS, allowDuplicates: false, ...androidModes }, (d) =>
        this.found(scan, d),
      )
    } catch (error) {
      this.log.failure('startScan', error)
      throw error
    }
    const devices = [...scan.found.values()]
    this.log.info('Found devices: ' + JSON.stringify(devices))
    return devices
  }

  private found(scan: RunningScan, device: BleDevice): void {
    if (this.scanning !== scan || !device.name?.startsWith('SpinTouch') || scan.found.has(device.address)) {
      return
    }
    this.log.info('Spin touch found')
    scan.found.set(device.address, device)
    const devices = [...scan.found.values()]
    for (const listener of scan.listeners) listener(devices)
  }

  /** False when the platform answers that an old connection is still open: it is then reconnected. */
  private async connect(chosen: ChosenDevice): Promise<boolean> {
    this.log.step('connect')
    try {
      await this.central.connect(chosen.address)
    } catch (error) {
      if (messageOf(error) === PREVIOUSLY_CONNECTED) return false
      this.log.failure('connect', error)
      throw error
    }
    chosen.hasConnected = true
    this.armTimer()
    return true
  }

  private async reconnectIfNeeded(chosen: ChosenDevice): Promise<void> {
    const connected = await this.log.run('reconnectIfNeeded', () => this.central.isConnected(chosen.address))
    if (!connected) await this.log.run('reconnect', () => this.central.reconnect(chosen.address))
  }

  /** Subscribes and settles with the first result, or with the end of the subscription. */
  private awaitResult(
    chosen: ChosenDevice,
    onProgress?: (message: string) => void,
  ): Promise<SpinTouchReading[] | undefined> {
    return new Promise((resolve, reject) => {
      let settled = false
      const settle = (outcome: Promise<SpinTouchReading[] | undefined>) => {
        if (settled) return
        settled = true
        outcome.then(resolve, reject)
      }
      const failed = (error: unknown) => {
        if (settled) return
        this.log.failure('subscribe', error)
        settle(Promise.reject(error))
      }
      this.log.step('subscribe')
      this.central
        .subscribe(this.target(chosen, NOTIFY_CHARACTERISTIC), {
          value: () => settle(this.readResult(chosen)),
          ended: failed,
        })
        .then(() => {
          if (!settled) onProgress?.(CONNECTED_MESSAGE)
        }, failed)
    })
  }

  private async readResult(chosen: ChosenDevice): Promise<SpinTouchReading[] | undefined> {
    const value = await this.log.run('read', () =>
      this.central.read(this.target(chosen, RESULTS_CHARACTERISTIC)),
    )
    // Not waited for: the frame is read already, and a lost acknowledgement changes nothing here.
    this.log
      .run('write', () =>
        this.central.write(this.target(chosen, ACKNOWLEDGE_CHARACTERISTIC), ACKNOWLEDGEMENT),
      )
      .catch(() => undefined)
    const readings = parseReadings(base64ToBytes(value), (text) => this.log.report(text))
    const notify = this.target(chosen, NOTIFY_CHARACTERISTIC)
    await this.log.run('unsubscribe', () => this.central.unsubscribe(notify)).catch(() => undefined)
    await this.disconnect().catch((error: unknown) => this.log.info('Closing failed: ' + errorJson(error)))
    return readings
  }

  private target(chosen: ChosenDevice, characteristic: string): BleCharacteristicRef {
    return { address: chosen.address, service: SPINTOUCH_SERVICE, characteristic }
  }

  /** Replaces a running timer. */
  private armTimer(): void {
    this.cancelTimer()
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined
      this.disconnect().catch((error: unknown) => this.log.info('Closing failed: ' + errorJson(error)))
    }, DISCONNECT_AFTER_MS)
  }

  private cancelTimer(): void {
    this.clock.clearTimeout(this.timer)
    this.timer = undefined
  }

  private forget(): void {
    this.chosen = undefined
    this.publish()
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
