/*
 * Gets a new transaction its customer and passes the choice on to the settings. Searching and
 * scanning fill the shared sale state with rows to choose from, and the walk-in route picks its
 * customer directly, so these end in pick(). Lookup and creation leave for other screens instead.
 * Requests report their failures through onServiceError.
 */
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { CustomerSearchResult } from '@/customers/customerRecords'
import { resultCountText } from '@/widgets/resultPager'
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { withDisplayLines } from './saleCustomer'
import { isSale } from './saleGates'
import type { SaleCustomer, SaleScreenState } from './saleScreenState'
import type { SaleScreen } from './saleScreen'
import {
  ADD_CUSTOMER_FAILED,
  NEW_CUSTOMER_NAME,
  NO_WALK_IN,
  OVERLAY_LOADING,
  SCAN_FAILED,
  SEARCH_FAILED,
  WALK_IN_FAILED,
} from './saleTexts'

export type CustomerPhaseDeps = Pick<
  RetailLayer,
  'customers' | 'customerSearch' | 'barcodeScan' | 'page' | 'navigation' | 'infoService' | 'onServiceError'
>

/**
 * The customer phase of a new transaction: the customer is searched (typed or scanned), the walk-in
 * customer taken, or one is looked up or created on the customer screens; a choice leads to the settings.
 */
export class CustomerPhaseCtrl {
  /**
   * Gives each search a check of whether it is still the newest, so that a slow earlier reply
   * can't overwrite a later one.
   */
  private readonly searches = new LatestOnly()

  constructor(
    private readonly deps: CustomerPhaseDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  get state(): SaleScreenState {
    return this.sale.state
  }

  get resultText(): string {
    return resultCountText(this.state.resultsCount)
  }

  /** The walk-in customer buys at the register only. */
  get offersWalkIn(): boolean {
    return isSale(this.state.transaction)
  }

  async search(): Promise<void> {
    const { state } = this
    const text = state.q
    // An empty text sends nothing and leaves the present rows and flags as they are.
    if (!text) return
    const isCurrent = this.searches.begin()
    state.lookupActive = true
    state.searching = true
    state.customers = []
    try {
      const rows = await this.deps.customerSearch.searchActive(text)
      if (!isCurrent()) return
      // A reply without rows counts as an empty result, so the count becomes 0.
      state.customers = (rows ?? []).map(withDisplayLines)
      state.resultsCount = state.customers.length
    } catch (failure) {
      // A failure of an overtaken search is dropped without a notice, as the newer one owns the
      // screen.
      if (!isCurrent()) return
      this.deps.onServiceError(failure, SEARCH_FAILED)
      state.lookupActive = false
    } finally {
      // Runs after the early returns as well, hence the check: an overtaken search must not stop
      // the newer one's searching indicator.
      if (isCurrent()) state.searching = false
    }
  }

  async scan(): Promise<void> {
    let result
    try {
      result = await this.deps.barcodeScan.scan()
    } catch (failure) {
      this.deps.onServiceError(failure, SCAN_FAILED)
      return
    }
    // Cancelling the scanner keeps the text typed before.
    if (result.cancelled) return
    // The scanned text replaces the query and takes the same path as a typed one; a scan without
    // text clears the query, and search() then does nothing.
    this.state.q = result.text ?? ''
    await this.search()
  }

  async walkIn(): Promise<void> {
    const { state } = this
    state.loadingText = OVERLAY_LOADING
    state.pageIsLoading = true
    let found: CustomerSearchResult[]
    try {
      found = await this.deps.customers.getWalkin()
    } catch (failure) {
      this.deps.onServiceError(failure, WALK_IN_FAILED)
      // A failed request leaves the screen, whereas an empty answer further down only shows a
      // message and lets the user choose another way.
      this.deps.navigation.back()
      return
    }
    // Only the first row is used, even if the server returns several.
    const [walkIn] = found ?? []
    if (!walkIn) {
      this.deps.infoService.error(NO_WALK_IN)
      state.pageIsLoading = false
      return
    }
    this.pick(withDisplayLines(walkIn))
  }

  /** The customer lookup returns to "/mastertransaction/{type}/{custId}" with the customer chosen. */
  async lookUp(): Promise<void> {
    this.deps.page.clearPendingChanges()
    const transType = this.state.transaction.TransactionType ?? ''
    await this.deps.navigation.go('/customerlookup', { query: { target: 'transaction', transType } })
  }

  /** A customer named by the typed text is created and edited on the customer screen. */
  async addCustomer(): Promise<void> {
    const { state } = this
    state.loadingText = OVERLAY_LOADING
    state.pageIsLoading = true
    let id: number
    try {
      // An empty query falls back to the placeholder name, so a customer can be created without
      // typing anything.
      id = await this.deps.customers.add(state.q || NEW_CUSTOMER_NAME)
    } catch (failure) {
      this.deps.onServiceError(failure, ADD_CUSTOMER_FAILED)
      state.pageIsLoading = false
      return
    }
    // Reached only once the customer exists; after a failed add the pending changes are kept and
    // the user stays here.
    this.deps.page.clearPendingChanges()
    await this.deps.navigation.go(appPath('/customerinfo/:id/:newCust', { id, newCust: 'true' }))
  }

  /**
   * The customer is stored before the settings are prepared, so that the sale already holds the
   * choice by then.
   */
  pick(customer: SaleCustomer): void {
    this.state.activeCust = customer
    this.sale.prepareSettings()
  }
}
