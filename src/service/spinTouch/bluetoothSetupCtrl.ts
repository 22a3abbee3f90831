/*
 * Lets a settings screen run the SpinTouch reader's operations singly and see what each one did.
 * Every operation goes to the shared btWaterReader, and its start, result or failure goes to the
 * log. The controller's fields mirror the outcome for the view. enter() subscribes to the reader's
 * changes and leave() ends that subscription, while the chosen device and the connection stay with
 * the reader.
 */
import { noop } from '@/core/values'
import type { BleDevice } from '@/platform/bluetooth/types'
import type { Screen } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'
import { DiagnosticsLog } from './diagnosticsLog'
import { errorJson } from './readerLog'

export type BluetoothSetupDeps = Pick<FieldServiceLayer, 'btWaterReader' | 'platform'>

/**
 * The SpinTouch diagnostics: the reader's operations one step at a time, each logged with the time of
 * day, for the settings screen.
 */
export class BluetoothSetupCtrl implements Screen {
  enabled = false
  /** Answers of the platform, where they are asked (Android); undefined until they arrive. */
  permission: boolean | undefined = undefined
  locationEnabled: boolean | undefined = undefined
  scanning = false
  connecting = false
  devices: BleDevice[] = []
  readonly log: DiagnosticsLog
  /**
   * Ends the subscription made in enter(); undefined until then, hence the optional call in
   * leave().
   */
  private release: (() => void) | undefined

  constructor(private readonly deps: BluetoothSetupDeps) {
    this.log = new DiagnosticsLog(deps.platform.clock)
  }

  enter(): Promise<void> {
    const reader = this.deps.btWaterReader
    this.enabled = reader.isEnabled()
    // The line above takes the present state; the listener follows later reports, such as
    // Bluetooth being switched off.
    this.release = reader.onChange(() => (this.enabled = reader.isEnabled()))
    return this.checkPermissions()
  }

  leave(): void {
    this.release?.()
  }

  needsPermission(): boolean {
    return this.deps.btWaterReader.needsPermission()
  }

  needsLocation(): boolean {
    return this.deps.btWaterReader.needsLocation()
  }

  /** Only Android lets an app switch Bluetooth on. */
  canEnableBluetooth(): boolean {
    return this.deps.platform.device.platformName() === 'android'
  }

  /**
   * One question after the other keeps the log lines in a fixed order. Each check catches its own
   * failure, so a failed permission question does not stop the location question or make enter()
   * fail.
   */
  async checkPermissions(): Promise<void> {
    await this.checkPermission()
    await this.checkLocation()
  }

  enableBluetooth(): Promise<void> {
    // Whatever the platform answers, its status report tells the outcome.
    return this.deps.btWaterReader.enable().catch(noop)
  }

  async enablePermission(): Promise<void> {
    this.log.add('Requesting coarse location permission')
    try {
      await this.deps.btWaterReader.requestPermission()
      // The request's own answer is not used: the reader drops its kept answer on a request, so
      // this check asks the platform again and updates the field.
      await this.checkPermission()
    } catch (error) {
      this.log.add('An error occurred requesting BT permission: ' + errorJson(error))
    }
  }

  async enableLocation(): Promise<void> {
    this.log.add('Requesting location services')
    try {
      await this.deps.btWaterReader.requestLocation()
      await this.checkLocation()
    } catch (error) {
      this.log.add('An error occurred requesting BT location services: ' + errorJson(error))
    }
  }

  async scan(): Promise<void> {
    this.log.add('Scanning for SpinTouch')
    this.scanning = true
    // Devices of an earlier scan must not stay listed while this one runs or if it fails.
    this.devices = []
    try {
      // The flag is the reader's silent flag; false lets it report Bluetooth being off. The list
      // is copied so that devices is an array of the controller's own, replaced at each find.
      const found = await this.deps.btWaterReader.findDevices(false, (list) => (this.devices = [...list]))
      this.devices = found
      this.log.add(`Found ${found.length} devices: ${JSON.stringify(found)}`)
    } catch (error) {
      this.log.add('An error occurred scanning for the SpinTouch: ' + errorJson(error))
    } finally {
      this.scanning = false
    }
  }

  stopScan(): Promise<void> {
    // The reader logs a failure; the running scan ends with what it found.
    return this.deps.btWaterReader.stopScan().catch(noop)
  }

  async connect(device: BleDevice): Promise<void> {
    const reader = this.deps.btWaterReader
    this.log.add('Connecting to SpinTouch at address ' + device.address)
    this.connecting = true
    // Must come before connectAndRead(), which takes no device and fails when none is chosen. It
    // is needed for each retrieval, since the reader forgets the device once it has disconnected.
    reader.setDevice(device)
    try {
      const readings = await reader.connectAndRead((message) => {
        this.log.add(message)
        // Not awaited, so the retrieval is not held up. listConnected() catches its own failures,
        // so no rejection goes unhandled.
        void this.listConnected()
      })
      // A rejected frame yields undefined, which is logged as "Retrieved results: undefined".
      this.log.add('Retrieved results: ' + JSON.stringify(readings))
      await this.listConnected()
    } catch (error) {
      this.log.add('An error occurred getting readings from the SpinTouch: ' + errorJson(error))
    } finally {
      this.connecting = false
    }
  }

  async disconnect(device: BleDevice): Promise<void> {
    // The argument only names the device in the log; the reader disconnects the one it holds.
    this.log.add(`Disconnecting from ${device.name} at address ${device.address}`)
    try {
      await this.deps.btWaterReader.disconnect()
      this.log.add('Disconnected ' + device.name)
    } catch (error) {
      this.log.add('An error occurred disconnecting from the SpinTouch: ' + errorJson(error))
    }
  }

  async listConnected(): Promise<void> {
    this.log.add('Finding connected devices')
    try {
      const connected = await this.deps.btWaterReader.retrieveConnected()
      this.log.add(`Found ${connected.length} connected devices: ${JSON.stringify(connected)}`)
    } catch {
      // The reader has logged it.
    }
  }

  private async checkPermission(): Promise<void> {
    // Where no permission is needed the field stays undefined and nothing is logged.
    if (!this.needsPermission()) return
    try {
      this.permission = await this.deps.btWaterReader.hasPermission()
      this.log.add('Coarse location permission: ' + this.permission)
    } catch (error) {
      this.log.add('An error occurred checking Bluetooth permissions: ' + errorJson(error))
    }
  }

  private async checkLocation(): Promise<void> {
    if (!this.needsLocation()) return
    try {
      // A failed question leaves the last known answer in place.
      this.locationEnabled = await this.deps.btWaterReader.isLocationEnabled()
      this.log.add('Location services enabled: ' + this.locationEnabled)
    } catch (error) {
      this.log.add('An error occurred checking location service permissions: ' + errorJson(error))
    }
  }
}
