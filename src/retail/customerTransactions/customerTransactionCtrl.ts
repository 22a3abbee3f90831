/*
 * Loads one customer's profile, transactions and the company's transaction types, and offers the
 * rows filtered by type and sales type. `enter` checks the route's id and hands it to `load`,
 * which fills the fields in one go once the three replies are in. `summary` and `shownRows` are
 * derived from those fields on each read, so changing a filter needs no reload. `leave` closes
 * `loads`, which keeps a late reply from touching the screen.
 */
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import { orderRows, salesTypesOf, type OrderRow } from '../lookup/orderRows'
import type { CustomerProfile } from '@/customers/customerRecords'
import type { CustomersLayer } from '@/customers/customerServices'
import { isValidCustomerId, passes, presentTypes, summaryText, type PresentType } from './transactionFilters'

export const INVALID_ID = 'An invalid customer ID was sent. No data can be displayed.'

export type CustomerTransactionDeps = Pick<
  CustomersLayer,
  'customers' | 'company' | 'page' | 'navigation' | 'infoService' | 'onServiceError'
>

/** A row as the screen shows it: titled by the server's description of its type. */
export type CustomerTransactionRow = OrderRow

/**
 * A missing or empty first name leaves the last name alone, without a leading space; no profile
 * gives ''.
 */
function displayName(profile: CustomerProfile | undefined): string {
  if (!profile) return ''
  return profile.FirstName ? `${profile.FirstName} ${profile.LastName ?? ''}` : (profile.LastName ?? '')
}

/** "/customertransactions/:custId": every transaction of one customer, filtered by type and sales type. */
export class CustomerTransactionCtrl implements Screen {
  loading = false
  loaded = false
  customerName = ''
  rows: CustomerTransactionRow[] = []
  types: PresentType[] = []
  salesTypes: string[] = []
  /** A sales type, or '' for all. */
  salesType = ''
  filtersOpen = false
  private readonly custId: string | undefined
  private readonly loads = new LatestOnly()

  constructor(
    private readonly deps: CustomerTransactionDeps,
    scope: ScreenScope<'CustomerTransactionCtrl'>,
  ) {
    this.custId = scope.params.custId
  }

  async enter(): Promise<void> {
    const { page, infoService } = this.deps
    page.setTitle('Customer Transactions')
    page.showToolbar()
    page.hideSettings()
    const id = this.custId
    // The check also narrows `id` to a string for `load`.
    if (!isValidCustomerId(id)) {
      infoService.announce('error', INVALID_ID)
      return
    }
    await this.load(id)
  }

  leave(): void {
    this.loads.close()
  }

  get summary(): string {
    return summaryText(this.types.filter((t) => t.selected).length, this.customerName)
  }

  get shownRows(): CustomerTransactionRow[] {
    // With no type selected the set is empty and no row passes.
    const selected = new Set(this.types.filter((t) => t.selected).map((t) => t.TransactionType))
    return this.rows.filter((row) => passes(row, selected, this.salesType))
  }

  toggleFilters(): void {
    this.filtersOpen = !this.filtersOpen
  }

  async view(row: CustomerTransactionRow): Promise<void> {
    await this.deps.navigation.go(appPath('/mastertransaction/:id', { id: row.TransactionId }))
  }

  private async load(id: string): Promise<void> {
    const { customers, company, onServiceError } = this.deps
    // Taken before the requests go out, so that the steps after the await can ask whether this
    // load still counts.
    const isCurrent = this.loads.begin()
    this.loading = true
    try {
      // One rejection rejects the whole, so the fields below are not half filled.
      const [profile, rows, types] = await Promise.all([
        customers.getProfile(id),
        customers.getTransactions(id),
        company.getTransactionTypes(),
      ])
      // The `finally` block still runs after this return, hence its own check before clearing
      // `loading`.
      if (!isCurrent()) return
      this.customerName = displayName(profile)
      // The spread comes first so that the server's description replaces the `Name` set by
      // `orderRows`.
      this.rows = orderRows(rows ?? []).map((row) => ({ ...row, Name: row.TransTypeDescription ?? '' }))
      this.types = presentTypes(rows ?? [], types ?? [])
      this.salesTypes = salesTypesOf(rows ?? [])
      this.loaded = true
    } catch (failure) {
      if (isCurrent()) onServiceError(failure)
    } finally {
      if (isCurrent()) this.loading = false
    }
  }
}
