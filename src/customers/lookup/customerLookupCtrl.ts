import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import { appPath } from '@/core/routes/appPath'
import { isTransType } from '@/core/transTypes'
import type { Screen } from '@/shell/screen/visit'
import { resultCountText } from '@/widgets/resultPager'
import type { CustomersLayer } from '../customerServices'
import type { AdvancedCustomerSearchTerms } from '../customerSearch'
import { sortCustomers, type CustomerRow } from './customerRows'
import { scannedText } from '@/devices/barcode/scannedText'

export const PAGE_SIZE = 20
export const LOAD_FAILED = 'Failed to load customers.'

export type AdvancedTerm = keyof AdvancedCustomerSearchTerms

/** The boxes of "Advanced Search", in the order shown. */
export const ADVANCED_TERMS: readonly [AdvancedTerm, string][] = [
  ['LastName', 'Last Name'],
  ['FirstName', 'First Name'],
  ['Address1', 'Address'],
  ['Phone1', 'Phone Number'],
  ['Fax', 'Fax Number'],
  ['Email', 'Email Address'],
  ['IncludeBilling', 'Include Billing Fields'],
]

export type CustomerLookupDeps = Pick<
  CustomersLayer,
  | 'customers'
  | 'customerSearch'
  | 'barcodeScan'
  | 'keyboard'
  | 'page'
  | 'navigation'
  | 'infoService'
  | 'onServiceError'
>

/**
 * "/customerlookup": finds customers by a typed or scanned text and opens the chosen one, or, when the
 * sale screen sent the user here, starts a transaction of its type for the chosen customer.
 */
export class CustomerLookupCtrl implements Screen {
  searchText = ''
  /** Set by a search with an empty text, so the field shows that it is required. */
  touched = false
  includeInactive = false
  includePotential = false
  advancedTerms: AdvancedCustomerSearchTerms = {}
  allRows: CustomerRow[] = []
  shownRows: CustomerRow[] = []
  searching = false
  searched = false
  allShown = false
  /** "Add" creates one customer however often it is tapped while the first is being created. */
  readonly adding = new SingleFlight()

  private target: string | undefined
  private transType: string | undefined
  private readonly searches = new LatestOnly()
  private readonly adds = new LatestOnly()

  constructor(private readonly deps: CustomerLookupDeps) {}

  enter(): void {
    this.deps.page.setTitle('Customer Lookup')
    this.deps.page.showToolbar()
    const { target, transType } = this.deps.navigation.query()
    this.target = target
    this.transType = transType
  }

  leave(): void {
    this.searches.close()
    this.adds.close()
  }

  /** Empty until a search has succeeded: a failed search must not read as "no such customer". */
  get resultText(): string {
    return this.searched ? resultCountText(this.allRows.length) : ''
  }

  get showLoadMore(): boolean {
    return !this.searching && this.searched && !this.allShown
  }

  get showNoMoreMatches(): boolean {
    return !this.searching && this.searched && this.allShown
  }

  setIncludeInactive(ticked: boolean): void {
    this.includeInactive = ticked
    if (ticked) this.includePotential = false
  }

  setIncludePotential(ticked: boolean): void {
    this.includePotential = ticked
    if (ticked) this.includeInactive = false
  }

  /** A box once touched stays in the terms: true while ticked, false once unticked. */
  setAdvancedTerm(term: AdvancedTerm, ticked: boolean): void {
    this.advancedTerms = { ...this.advancedTerms, [term]: ticked }
  }

  async search(): Promise<void> {
    const text = this.searchText
    if (text === '') {
      this.touched = true
      return
    }
    const isCurrent = this.searches.begin()
    this.searching = true
    this.searched = false
    this.allRows = []
    this.shownRows = []
    this.deps.keyboard.close()
    try {
      const rows = await this.request(text)
      if (!isCurrent()) return
      this.allRows = sortCustomers(rows)
      this.shownRows = this.allRows.slice(0, PAGE_SIZE)
      this.allShown = rows.length <= PAGE_SIZE
      this.searched = true
    } catch (failure) {
      if (!isCurrent()) return
      this.deps.onServiceError(failure, LOAD_FAILED)
    } finally {
      if (isCurrent()) this.searching = false
    }
  }

  loadMore(): void {
    this.shownRows = this.allRows.slice(0, this.shownRows.length + PAGE_SIZE)
    this.allShown = this.shownRows.length >= this.allRows.length
  }

  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    if (text === undefined) return
    this.searchText = text
    await this.search()
  }

  /** Creates a customer named by the search text (none when empty) and edits it at once. */
  add(): Promise<void> {
    return this.adding.run(() => this.createAndEdit())
  }

  private async createAndEdit(): Promise<void> {
    const isCurrent = this.adds.begin()
    let id: number
    try {
      id = await this.deps.customers.add(this.searchText)
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, LOAD_FAILED)
      return
    }
    if (!isCurrent()) return
    await this.deps.navigation.go(appPath('/customerinfo/:id/:newCust', { id, newCust: 'true' }))
  }

  async select(row: CustomerRow): Promise<void> {
    const { navigation, infoService } = this.deps
    const custId = row.CustId
    if (this.target !== 'transaction') return navigation.go(appPath('/customerinfo/:id', { id: custId }))
    if (!isTransType(this.transType)) {
      infoService.error(`"${this.transType ?? ''}" is not a transaction type.`)
      return
    }
    await navigation.go(appPath('/mastertransaction/:id/:custId', { id: this.transType, custId }))
  }

  private request(text: string) {
    const search = this.deps.customerSearch
    if (Object.values(this.advancedTerms).some((flag) => flag === true)) {
      return search.advancedSearch(text, { ...this.advancedTerms })
    }
    if (this.includePotential) return search.searchPotential(text)
    if (this.includeInactive) return search.searchInactive(text)
    return search.searchActive(text)
  }
}
