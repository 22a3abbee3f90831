import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { Screen } from '@/shell/screen/visit'
import { ResultPager } from '@/widgets/resultPager'
import type { RetailLayer } from '../retailServices'
import { orderRows, passesFilters, salesTypesOf, type OrderRow, type TransTypeFilter } from './orderRows'

export const LOAD_FAILED = 'Failed to get open sales orders.'

export type OpenSalesOrderDeps = Pick<RetailLayer, 'transactions' | 'page' | 'navigation' | 'onServiceError'>

/**
 * "/opensalesorders": the open sales orders, holding sales and quotes, read once per visit and filtered
 * on the device by type, sales type and name, 20 rows at a time in the server's order.
 */
export class OpenSalesOrderCtrl implements Screen {
  /** The server's reply, whole. */
  all: OrderRow[] = []
  /** The rows that pass the filters, and those of them shown. */
  readonly pager = new ResultPager<OrderRow>()
  loading = true
  transTypeFilter: TransTypeFilter = 1
  /** A sales type, or '' for "(ALL)". */
  salesTextFilter = ''
  nameFilter = ''
  salesTextFilters: string[] = []

  private readonly visit = new LatestOnly()

  constructor(private readonly deps: OpenSalesOrderDeps) {}

  async enter(): Promise<void> {
    const { page, transactions, onServiceError } = this.deps
    page.setTitle('Open Sales Orders')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    try {
      const reply = (await transactions.getOpenSalesOrders()) ?? []
      if (!isCurrent()) return
      this.all = orderRows(reply)
      this.salesTextFilters = salesTypesOf(reply)
      this.resetLoader()
      this.loading = false
    } catch (failure) {
      // "Loading..." stays: there is nothing to filter.
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    }
  }

  leave(): void {
    this.visit.close()
  }

  get orders(): OrderRow[] {
    return this.pager.shown
  }

  get maxFound(): boolean {
    return this.pager.allShown
  }

  setTransTypeFilter(filter: TransTypeFilter): void {
    this.transTypeFilter = filter
    this.resetLoader()
  }

  setSalesTextFilter(salesText: string | null | undefined): void {
    this.salesTextFilter = salesText ?? ''
    this.resetLoader()
  }

  setNameFilter(name: string | null | undefined): void {
    this.nameFilter = name ?? ''
    this.resetLoader()
  }

  /** Filters the reply again and shows the first page; nothing is asked of the server. */
  resetLoader(): void {
    const filters = {
      transType: this.transTypeFilter,
      salesText: this.salesTextFilter,
      name: this.nameFilter,
    }
    this.pager.setRows(this.all.filter((row) => passesFilters(row, filters)))
  }

  loadMoreOrders(): void {
    this.pager.loadMore()
  }

  async viewSale(row: OrderRow): Promise<void> {
    await this.deps.navigation.go(appPath('/mastertransaction/:id', { id: row.TransactionId }))
  }
}
