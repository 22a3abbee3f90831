import type { Clock, TimerHandle } from '../types'
import { realClock } from '../realClock'
import { BLUETOOTH_OFF, type CentralCall, type CentralOp, type CentralScript } from './centralScript'
import {
  DEVICE_DISCONNECTED,
  PREVIOUSLY_CONNECTED,
  type BleCharacteristicRef,
  type BleDevice,
  type BleNotifications,
  type BleScanOptions,
  type BluetoothCentral,
} from './types'

/** Where a scripted central takes its script from and tells of its calls (the simulator, for the browser). */
export interface ScriptSource {
  /** The script now; one that cannot be read is Bluetooth off. */
  load(): Promise<CentralScript>
  report(call: CentralCall): void
}

/** What a notification carries: its content does not matter, only that a result is waiting. */
const RESULT_WAITING = 'AQ=='

interface Subscription {
  target: BleCharacteristicRef
  notifications: BleNotifications
  sendTimer?: TimerHandle
}

/**
 * A Bluetooth LE central that plays a script and records every call in order. Unit tests set the
 * script and the Android answers, queue failures per operation, report status changes and press
 * Send; the browser build reads the script from a source when it starts and before each scan and
 * connect.
 */
export class ScriptedCentral implements BluetoothCentral {
  script: CentralScript
  readonly calls: CentralCall[] = []
  /** The options of every scan, in order. */
  readonly scanOptions: BleScanOptions[] = []
  /** The Android permission and location-services answers. */
  permissionGranted = true
  locationEnabled = true

  private readonly source: ScriptSource | undefined
  private readonly clock: Clock
  private readonly failures = new Map<CentralOp, unknown[]>()
  private readonly held = new Set<CentralOp>()
  private statusListener: ((enabled: boolean) => void) | undefined
  private readonly connected = new Set<string>()
  private readonly subscriptions = new Map<string, Subscription>()
  private endScan: (() => void) | undefined

  constructor(options: { script?: Partial<CentralScript>; source?: ScriptSource; clock?: Clock } = {}) {
    this.script = { ...BLUETOOTH_OFF, enabled: true, ...options.script }
    this.source = options.source
    this.clock = options.clock ?? realClock
  }

  /** The next call of the operation fails with the error. */
  failNext(op: CentralOp, error: unknown): this {
    this.failures.set(op, [...(this.failures.get(op) ?? []), error])
    return this
  }

  /** The next call of the operation never answers. */
  holdNext(op: CentralOp): this {
    this.held.add(op)
    return this
  }

  /** The platform reports Bluetooth switched on or off. */
  reportStatus(enabled: boolean): void {
    this.script = { ...this.script, enabled }
    this.statusListener?.(enabled)
  }

  /** The device sends its result: every active subscription is told a result is waiting. */
  pressSend(): void {
    for (const s of [...this.subscriptions.values()]) s.notifications.value(RESULT_WAITING)
  }

  /** Whether the device at the address is connected now. */
  isConnectedNow(address: string): boolean {
    return this.connected.has(address)
  }

  async initialize(_options: { request: boolean }, onStatus: (enabled: boolean) => void): Promise<void> {
    await this.begin({ op: 'initialize' })
    await this.reload()
    this.statusListener = onStatus
    onStatus(this.script.enabled)
  }

  async enable(): Promise<void> {
    await this.begin({ op: 'enable' })
    if (!this.script.enabled) this.reportStatus(true)
  }

  async scan(options: BleScanOptions, onResult: (device: BleDevice) => void): Promise<void> {
    this.scanOptions.push(options)
    await this.begin({ op: 'scan' })
    await this.reload()
    if (!this.script.enabled) throw new Error('Bluetooth is off')
    const ended = new Promise<void>((resolve) => {
      const timer = this.clock.setTimeout(() => this.endScan?.(), options.timeoutMs)
      this.endScan = () => {
        this.clock.clearTimeout(timer)
        this.endScan = undefined
        resolve()
      }
    })
    for (const { name, address, afterMs } of this.script.devices) {
      if (!afterMs) onResult({ name, address })
      else this.clock.setTimeout(() => this.endScan && onResult({ name, address }), afterMs)
    }
    return ended
  }

  async stopScan(): Promise<void> {
    await this.begin({ op: 'stopScan' })
    this.endScan?.()
  }

