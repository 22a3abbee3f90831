/**
 * The device's Bluetooth LE central. Values read, written and notified are Base64 texts; service and
 * characteristic UUIDs are given in lower case, the form the platform takes them in.
 */

/** A device as a scan or the list of connected devices reports it. */
export interface BleDevice {
  address: string
  name?: string
  rssi?: number
}

/** One characteristic of a device's service. */
export interface BleCharacteristicRef {
  address: string
  service: string
  characteristic: string
}

export interface BleScanOptions {
  /** The platform ends the scan after this long. */
  timeoutMs: number
  /** false: each address is reported once per scan. */
  allowDuplicates: boolean
  /** Only devices that advertise one of these services (lower-case UUIDs); absent: every device. */
  services?: string[]
  /** Android only; other platforms ignore it. */
  scanMode?: 'lowPower' | 'balanced' | 'lowLatency'
  /** Android only; other platforms ignore it. */
  matchMode?: 'aggressive' | 'sticky'
}

/** Where a subscription delivers. */
export interface BleNotifications {
  /** A notified value, as Base64. */
  value(base64: string): void
  /** The subscription ended without being cancelled: the device disconnected ("Device is disconnected"). */
  ended(error: Error): void
}

/** The message with which the platform ends an active subscription when its device disconnects. */
export const DEVICE_DISCONNECTED = 'Device is disconnected'

/**
 * A connect to a device whose earlier connection was never closed is refused with this message; the
 * device is then reconnected instead.
 */
export const PREVIOUSLY_CONNECTED = 'Device previously connected, reconnect or close for new device'

export interface BluetoothCentral {
  /**
   * Starts the facility (asking the user to switch Bluetooth on when `request` is set) and reports
   * Bluetooth on (true) or off (false) to the listener now and on every change; resolves once the
   * first report was given.
   */
  initialize(options: { request: boolean }, onStatus: (enabled: boolean) => void): Promise<void>
  /** Asks the user to switch Bluetooth on. */
  enable(): Promise<void>
  /** Reports each device found; resolves when the scan ends (its time-out or `stopScan`). */
  scan(options: BleScanOptions, onResult: (device: BleDevice) => void): Promise<void>
  stopScan(): Promise<void>
  /** Resolves once connected; refuses with `PREVIOUSLY_CONNECTED` where an old connection is open. */
  connect(address: string): Promise<void>
  isConnected(address: string): Promise<boolean>
  /** Resolves once connected again. */
  reconnect(address: string): Promise<void>
  /** Discovers the device's services and characteristics. */
  discover(address: string): Promise<void>
  /** Resolves once the subscription is active. */
  subscribe(target: BleCharacteristicRef, notifications: BleNotifications): Promise<void>
  read(target: BleCharacteristicRef): Promise<string>
  write(target: BleCharacteristicRef, base64: string): Promise<void>
  unsubscribe(target: BleCharacteristicRef): Promise<void>
  disconnect(address: string): Promise<void>
  /** Releases what the platform holds for the device, so a later connect starts anew. */
  close(address: string): Promise<void>
  /** The connected devices that offer one of the services. */
  connectedDevices(services: string[]): Promise<BleDevice[]>
  /** Android: whether the permission a scan needs is granted. */
  hasPermission(): Promise<boolean>
  /** Android: asks the user for the permission; resolves with the answer. */
  requestPermission(): Promise<boolean>
  /** Android: whether location services are on. */
  isLocationEnabled(): Promise<boolean>
  /** Android: asks the user to switch location services on; resolves with whether they are on. */
  requestLocation(): Promise<boolean>
}
