/*
 * Sends one text to the customer, kit, transaction, gift-card and part searches and fetches the
 * transaction types beside them, filling the screen piece by piece as replies come. `enter` starts
 * all six together; each reply goes through one helper that drops it if the visit has ended and
 * reports its failure alone. Only when all six have settled are the two flags set from which
 * `showsNoResults` is worked out. The view methods then lead from a found row to its own screen.
 */
import { cityStateBlankZip } from '@/core/addressLines'
import type { TransactionTypeEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { CustomerRow } from '@/customers/lookup/customerRows'
import type { GiftCardSearchResult } from '@/customers/giftcards'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { KitSearchResult } from '../kitRecords'
import { summaryRows, type SummaryRow } from '../lookup/summaryRows'
import { withPartNumber } from '../partNumber'
import { defaultPartSearchTerms, type PartSearchResult } from '../partRecords'
import type { RetailLayer } from '../retailServices'
import { giftCardResult } from './giftCardRows'

export type QuickLookupDeps = Pick<
  RetailLayer,
  | 'customerSearch'
  | 'kits'
  | 'transactions'
  | 'company'
  | 'giftcards'
  | 'parts'
  | 'page'
  | 'navigation'
  | 'onServiceError'
>

/**
 * "/quicklookup/:q": one text sent at once to every kind of record the staff look for. Each kind shows
 * as its reply arrives; a failed one stays empty while the others still show.
 */
export class QuickLookupCtrl implements Screen {
  /** The route's text, already decoded once by the route matcher. */
  readonly q: string
  /**
   * Undefined means no reply yet or a failed search; an empty list means the search answered and
   * found nothing. The same holds for the other four result lists.
   */
  customers: CustomerRow[] | undefined
  kits: KitSearchResult[] | undefined
  orders: SummaryRow[] | undefined
  giftcards: GiftCardSearchResult[] | undefined
  /** Every gift-card row: the cards' uses. */
  transactions: GiftCardSearchResult[] = []
  hasTransactions = false
  parts: PartSearchResult[] | undefined
  /** The company's transaction types; empty until they arrive. */
  transTypes: TransactionTypeEntry[] = []
  /** Set once all six searches have settled. */
  searchDone = false
  /**
   * Undefined until all six have settled, which is why `showsNoResults` compares with false and
   * doesn't just negate.
   */
  hasResults: boolean | undefined

  /**
   * `enter` begins a visit here and `leave` closes it; replies are checked against it before they
   * touch the screen.
   */
  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: QuickLookupDeps,
    scope: ScreenScope<'QuickLookupCtrl'>,
  ) {
    this.q = scope.params.q
  }

  async enter(): Promise<void> {
    const { page, customerSearch, kits, transactions, company, giftcards, parts } = this.deps
    page.setTitle('Quick Lookup')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    const q = this.q
    // Failures are caught here, so the `Promise.all` below never rejects early and really waits
    // for all six.
    const take = async <T>(reply: Promise<T>, show: (value: T) => void): Promise<void> => {
      try {
        const value = await reply
        if (isCurrent()) show(value)
      } catch (failure) {
        if (isCurrent()) this.deps.onServiceError(failure)
      }
    }
    await Promise.all([
      take(customerSearch.quickLookup(q), (rows) => {
        this.customers = (rows ?? []).map((row) => ({ ...row, CityStateZip: cityStateBlankZip(row) }))
      }),
      take(kits.quickLookup(q), (rows) => (this.kits = rows ?? [])),
      take(transactions.search(q), (rows) => (this.orders = summaryRows(rows ?? [], this.transTypes))),
      take(company.getTransactionTypes(), (types) => {
        this.transTypes = types ?? []
        // Rows that came first get their descriptions now.
        if (this.orders) this.orders = summaryRows(this.orders, this.transTypes)
      }),
      take(giftcards.search(q), (rows) => {
        // Four rows, three uses of one card and one unused card, give two cards here, while all
        // four rows are kept for looking up the uses.
        const result = giftCardResult(rows)
        this.giftcards = result.giftcards
        this.transactions = result.transactions
        this.hasTransactions = result.hasTransactions
      }),
      take(parts.search(q, '', defaultPartSearchTerms()), (rows) => {
        this.parts = (rows ?? []).map(withPartNumber)
      }),
    ])
    if (!isCurrent()) return
    this.searchDone = true
    // The types are left out, since they are not matches for the text. A failed search counts as
    // zero rows.
    this.hasResults = [this.parts, this.giftcards, this.orders, this.kits, this.customers].some(
      (found) => (found?.length ?? 0) > 0,
    )
  }

  leave(): void {
    this.visit.close()
  }

  get showsNoResults(): boolean {
    return this.searchDone && this.hasResults === false
  }

  async viewCustomer(row: CustomerRow): Promise<void> {
    await this.deps.navigation.go(appPath('/customerinfo/:id', { id: row.CustId }))
  }

  async viewTransaction(transactionId: number | string): Promise<void> {
    await this.deps.navigation.go(appPath('/mastertransaction/:id', { id: transactionId }))
  }

  async viewPart(row: PartSearchResult): Promise<void> {
    await this.deps.navigation.go(appPath('/partinfo/:id', { id: row.ID }))
  }
}
