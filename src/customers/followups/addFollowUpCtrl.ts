import dayjs from 'dayjs'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import type { CustomerSearchResult } from '../customerRecords'
import type { CustomersLayer } from '../customerServices'
import type { FollowUpTypeEntry, NewFollowUp } from './followUpRecords'

export type AddFollowUpDeps = Pick<
  CustomersLayer,
  'followups' | 'customerSearch' | 'navigation' | 'page' | 'platform' | 'onServiceError'
>

/** The value form of a date-and-time field: local time to the minute. */
export const FIELD_FORMAT = 'YYYY-MM-DDTHH:mm'

const ADD_FAILED = 'Failed to add follow up.'

/** A customer as the choice offers it: first and last name. */
export function customerName(row: CustomerSearchResult): string {
  return [row.FirstName, row.LastName].filter((part) => part).join(' ')
}

/** "/followups/add": a new follow-up, every field optional. */
export class AddFollowUpCtrl implements Screen {
  types: FollowUpTypeEntry[] = []
  type: FollowUpTypeEntry | undefined
  /** The "Appear Date" field's value, local time. */
  appearDate: string
  subject = ''
  notes = ''
  customerText = ''
  matches: CustomerSearchResult[] = []
  customer: CustomerSearchResult | undefined
  readonly adding = new SingleFlight()

  private readonly loads = new LatestOnly()
  private readonly searches = new LatestOnly()

  constructor(private readonly deps: AddFollowUpDeps) {
    this.appearDate = dayjs(deps.platform.clock.now()).format(FIELD_FORMAT)
  }

  async enter(): Promise<void> {
    this.deps.page.setTitle('Add New Follow Up')
    this.deps.page.showToolbar()
    const isCurrent = this.loads.begin()
    try {
      const types = await this.deps.followups.getTypes()
      if (isCurrent()) this.types = Array.isArray(types) ? types : []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, 'Failed to load.')
    }
  }

  leave(): void {
    this.loads.close()
    this.searches.close()
  }

  readonly customerName = customerName

  /** Offers the active customers matching the typed text; only the latest text's answer is shown. */
  async searchCustomers(text: string): Promise<void> {
    this.customerText = text
    const isCurrent = this.searches.begin()
    if (text.trim() === '') {
      this.matches = []
      return
    }
    try {
      const rows = await this.deps.customerSearch.searchActive(text.trim())
      if (isCurrent()) this.matches = Array.isArray(rows) ? rows : []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  chooseCustomer(row: CustomerSearchResult): void {
    this.customer = row
  }

  add(): Promise<void> {
    return this.adding.run(() => this.addAndOpen())
  }

  async cancel(): Promise<void> {
    await this.deps.navigation.go('/followups')
  }

  /** The posted body: a field left empty stays out of it. */
  get body(): NewFollowUp {
    const appear = dayjs(this.appearDate)
    return {
      ...(this.appearDate && appear.isValid() ? { AppearDate: appear.toDate().toJSON() } : {}),
      ...(this.type ? { FollowUpType: this.type } : {}),
      ...(this.customer ? { CustomerId: this.customer.CustId } : {}),
      Subject: this.subject,
      Notes: this.notes,
    }
  }

  private async addAndOpen(): Promise<void> {
    let id: unknown
    try {
      id = await this.deps.followups.add(this.body)
    } catch (failure) {
      // The fields stay as entered, for another try.
      this.deps.onServiceError(failure, ADD_FAILED)
      return
    }
    if (typeof id !== 'number' && typeof id !== 'string') {
      this.deps.onServiceError(undefined, ADD_FAILED)
      return
    }
    await this.deps.navigation.go(appPath('/followups/:id', { id }))
  }
}