  async connect(address: string): Promise<void> {
    await this.begin({ op: 'connect', address })
    await this.reload()
    if (!this.script.enabled) throw new Error('Bluetooth is off')
    if (!this.script.devices.some((d) => d.address === address)) throw new Error('Device not found')
    if (this.script.connectRefusal) throw new Error(PREVIOUSLY_CONNECTED)
    this.connected.add(address)
  }

  async isConnected(address: string): Promise<boolean> {
    await this.begin({ op: 'isConnected', address })
    return this.connected.has(address)
  }

  async reconnect(address: string): Promise<void> {
    await this.begin({ op: 'reconnect', address })
    this.connected.add(address)
  }

  async discover(address: string): Promise<void> {
    await this.begin({ op: 'discover', address })
  }

  async subscribe(target: BleCharacteristicRef, notifications: BleNotifications): Promise<void> {
    await this.begin({ op: 'subscribe', address: target.address, characteristic: target.characteristic })
    if (!this.connected.has(target.address)) throw new Error(DEVICE_DISCONNECTED)
    const subscription: Subscription = { target, notifications }
    const { frame, sendAfterMs } = this.script
    if (frame !== null && sendAfterMs !== null) {
      subscription.sendTimer = this.clock.setTimeout(() => notifications.value(RESULT_WAITING), sendAfterMs)
    }
    this.subscriptions.set(keyOf(target), subscription)
  }

  async read(target: BleCharacteristicRef): Promise<string> {
    await this.begin({ op: 'read', address: target.address, characteristic: target.characteristic })
    return this.script.frame ?? ''
  }

  async write(target: BleCharacteristicRef, base64: string): Promise<void> {
    await this.begin({
      op: 'write',
      address: target.address,
      characteristic: target.characteristic,
      value: base64,
    })
  }

  async unsubscribe(target: BleCharacteristicRef): Promise<void> {
    await this.begin({ op: 'unsubscribe', address: target.address, characteristic: target.characteristic })
    this.drop(keyOf(target))
  }

  async disconnect(address: string): Promise<void> {
    await this.begin({ op: 'disconnect', address })
    this.connected.delete(address)
    // As the platform does: an active subscription of the device ends as a failure.
    for (const [key, s] of [...this.subscriptions]) {
      if (s.target.address !== address) continue
      this.drop(key)
      s.notifications.ended(new Error(DEVICE_DISCONNECTED))
    }
  }

  async close(address: string): Promise<void> {
    await this.begin({ op: 'close', address })
  }

  async connectedDevices(_services: string[]): Promise<BleDevice[]> {
    await this.begin({ op: 'connectedDevices' })
    return this.script.devices.filter((d) => this.connected.has(d.address)).map((d) => ({ ...d }))
  }

  async hasPermission(): Promise<boolean> {
    await this.begin({ op: 'hasPermission' })
    return this.permissionGranted
  }

  /** The user agrees. */
  async requestPermission(): Promise<boolean> {
    await this.begin({ op: 'requestPermission' })
    this.permissionGranted = true
    return true
  }

  async isLocationEnabled(): Promise<boolean> {
    await this.begin({ op: 'isLocationEnabled' })
    return this.locationEnabled
  }

  /** The user switches location services on. */
  async requestLocation(): Promise<boolean> {
    await this.begin({ op: 'requestLocation' })
    this.locationEnabled = true
    return true
  }

  /** Records the call, then answers as scripted for it: a queued failure, a call held forever. */
  private async begin(call: CentralCall): Promise<void> {
    this.calls.push(call)
    this.source?.report(call)
    if (this.held.delete(call.op)) await new Promise<never>(() => undefined)
    const failures = this.failures.get(call.op)
    if (failures?.length) throw failures.shift()
  }

  /** A source's script replaces the one held; a change of Bluetooth on or off is reported. */
  private async reload(): Promise<void> {
    if (!this.source) return
    const next = await this.source.load()
    const changed = next.enabled !== this.script.enabled
    this.script = next
    if (changed) this.statusListener?.(next.enabled)
  }

  private drop(key: string): void {
    const s = this.subscriptions.get(key)
    if (!s) return
    this.clock.clearTimeout(s.sendTimer)
    this.subscriptions.delete(key)
  }
}

function keyOf(target: BleCharacteristicRef): string {
  return `${target.address}|${target.service}|${target.characteristic}`
}
