/*
 * Keeps the list of readers while a scan runs: each find is added as it comes in, and the scan's
 * final result then replaces the list. The scanning flag drops a second tap and is released on
 * failure too.
 */
import type { BleDevice } from '@/platform/bluetooth/types'
import type { RetailLayer } from '../../retailServices'

export type BtDeviceSelectorDeps = Pick<RetailLayer, 'btDeviceScan' | 'infoService'>

/** The readers a scan found, one line per address, connected ones included. */
export class BtDeviceSelectorCtrl {
  devices: BleDevice[] = []
  isScanning = false

  constructor(
    private readonly deps: BtDeviceSelectorDeps,
    private readonly services: string[],
    private readonly onDeviceSelected: (device: BleDevice) => void,
  ) {}

  get scanText(): string {
    return this.isScanning ? 'Scanning...' : 'Scan for Devices'
  }

  async scan(): Promise<void> {
    if (this.isScanning) return
    this.isScanning = true
    this.devices = []
    try {
      const found = await this.deps.btDeviceScan.startScan(false, this.services, (device) => this.add(device))
      this.devices = []
      for (const device of found) this.add(device)
    } catch (failure) {
      // A failure may be any value: its message is shown if it is text, otherwise the failure
      // itself is passed on.
      const message = (failure as { message?: unknown } | undefined)?.message
      this.deps.infoService.error(typeof message === 'string' ? message : failure)
    } finally {
      this.isScanning = false
    }
  }

  selectDevice(device: BleDevice): void {
    this.onDeviceSelected(device)
  }

  private add(device: BleDevice): void {
    // The address decides, so the first entry for a reader stays and later ones are ignored.
    if (!this.devices.some((d) => d.address === device.address)) this.devices.push(device)
  }
}
