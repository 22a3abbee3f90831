import type { BleDevice, BleScanOptions, BluetoothCentral } from '@/platform/bluetooth/types'
import type { DeviceInfo } from '@/platform/types'
import { DeviceScanLog } from './deviceScanLog'

export const DEVICE_SCAN_MS = 15_000
export const BLUETOOTH_NOT_ENABLED = 'Bluetooth is not enabled.'

export interface BtDeviceScanParts {
  platform: { bluetooth: BluetoothCentral; device: Pick<DeviceInfo, 'platformName'> }
  errorReporting: { logError(message: string): void }
  console?: Pick<Console, 'error'>
}

interface RunningScan {
  promise: Promise<BleDevice[]>
  /** By address, in order of discovery: a reader both connected and advertising counts once. */
  found: Map<string, BleDevice>
  listeners: ((device: BleDevice) => void)[]
}

/**
 * Finds Bluetooth LE card readers: the devices already connected, then a scan. It lives for the run,
 * so Bluetooth's state and the kept permission answers last between payments; one scan at a time.
 */
export class BtDeviceScan {
  private readonly central: BluetoothCentral
  private readonly log: DeviceScanLog
  private readonly android: boolean
  /** A failed start stays failed: every scan meets it. */
  private readonly initialized: Promise<void>
  private enabled = false
  private scanning: RunningScan | undefined
  private permission: Promise<boolean> | undefined
  private location: Promise<boolean> | undefined

  constructor(parts: BtDeviceScanParts) {
    this.central = parts.platform.bluetooth
    this.android = parts.platform.device.platformName() === 'android'
    this.log = new DeviceScanLog(parts)
    this.initialized = this.log.run('initialize', () =>
      this.central.initialize({ request: true }, (enabled) => {
        this.enabled = enabled
      }),
    )
    this.initialized.catch(() => undefined)
  }

  isEnabled(): boolean {
    return this.enabled
  }

  /**
   * Resolves with the devices found when the scan ends, reporting each new one on the way. A call while
   * a scan runs joins it. Bluetooth off fails it with an Error of the text, or, silent, the text itself.
   */
  startScan(
    silent = false,
    serviceUuids?: string[],
    onProgress?: (device: BleDevice) => void,
  ): Promise<BleDevice[]> {
    const running = this.scanning
    if (running) {
      if (onProgress) running.listeners.push(onProgress)
      return running.promise
    }
    const scan: RunningScan = {
      found: new Map(),
      listeners: onProgress ? [onProgress] : [],
      promise: Promise.resolve([]),
    }
    this.scanning = scan
    scan.promise = this.scan(scan, silent, serviceUuids).finally(() => {
      if (this.scanning === scan) this.scanning = undefined
    })
    return scan.promise
  }

  /** The running scan then resolves with what it found so far. */
  stopScan(): Promise<void> {
    return this.log.run('stopScan', () => this.central.stopScan())
  }

  retrieveConnected(serviceUuids: string[] = []): Promise<BleDevice[]> {
    return this.log.run('retrieveConnected', () => this.central.connectedDevices(serviceUuids))
  }

  async disconnect(device: Pick<BleDevice, 'address'> | undefined): Promise<void> {
    const address = device?.address
    if (!address) return
    await this.log.run('disconnect', () => this.central.disconnect(address))
    await this.log.run('close', () => this.central.close(address))
  }

  needsPermission(): boolean {
    return this.android
  }

  needsLocation(): boolean {
    return this.android
  }

  hasPermission(): Promise<boolean> {
    if (!this.android) return Promise.resolve(true)
    return (this.permission ??= this.kept('hasPermission', () => this.central.hasPermission(), 'permission'))
  }

  isLocationEnabled(): Promise<boolean> {
    if (!this.android) return Promise.resolve(true)
    return (this.location ??= this.kept(
      'isLocationEnabled',
      () => this.central.isLocationEnabled(),
      'location',
    ))
  }

  /** The kept answer is dropped, so the next question asks the platform again. */
  async requestPermission(): Promise<boolean> {
    if (!this.android) return true
    this.permission = undefined
    return this.log.run('requestPermission', () => this.central.requestPermission())
  }

  async requestLocation(): Promise<boolean> {
    if (!this.android) return true
    this.location = undefined
    return this.log.run('requestLocation', () => this.central.requestLocation())
  }

  /** A failed question is not kept. */
  private kept(
    op: 'hasPermission' | 'isLocationEnabled',
    ask: () => Promise<boolean>,
    slot: 'permission' | 'location',
  ): Promise<boolean> {
    const asked = this.log.run(op, ask)
    asked.catch(() => {
      if (this[slot] === asked) this[slot] = undefined
    })
    return asked
  }

  private async scan(scan: RunningScan, silent: boolean, services?: string[]): Promise<BleDevice[]> {
    await this.initialized
    if (!this.enabled) {
      if (silent) throw BLUETOOTH_NOT_ENABLED
      const error = new Error(BLUETOOTH_NOT_ENABLED)
      this.log.failure('startScan', error)
      throw error
    }
    const options: BleScanOptions = {
      timeoutMs: DEVICE_SCAN_MS,
      allowDuplicates: false,
      ...(services ? { services } : {}),
      ...(this.android ? { scanMode: 'lowLatency', matchMode: 'sticky' } : {}),
    }
    const connected = await this.log.run('retrieveConnected', () =>
      this.central.connectedDevices(services ?? []),
    )
    for (const device of connected) this.found(scan, device)
    await this.log.run('startScan', () => this.central.scan(options, (device) => this.found(scan, device)))
    return [...scan.found.values()]
  }

  private found(scan: RunningScan, device: BleDevice): void {
    if (this.scanning !== scan || scan.found.has(device.address)) return
    scan.found.set(device.address, device)
    for (const listener of scan.listeners) listener(device)
  }
}
