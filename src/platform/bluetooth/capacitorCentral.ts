/*
 * Implements the app's Bluetooth central on top of the plugin's BleClient, translating between its
 * DataViews and the Base64 texts the callers use. Connected addresses and active subscriptions are
 * kept here, shared by the methods of one central: connecting and subscribing fill them, and a
 * disconnect from either side clears them and ends the device's subscriptions. A scan stays
 * pending until its timeout or a stop, whichever comes first.
 */
import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le'
import { Capacitor } from '@capacitor/core'
import { base64ToBytes, bytesToBase64 } from './base64'
import {
  DEVICE_DISCONNECTED,
  type BleCharacteristicRef,
  type BleNotifications,
  type BleScanOptions,
  type BluetoothCentral,
} from './types'

const SCAN_MODES: Record<NonNullable<BleScanOptions['scanMode']>, ScanMode> = {
  lowPower: ScanMode.SCAN_MODE_LOW_POWER,
  balanced: ScanMode.SCAN_MODE_BALANCED,
  lowLatency: ScanMode.SCAN_MODE_LOW_LATENCY,
}

/**
 * A DataView may cover only part of its buffer, so offset and length are passed on; otherwise
 * neighbouring bytes would be encoded too.
 */
const toBase64 = (view: DataView) =>
  bytesToBase64(new Uint8Array(view.buffer, view.byteOffset, view.byteLength))
/**
 * Taking the whole buffer is right here because the decoded array is allocated at its exact size.
 * Text that is no Base64 becomes an empty view.
 */
const toDataView = (base64: string) => new DataView(base64ToBytes(base64).buffer)
const keyOf = (t: BleCharacteristicRef) => `${t.service}|${t.characteristic}`

/**
 * The phone's central through the community Bluetooth LE plugin. The plugin keeps no connection open
 * after a disconnect, so closing has nothing left to release, and it knows no match mode.
 */
export function createCapacitorCentral(): BluetoothCentral {
  const android = Capacitor.getPlatform() === 'android'
  const connected = new Set<string>()
  /** Active subscriptions per device, ended as failures when the device disconnects. */
  const subscriptions = new Map<string, Map<string, BleNotifications>>()
  let endScan: (() => void) | undefined

  // May run twice for one disconnect, from the plugin's callback and from the disconnect method.
  // The subscriptions are removed before they are told, so a second run finds none and each hears
  // of its end once.
  const onDisconnect = (address: string) => {
    connected.delete(address)
    const ended = subscriptions.get(address)
    subscriptions.delete(address)
    for (const n of ended?.values() ?? []) n.ended(new Error(DEVICE_DISCONNECTED))
  }

  const connect = async (address: string) => {
    // The address counts as connected only after the plugin's connect has succeeded; a failure
    // leaves the set as it was.
    await BleClient.connect(address, onDisconnect)
    connected.add(address)
  }

  return {
    async initialize({ request }, onStatus) {
      await BleClient.initialize()
      // Only Android can ask to switch Bluetooth on; a refusal leaves it off, as reported below.
      if (request && android && !(await BleClient.isEnabled())) {
        await BleClient.requestEnable().catch(() => undefined)
      }
      onStatus(await BleClient.isEnabled())
      await BleClient.startEnabledNotifications(onStatus)
    },
    enable: () => BleClient.requestEnable(),
    async scan(options, onResult) {
      await BleClient.requestLEScan(
        {
          allowDuplicates: options.allowDuplicates,
          services: options.services,
          scanMode: options.scanMode ? SCAN_MODES[options.scanMode] : undefined,
        },
        (result) =>
          onResult({
            address: result.device.deviceId,
            name: result.localName ?? result.device.name,
            rssi: result.rssi,
          }),
      )
      // The plugin's request resolves once scanning has started, so this wait is what keeps the
      // scan's promise open: true after the timeout, false when stopped early.
      const timedOut = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(true), options.timeoutMs)
        endScan = () => {
          clearTimeout(timer)
          resolve(false)
        }
      })
      endScan = undefined
      // An early end comes from stopScan, which has already stopped the plugin's scan.
      if (timedOut) await BleClient.stopLEScan()
    },
    async stopScan() {
      // Taken before the await, so it belongs to the scan running at the time of the call. If that
      // scan times out meanwhile, calling it has no effect, as a promise settles only once.
      const end = endScan
      await BleClient.stopLEScan()
      end?.()
    },
    connect,
    isConnected: async (address) => connected.has(address),
    reconnect: connect,
    // The plugin discovers the services while it connects; reading them confirms they are known.
    discover: async (address) => void (await BleClient.getServices(address)),
    async subscribe(target, notifications) {
      const { address, service, characteristic } = target
      await BleClient.startNotifications(address, service, characteristic, (value) =>
        notifications.value(toBase64(value)),
      )
      // Recorded only after notifications have started, so a failed start leaves no entry.
      // Subscribing again to the same characteristic replaces the earlier entry.
      const own = subscriptions.get(address) ?? new Map<string, BleNotifications>()
      own.set(keyOf(target), notifications)
      subscriptions.set(address, own)
    },
    read: async ({ address, service, characteristic }) =>
      toBase64(await BleClient.read(address, service, characteristic)),
    write: ({ address, service, characteristic }, base64) =>
      BleClient.write(address, service, characteristic, toDataView(base64)),
    async unsubscribe(target) {
      // Removed before the plugin is asked, so a disconnect during the await does not report a
      // failure to a subscriber that has already given up.
      subscriptions.get(target.address)?.delete(keyOf(target))
      await BleClient.stopNotifications(target.address, target.service, target.characteristic)
    },
    async disconnect(address) {
      await BleClient.disconnect(address)
      // Clears the state without relying on the plugin's callback; a requested disconnect
      // therefore also ends open subscriptions with DEVICE_DISCONNECTED.
      onDisconnect(address)
    },
    close: async () => undefined,
    connectedDevices: async (services) =>
      (await BleClient.getConnectedDevices(services)).map((d) => ({ address: d.deviceId, name: d.name })),
    // The plugin has no separate check: starting it asks for what is missing and fails without it.
    hasPermission: () =>
      BleClient.initialize().then(
        () => true,
        () => false,
      ),
    requestPermission: () =>
      BleClient.initialize().then(
        () => true,
        () => false,
      ),
    isLocationEnabled: () => BleClient.isLocationEnabled(),
    async requestLocation() {
      await BleClient.openLocationSettings()
      return BleClient.isLocationEnabled()
    },
  }
}
