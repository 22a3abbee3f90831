/*
 * Lets the user pick a warehouse and find a part to count, then moves on to that part's count.
 * Entering loads the warehouses and preselects one; a typed or scanned text goes through search,
 * which either opens a single hit at once or fills the pager. Both ways of opening end in view,
 * which stores the warehouse in the service before navigating. Loading and searching each check
 * that they are still current after waiting, so late answers do not touch the screen.
 */
import type { NamedEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { scannedText } from '@/devices/barcode/scannedText'
import type { Screen } from '@/shell/screen/visit'
import { ResultPager } from '@/widgets/resultPager'
import { withPartNumber } from '../partNumber'
import type { PartSearchResult, PartSearchTerms } from '../partRecords'
import type { RetailLayer } from '../retailServices'

export const WAREHOUSES_FAILED = 'Failed to load warehouses.'
export const SEARCH_FAILED = 'Failed to load parts.'
/** The user record's warehouse when the user has none. */
const NO_WAREHOUSE = -1

/**
 * The whole object is also passed to scannedText, so what that function needs must be picked here
 * too.
 */
export type PhysicalInventoryDeps = Pick<
  RetailLayer,
  | 'physicalInventory'
  | 'company'
  | 'parts'
  | 'barcodeScan'
  | 'QWUser'
  | 'events'
  | 'page'
  | 'navigation'
  | 'onServiceError'
>

/** The warehouse a count starts in: the one counted in last, else the user's own, else the first. */
export function startingWarehouse(
  warehouses: readonly NamedEntry[],
  remembered: number | undefined,
  usersOwn: number | undefined,
): number | undefined {
  if (remembered !== undefined) return remembered
  if (usersOwn !== undefined && usersOwn !== NO_WAREHOUSE) return usersOwn
  // Undefined for an empty list, in which case view opens nothing.
  return warehouses[0]?.Id
}

/** Only parts that are counted: inventory items, and no case parts (their stock is their master part's). */
const COUNTED_PARTS: PartSearchTerms = { IncludeNonInventory: false, ExcludeCaseParts: true }

/** "/physical-inventory": the warehouse to count in and the part, found by number or barcode. */
export class PhysicalInventoryCtrl implements Screen {
  warehouses: NamedEntry[] = []
  /**
   * Undefined until enter has loaded the list.
   */
  warehouseId: number | undefined
  searchText = ''
  readonly pager = new ResultPager<PartSearchResult>()
  searching = false
  /**
   * Set only once rows are in the pager, so it stays false after a failure or a single hit that
   * was opened directly.
   */
  searched = false

  private readonly searches = new LatestOnly()
  /**
   * Kept apart from the searches, so that starting a search does not make the warehouse load count
   * as outdated.
   */
  private readonly visit = new LatestOnly()

  constructor(private readonly deps: PhysicalInventoryDeps) {}

  async enter(): Promise<void> {
    const { page, events, company, physicalInventory, QWUser, onServiceError } = this.deps
    page.setTitle('Physical Inventory')
    page.showToolbar()
    events.broadcast('focusOn', 'partnum')
    const isCurrent = this.visit.begin()
    try {
      const warehouses = (await company.getWarehouses()) ?? []
      // The visit may have ended during the wait; its failures are held back by the same check
      // below.
      if (!isCurrent()) return
      this.warehouses = warehouses
      this.warehouseId = startingWarehouse(
        warehouses,
        physicalInventory.sessionWarehouseId(),
        QWUser.getWarehouseId(),
      )
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, WAREHOUSES_FAILED)
    }
  }

  leave(): void {
    this.searches.close()
    this.visit.close()
  }

  get showResults(): boolean {
    return this.searched && !this.searching
  }

  async search(): Promise<void> {
    const text = this.searchText
    // Returns before a new search begins, so results already shown stay in place.
    if (text === '') return
    const isCurrent = this.searches.begin()
    this.searching = true
    this.searched = false
    this.pager.clear()
    try {
      // The terms are copied, so the shared constant itself is never handed out.
      const rows = ((await this.deps.parts.search(text, '', { ...COUNTED_PARTS })) ?? []).map(withPartNumber)
      if (!isCurrent()) return
      // With one hit there is no list to show: searched stays false, and searching stays true
      // until the navigation has finished.
      if (rows.length === 1) {
        await this.view(rows[0])
        return
      }
      this.pager.setRows(rows)
      this.searched = true
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, SEARCH_FAILED)
    } finally {
      // An older search that ends late must not clear the flag while a newer one is still running.
      if (isCurrent()) this.searching = false
    }
  }

  loadMore(): void {
    this.pager.loadMore()
  }

  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    // Without a scanned text the typed one is kept and no search starts.
    if (text === undefined) return
    this.searchText = text
    await this.search()
  }

  /** Opens the row's count in the chosen warehouse, which is remembered for the rest of the run. */
  async view(row: PartSearchResult): Promise<void> {
    const warehouseId = this.warehouseId
    // Both values are parts of the address built below.
    if (warehouseId === undefined || !row.PartNumber) return
    this.deps.physicalInventory.sessionWarehouseId(warehouseId)
    await this.deps.navigation.go(
      appPath('/physical-inventory-detail/:id/locations/:locId/:partNum*', {
        id: row.ID,
        locId: warehouseId,
        partNum: row.PartNumber,
      }),
    )
  }
}
