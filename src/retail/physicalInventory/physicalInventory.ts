import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { VersionService } from '@/core/version/version'
import type { StringStore } from '@/platform/types'
import type {
  CountingMethod,
  PhysicalInventoryCount,
  PhysicalInventoryInfo,
  PhysicalInventoryUpdate,
} from './physicalInventoryRecords'

/** The device's counting method. */
export const COUNTING_METHOD_KEY = 'physInvCntMthd'

/**
 * The counts of parts per warehouse. Newer servers find the part by its id, older ones by its number;
 * which applies is decided at the first use in the run, once both routes' initialization has loaded the
 * server's products. The warehouse last counted in is remembered for the run only.
 */
export class PhysicalInventoryService {
  private byPartId: boolean | undefined
  private warehouseId: number | undefined

  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: Pick<VersionService, 'hasGate'>,
    private readonly store: StringStore,
  ) {}

  getInfo(partId: number | string, partNumber: string): Promise<PhysicalInventoryInfo[]> {
    return this.usesPartId()
      ? this.backOffice.get('v2', path`PhysicalInventory/${partId}`)
      : this.backOffice.get('v1', path`PhysicalInventory/${partNumber}`)
  }

  get(partId: number | string, partNumber: string, warehouseId: number): Promise<PhysicalInventoryCount[]> {
    return this.usesPartId()
      ? this.backOffice.get('v3', path`PhysicalInventory/${partId}/Locations/${warehouseId}`)
      : this.backOffice.get('v2', path`PhysicalInventory/${partNumber}/Locations/${warehouseId}`)
  }

  update(
    partNumber: string,
    warehouseId: number,
    quantity: PhysicalInventoryUpdate['Quantity'],
  ): Promise<unknown> {
    const body: PhysicalInventoryUpdate = {
      PartNumber: partNumber,
      LocationId: warehouseId,
      Quantity: quantity,
    }
    return this.backOffice.put('v1', path`PhysicalInventory`, body)
  }

  /** Remembers a given warehouse; returns the remembered one. */
  sessionWarehouseId(warehouseId?: number): number | undefined {
    if (warehouseId !== undefined && !Number.isNaN(warehouseId)) this.warehouseId = warehouseId
    return this.warehouseId
  }

  /** Stores a given method; returns the stored one, "0" when none is. */
  countingMethod(method?: CountingMethod): CountingMethod {
    if (method) this.store.setItem(COUNTING_METHOD_KEY, method)
    return this.store.getItem(COUNTING_METHOD_KEY) === '1' ? '1' : '0'
  }

  private usesPartId(): boolean {
    this.byPartId ??= this.version.hasGate('physicalInventoryByPartId')
    return this.byPartId
  }
}
