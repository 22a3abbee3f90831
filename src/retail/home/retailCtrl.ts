import { UnsafePathSegmentError } from '@/core/http/path'
import { LatestOnly } from '@/core/latest'
import { appPath, type StaticPattern } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { RecentCustomer } from '@/customers/recentCustomers'
import type { Screen } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import type { RecentTransaction } from '../transactionRecords'
import { scannedText } from '@/devices/barcode/scannedText'

export const NEW_CUSTOMER_NAME = 'QUARROW CUSTOMER'
export const ADD_FAILED = 'Failed to add customer.'
/** How many entries of each recent list the boxes show. */
export const RECENT_SHOWN = 3

/** The links of "Advanced Lookup", in the order shown. */
export const LOOKUPS: readonly [label: string, path: StaticPattern][] = [
  ['Transaction Lookup', '/transactionlookup'],
  ['Customer Lookup', '/customerlookup'],
  ['Inventory Lookup', '/partslookup'],
  ['Gift Card Lookup', '/giftcardlookup'],
  ['Kit Lookup', '/kitslookup'],
]

export type RetailDeps = Pick<
  RetailLayer,
  'transactions' | 'customers' | 'barcodeScan' | 'page' | 'navigation' | 'infoService' | 'onServiceError'
>

/**
 * "/retail": the store staff's home. Shows this device's recent transactions and customers, starts a
 * sale, a quote or a customer, and leads to every lookup.
 */
export class RetailCtrl implements Screen {
  /** The quick-lookup text. */
  q = ''
  transactions: RecentTransaction[] = []
  customers: RecentCustomer[] = []
  transLoading = true
  custLoading = true
  readonly addingCustomer = new SingleFlight()

  private readonly visit = new LatestOnly()
  /** An added customer opens only while the screen is still shown. */
  private readonly adds = new LatestOnly()

  constructor(private readonly deps: RetailDeps) {}

  enter(): void {
    const { page, transactions, customers } = this.deps
    page.setTitle('Retail')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    // Each box leaves "Loading" as soon as its own list is there; a failed one stays loading.
    void this.load(transactions.getRecent(), isCurrent, (list) => {
      this.transactions = list
      this.transLoading = false
    })
    void this.load(customers.getRecent(), isCurrent, (list) => {
      this.customers = list
      this.custLoading = false
    })
  }

  leave(): void {
    this.visit.close()
    this.adds.close()
  }

  get shownTransactions(): RecentTransaction[] {
    return this.transactions.slice(0, RECENT_SHOWN)
  }

  get shownCustomers(): RecentCustomer[] {
    return this.customers.slice(0, RECENT_SHOWN)
  }

  openTransaction(entry: RecentTransaction): Promise<void> {
    return this.deps.navigation.go(appPath('/mastertransaction/:id', { id: entry.transactionId }))
  }

  openCustomer(entry: RecentCustomer): Promise<void> {
    return this.deps.navigation.go(appPath('/customerinfo/:id', { id: entry.customerId }))
  }

  /** A new open sale. */
  newSale(): Promise<void> {
    return this.deps.navigation.go(appPath('/mastertransaction/:id', { id: 'U' }))
  }

  newQuote(): Promise<void> {
    return this.deps.navigation.go(appPath('/mastertransaction/:id', { id: 'Q' }))
  }

  /** Creates a customer under a placeholder name and edits it at once; one request at a time. */
  newCustomer(): Promise<void> {
    return this.addingCustomer.run(() => this.addCustomer())
  }

  lookUp(path: StaticPattern): Promise<void> {
    return this.deps.navigation.go(path)
  }

  /** Opens the quick lookup for the text; an empty text goes nowhere. */
  async qSearch(): Promise<void> {
    const q = this.q
    if (q === '') return
    let target
    try {
      target = appPath('/quicklookup/:q', { q })
    } catch (refused) {
      // "." and ".." cannot travel as a path segment.
      if (!(refused instanceof UnsafePathSegmentError)) throw refused
      this.deps.infoService.announce('warn', `"${q}" cannot be looked up.`)
      return
    }
    await this.deps.navigation.go(target)
  }

  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    if (text === undefined) return
    this.q = text
    await this.qSearch()
  }

  private async addCustomer(): Promise<void> {
    const isCurrent = this.adds.begin()
    let id: number
    try {
      id = await this.deps.customers.add(NEW_CUSTOMER_NAME)
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, ADD_FAILED)
      return
    }
    if (!isCurrent()) return
    await this.deps.navigation.go(appPath('/customerinfo/:id/:newCust', { id, newCust: 'true' }))
  }

  private async load<T>(
    reading: Promise<T[]>,
    isCurrent: () => boolean,
    show: (list: T[]) => void,
  ): Promise<void> {
    try {
      const list = await reading
      if (isCurrent()) show(list)
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }
}
