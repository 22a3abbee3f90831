import type { TransactionTypeEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { Screen } from '@/shell/screen/visit'
import { resultCountText } from '@/widgets/resultPager'
import type { RetailLayer } from '../retailServices'
import { summaryRows, type SummaryRow } from './summaryRows'

export type TransactionLookupDeps = Pick<
  RetailLayer,
  'transactions' | 'company' | 'page' | 'navigation' | 'onServiceError'
>

/** "/transactionlookup": finds transactions by id or customer name and opens the chosen one. */
export class TransactionLookupCtrl implements Screen {
  q = ''
  searching = false
  /** Set by a search that got its reply; the count line shows from then on. */
  searched = false
  orders: SummaryRow[] = []
  /** The company's transaction types; empty until they arrive. */
  transTypes: TransactionTypeEntry[] = []

  private readonly searches = new LatestOnly()
  private readonly visit = new LatestOnly()

  constructor(private readonly deps: TransactionLookupDeps) {}

  async enter(): Promise<void> {
    const { page, company, onServiceError } = this.deps
    page.setTitle('Transaction Lookup')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    try {
      const types = await company.getTransactionTypes()
      if (isCurrent()) this.transTypes = types ?? []
    } catch (failure) {
      if (isCurrent()) onServiceError(failure)
    }
  }

  leave(): void {
    this.searches.close()
    this.visit.close()
  }

  get resultText(): string {
    return resultCountText(this.orders.length)
  }

  get showCount(): boolean {
    return !this.searching && this.searched
  }

  async search(): Promise<void> {
    const text = this.q
    if (text === '') return
    const isCurrent = this.searches.begin()
    this.searching = true
    this.searched = false
    this.orders = []
    try {
      const rows = await this.deps.transactions.search(text)
      if (!isCurrent()) return
      // The types known now; rows already shown keep what they got.
      this.orders = summaryRows(rows ?? [], this.transTypes)
      this.searched = true
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    } finally {
      if (isCurrent()) this.searching = false
    }
  }

  async viewSale(row: SummaryRow): Promise<void> {
    await this.deps.navigation.go(appPath('/mastertransaction/:id', { id: row.TransactionId }))
  }
}
