/*
 * Lists the service calls held on the open sale and books new ones. startAdding loads the call
 * types and opens the form; add then looks the selection up in those loaded types, so it finds
 * nothing unless startAdding has run. A booking is sent first and the list read afterwards, and
 * the list that comes back replaces the one on the sale's shared transaction, from which the calls
 * getter reads.
 */
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../../retailServices'
import type { CompanyJobType, ServiceCall } from '../../transactionRecords'
import { canAddService } from '../saleGates'
import type { SaleScreen } from '../saleScreen'

export const NO_JOB_TYPES = 'No job types are set up. No call can be added'
export const TYPES_FAILED =
  'An unexpected error occurred while building a call. Please contact Vostrel Systems'
export const TYPE_NOT_FOUND = 'Error: could not save job. Details: Selected call type not found.'
export const NO_JOBS_AFTER_ADD = 'No jobs found after add.'
export const HOLDING_BIN = 'Holding Bin'

/** A call's date as month/day/four-digit year; the server's "YYYY-MM-DD ..." text is read as it stands. */
export function callDate(text: string): string {
  // Taking the digits straight from the text keeps the day free of time zone shifts: "2024-03-07
  // 23:30" gives "03/07/2024" wherever the browser runs.
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (parts) return `${parts[2]}/${parts[3]}/${parts[1]}`
  const date = new Date(text)
  // Text that no date can be read from is shown unchanged rather than as "NaN/NaN/NaN".
  if (Number.isNaN(date.getTime())) return text
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, so March is 2 and needs the 1 added before padding to "03".
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`
}

export type ServiceCallsDeps = Pick<
  RetailLayer,
  'company' | 'transactions' | 'version' | 'infoService' | 'onServiceError'
>

/**
 * "Service Calls": the field visits booked on the transaction, and the form that books one. A booked
 * visit without a date waits in the holding bin.
 */
export class ServiceCallsCtrl {
  isOpen = false
  /** The form is open. */
  isAddingCall = false
  /** The "Loading.." row. */
  isLoadingCalls = false
  addNotesToCall = false
  callTypes: CompanyJobType[] = []
  selection: { CallType: number | ''; JobNotes: string } = { CallType: '', JobNotes: '' }
  readonly booking = new SingleFlight()

  constructor(
    private readonly deps: ServiceCallsDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  get calls(): ServiceCall[] {
    return this.sale.state.transaction.calls ?? []
  }

  /**
   * Adding is offered only while the sale's gate allows it, the form is closed and no load is
   * running.
   */
  get offersAdd(): boolean {
    return canAddService(this.sale.state.transaction) && !this.isAddingCall && !this.isLoadingCalls
  }

  async startAdding(): Promise<void> {
    const { company, version, infoService, onServiceError } = this.deps
    this.isLoadingCalls = true
    this.addNotesToCall = version.hasGate('serviceCallNotes')
    // Each opening starts blank, so a type or note left from a cancelled form is not carried over.
    this.selection = { CallType: '', JobNotes: '' }
    let types: CompanyJobType[] | undefined
    try {
      types = (await company.getJobTypes()) as CompanyJobType[] | undefined
    } catch (failure) {
      this.isLoadingCalls = false
      onServiceError(failure, TYPES_FAILED)
      return
    }
    this.isLoadingCalls = false
    // No list at all is not the same as an empty one: the company has set none up.
    if (!Array.isArray(types)) infoService.announce('warn', NO_JOB_TYPES)
    this.callTypes = Array.isArray(types) ? types : []
    this.isAddingCall = true
  }

  cancel(): void {
    this.isAddingCall = false
  }

  add(): Promise<void> {
    return this.booking.run(() => this.book())
  }

  private async book(): Promise<void> {
    const { transactions, infoService, onServiceError } = this.deps
    const { state } = this.sale
    // Number lets a select's text match a numeric Id: "3" finds the type with Id 3.
    const chosen = this.callTypes.find((t) => t.Id === Number(this.selection.CallType))
    // The blank choice is tested by itself because Number('') is 0, which would otherwise match a
    // type whose Id is 0.
    if (this.selection.CallType === '' || !chosen) {
      infoService.error(TYPE_NOT_FOUND)
      return
    }
    this.isAddingCall = false
    this.isLoadingCalls = true
    // Without the notes gate, undefined is passed even if JobNotes holds text.
    const notes = this.addNotesToCall ? this.selection.JobNotes : undefined
    let calls: ServiceCall[] | undefined
    try {
      await transactions.putServiceCall(state.transId, Number(state.transaction.StoreLocation), chosen, notes)
      // One try covers both requests, so a failure reported here can also mean that the call was
      // stored and only the re-read failed.
      calls = await transactions.getServiceCalls(state.transId)
    } catch (failure) {
      onServiceError(failure)
      return
    }
    if (!Array.isArray(calls)) {
      infoService.announce('warn', NO_JOBS_AFTER_ADD)
      return
    }
    state.transaction.calls = calls
    this.isLoadingCalls = false
  }
}
