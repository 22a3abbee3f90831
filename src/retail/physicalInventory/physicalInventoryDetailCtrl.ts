import type { NamedEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { addedCount, prefilledEntry, readsAsDecimal } from './countEntry'
import type {
  CountingMethod,
  PhysicalInventoryCount,
  PhysicalInventoryInfo,
  PhysicalInventoryUpdate,
} from './physicalInventoryRecords'

export const LOAD_FAILED = 'Failed to retrieve inventory.'
export const UPDATE_FAILED = 'Failed to update inventory.'
/** Employees holding it count blind. */
const BLIND_COUNT = '410'

export const COUNTING_METHODS: readonly (readonly [CountingMethod, string])[] = [
  ['0', 'Modify Pending Quantity'],
  ['1', 'Add to Pending Quantity'],
]

export type PhysicalInventoryDetailDeps = Pick<
  RetailLayer,
  | 'physicalInventory'
  | 'company'
  | 'employee'
  | 'security'
  | 'settings'
  | 'events'
  | 'page'
  | 'navigation'
  | 'onServiceError'
>

/**
 * "/physical-inventory-detail/:id/locations/:locId/:partNum*": one part's figures in one warehouse and
 * the new pending count, entered as a replacement or as an addition.
 */
export class PhysicalInventoryDetailCtrl implements Screen {
  readonly partId: string
  /** As the route matcher decoded it: used as it stands, "/" included. */
  readonly partNumber: string
  readonly warehouseId: number
  method: CountingMethod
  warehouses: NamedEntry[] = []
  count: PhysicalInventoryCount | undefined
  info: PhysicalInventoryInfo | undefined
  blind = false
  /** Holds "CAN_PHYSICAL_INVENTORY": sees the field and "Continue". */
  canCount = false
  /** The field: a loaded figure until the user types, then the typed text. */
  entry: string | number = ''
  readonly updating = new SingleFlight()

  /** The sum of an addition worked out from a fresh read; sent again by a retry after a failed update. */
  private pendingSum: number | undefined
  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: PhysicalInventoryDetailDeps,
    scope: ScreenScope<'PhysicalInventoryDetailCtrl'>,
  ) {
    this.partId = scope.params.id
    this.partNumber = scope.params.partNum
    this.warehouseId = Number.parseInt(scope.params.locId, 10)
    this.method = deps.physicalInventory.countingMethod()
  }

  async enter(): Promise<void> {
    const { page, company, physicalInventory, employee, security, settings, events, onServiceError } =
      this.deps
    page.setTitle('Physical Inventory')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    try {
      const [warehouses, counts, infos, codes] = await Promise.all([
        company.getWarehouses(),
        physicalInventory.get(this.partId, this.partNumber, this.warehouseId),
        physicalInventory.getInfo(this.partId, this.partNumber),
        employee.getSecurityCodes(),
      ])
      if (!isCurrent()) return
      this.warehouses = warehouses ?? []
      this.count = counts?.[0]
      this.info = infos?.[0]
      // The all-access codes do not make a count blind.
      this.blind = !security.canUnless(BLIND_COUNT, codes)
      this.canCount = security.can(settings.securityNames.CAN_PHYSICAL_INVENTORY, codes)
      this.entry = prefilledEntry(this.method, this.count, this.blind)
      events.broadcast('focusOn', 'qty')
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    }
  }

  leave(): void {
    this.visit.close()
  }

  get warehouseName(): string | undefined {
    return this.warehouses.find((w) => w.Id === this.warehouseId)?.Name
  }

  get quantityLabel(): string {
    return this.method === '0' ? 'Pending Quantity' : 'Counted Quantity'
  }

  /** Needs the right to count and an entry that reads as a number, under either method. */
  get entryAccepted(): boolean {
    return this.canCount && readsAsDecimal(this.entry)
  }

  setMethod(method: CountingMethod): void {
    if (this.blind || method === this.method) return
    this.method = this.deps.physicalInventory.countingMethod(method)
    this.entry = prefilledEntry(this.method, this.count, this.blind)
    this.pendingSum = undefined
  }

  /** A new entry needs a new sum. */
  setEntry(text: string): void {
    this.entry = text
    this.pendingSum = undefined
  }

  continue(): Promise<void> {
    return this.updating.run(() => this.update())
  }

  async cancel(): Promise<void> {
    await this.deps.navigation.go('/physical-inventory')
  }

  private async update(): Promise<void> {
    if (!this.entryAccepted) return
    const { physicalInventory, navigation, onServiceError } = this.deps
    const quantity = await this.newCount()
    if (quantity === undefined) return
    try {
      await physicalInventory.update(this.partNumber, this.warehouseId, quantity)
    } catch (failure) {
      onServiceError(failure, UPDATE_FAILED)
      return
    }
    await navigation.go('/physical-inventory')
  }

  /**
   * A replacement goes as entered. An addition is made to the count as it is now, read again, so that
   * another counter's addition made meanwhile is kept; undefined when that read failed.
   */
  private async newCount(): Promise<PhysicalInventoryUpdate['Quantity'] | undefined> {
    if (this.method === '0') return this.entry
    if (this.pendingSum !== undefined) return this.pendingSum
    const { physicalInventory, onServiceError } = this.deps
    let fresh: PhysicalInventoryCount | undefined
    try {
      fresh = (await physicalInventory.get(this.partId, this.partNumber, this.warehouseId))?.[0]
    } catch (failure) {
      onServiceError(failure, UPDATE_FAILED)
      return undefined
    }
    this.pendingSum = addedCount(fresh?.Counts, this.entry)
    return this.pendingSum
  }
}
