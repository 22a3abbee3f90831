import { UnsafePathSegmentError } from '@/core/http/path'
import { LatestOnly } from '@/core/latest'
import { appPath, type AppPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { RecentCustomer } from '@/customers/recentCustomers'
import type { Screen } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'
import { scannedText } from '@/devices/barcode/scannedText'

export const CUSTOMERS_FAILED = 'Failed to load customers.'
export const ADD_FAILED = 'Failed to add customer.'
/** The name a customer created here starts with, until it is edited on the customer screen. */
export const NEW_CUSTOMER_NAME = 'QUARROW CUSTOMER'
const SHOWN_CUSTOMERS = 3

export type ServiceHomeDeps = Pick<
  FieldServiceLayer,
  'customers' | 'barcodeScan' | 'version' | 'page' | 'navigation' | 'onServiceError'
>

/** "/service": the service actions, the last customers opened, and the lookups. */
export class ServiceCtrl implements Screen {
  customers: RecentCustomer[] = []
  custLoading = true
  /** The quick-lookup text. */
  q = ''
  ui = { canSchedule: false }
  readonly adding = new SingleFlight()

  private readonly visit = new LatestOnly()
  private isCurrent = this.visit.begin()

  constructor(private readonly deps: ServiceHomeDeps) {}

  enter(): Promise<void> {
    const { page, version } = this.deps
    page.setTitle('Service')
    page.hideSettings()
    page.showToolbar()
    this.ui.canSchedule = version.hasGate('serviceHomeScheduling')
    return this.loadCustomers()
  }

  leave(): void {
    this.visit.close()
  }

  get shownCustomers(): RecentCustomer[] {
    return this.customers.slice(0, SHOWN_CUSTOMERS)
  }

  customerPath(customer: RecentCustomer): AppPath {
    return appPath('/customerinfo/:id', { id: customer.customerId })
  }

  /** A new transaction of the type ("Q" a quote, "W" a sales order). */
  newTransactionPath(transType: 'Q' | 'W'): AppPath {
    return appPath('/mastertransaction/:id', { id: transType })
  }

  async open(path: AppPath): Promise<void> {
    await this.deps.navigation.go(path)
  }

  /** Creates a customer and edits it at once. */
  addCustomer(): Promise<void> {
    return this.adding.run(async () => {
      let id: number
      try {
        id = await this.deps.customers.add(NEW_CUSTOMER_NAME)
      } catch (failure) {
        if (this.isCurrent()) this.deps.onServiceError(failure, ADD_FAILED)
        return
      }
      if (!this.isCurrent()) return
      await this.deps.navigation.go(appPath('/customerinfo/:id/:newCust', { id, newCust: 'true' }))
    })
  }

  /** Opens the quick lookup for the text; a text that cannot be one path segment ("", ".") opens nothing. */
  async search(): Promise<void> {
    let target: AppPath
    try {
      target = appPath('/quicklookup/:q', { q: this.q })
    } catch (refused) {
      if (refused instanceof UnsafePathSegmentError) return
      throw refused
    }
    await this.deps.navigation.go(target)
  }

  /** A scanned code is looked up at once; a cancelled scan changes nothing. */
  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    if (text === undefined || !this.isCurrent()) return
    this.q = text
    await this.search()
  }

  private async loadCustomers(): Promise<void> {
    try {
      this.customers = await this.deps.customers.getRecent()
      this.custLoading = false
    } catch (failure) {
      this.deps.onServiceError(failure, CUSTOMERS_FAILED)
    }
  }
}
