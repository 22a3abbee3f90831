import type { EventsService } from '@/core/events'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { firstOf } from '@/core/replies'
import type { VersionService } from '@/core/version/version'
import type { CustomersService } from '@/customers/customers'
import type { RecentTransactions } from './recentTransactions'
import { dateOnArrival } from './serverDate'
import type {
  CompanyJobType,
  ConversionExtras,
  ConversionReply,
  ConversionRequest,
  LockInfo,
  NewTransactionRequest,
  RecentTransaction,
  RecentTransactionInput,
  RelatedItem,
  RelatedItemsReply,
  ServiceCall,
  ServiceCallRequest,
  TaxRates,
  TransactionDetails,
  TransactionHeaderUpdate,
  TransactionId,
  TransactionLine,
  TransactionPayment,
  TransactionSettings,
  TransactionSummary,
} from './transactionRecords'

export interface TransactionsDeps {
  backOffice: BackOffice
  version: Pick<VersionService, 'hasGate'>
  events: Pick<EventsService, 'emitToApp'>
  recent: RecentTransactions
  customers: Pick<CustomersService, 'putRecent'>
}

type MaybeId = TransactionId | null | undefined

/** Operations that need an id send nothing without one; no transaction has the id 0. */
function given(id: MaybeId): id is TransactionId {
  return Boolean(id)
}

/** A record with a type code, or the code itself. */
export type TypedOrCode = { TransactionType?: string | null } | string | null | undefined

/**
 * The server's sales transactions: header, lines, payments, tax rates, service calls, the edit lock,
 * creation, updates, conversions, void, searches, related items, and the recent-transactions list.
 * Failures reach the caller already reported; nothing here shows a notice or retries.
 */
export class TransactionsService {
  constructor(private readonly deps: TransactionsDeps) {}

  async getRecent(): Promise<RecentTransaction[]> {
    return this.deps.recent.list()
  }

  async putRecent(entry: RecentTransactionInput): Promise<void> {
    this.deps.recent.put(entry)
  }

  /** Whether the code (a record's `TransactionType`) is one of the codes, given one by one or as a list. */
  isOneOf(subject: TypedOrCode, ...codes: string[] | [readonly string[]]): boolean {
    const code = subject !== null && typeof subject === 'object' ? subject.TransactionType : subject
    const list: readonly string[] = codes.length === 1 && Array.isArray(codes[0]) ? codes[0] : codes
    return typeof code === 'string' && list.includes(code)
  }

  /** The header; opening it records the transaction and its customer as recent, without waiting. */
  async getDetails(transId: TransactionId): Promise<TransactionDetails | undefined> {
    const reply = await this.deps.backOffice.get<TransactionDetails[]>(
      'v1',
      path`Transactions/Details/${transId}`,
    )
    const details = firstOf(reply) ?? undefined
    if (!details) return undefined
    this.record({
      transactionId: details.Id,
      customerId: details.CustId,
      firstName: details.FirstName,
      lastName: details.LastName,
      total: details.Total,
    })
    const customer = { customerId: details.CustId, firstName: details.FirstName, lastName: details.LastName }
    this.deps.customers.putRecent(customer).catch((error: unknown) => {
      console.warn('The recent-customers list could not be stored', error)
    })
    return details
  }

  async getParts(transId: TransactionId): Promise<TransactionLine[]> {
    return this.deps.backOffice.get('v1', path`Transactions/${transId}/Parts`)
  }

  async getPayments(transId: TransactionId): Promise<TransactionPayment[]> {
    const payments = await this.deps.backOffice.get<TransactionPayment[]>(
      'v1',
      path`Transactions/Payments/${transId}`,
    )
    return (payments ?? []).map((p) => ({
      ...p,
      DateOfTrans: typeof p.DateOfTrans === 'string' ? dateOnArrival(p.DateOfTrans) : p.DateOfTrans,
    }))
  }

  async getStoreTaxRates(transId: TransactionId): Promise<TaxRates> {
    return this.deps.backOffice.getRecord('v1', path`Transactions/StoreTaxRates/${transId}`)
  }

  async getLocaleTaxRates(transId: TransactionId): Promise<TaxRates> {
    return this.deps.backOffice.getRecord('v1', path`Transactions/${transId}/LocaleTaxRates`)
  }

  async getServiceCalls(transId: MaybeId): Promise<ServiceCall[]> {
    if (!given(transId)) return []
    return this.deps.backOffice.get('v1', path`Transactions/ServiceCalls/${transId}`)
  }

  /** Newer servers take a request built from the job type; older ones the job type itself. */
  async putServiceCall(
    transId: MaybeId,
    storeLocation: number | string,
    jobType: CompanyJobType,
    jobNotes?: string,
  ): Promise<unknown> {
    if (!given(transId)) return undefined
    const { backOffice, version } = this.deps
    if (!version.hasGate('serviceCallBody')) {
      return backOffice.put('v1', path`Transactions/ServiceCalls/${transId}/${storeLocation}`, jobType)
    }
    const request: ServiceCallRequest = {
      transId,
      timeUnits: jobType.UnitsOfTime,
      serviceType: jobType.Id,
      storeLocation,
      jobNotes,
    }
    return backOffice.put('v1', path`Transactions/ServiceCalls`, request)
  }

  /** Takes (true) or releases (false) the edit lock for the logged-in employee. */
  async setLockStatus(transId: MaybeId, locked: boolean): Promise<unknown> {
    if (!given(transId)) return undefined
    return this.deps.backOffice.postJson('v1', path`Transactions/LockStatus/${transId}`, locked)
  }

  async getLock(transId: MaybeId): Promise<LockInfo | undefined> {
    if (!given(transId)) return undefined
    return this.deps.backOffice.getRecord('v1', path`Transactions/Lock/${transId}`)
  }

  /** Resolves with the new transaction's id. */
  async createNew(custId: number | string, request: NewTransactionRequest): Promise<number> {
    return this.deps.backOffice.put('v1', path`Transactions/Create/${custId}`, request)
  }

  /** Saves the header; once saved, the header carries its id and the transaction is recorded as recent. */
  async updateMasterTransaction(
    transId: MaybeId,
    header: TransactionHeaderUpdate | undefined,
  ): Promise<unknown> {
    if (!given(transId) || !header) return undefined
    const version = this.deps.version.hasGate('transactionUpdateV2') ? 'v2' : 'v1'
    const reply = await this.deps.backOffice.post(version, path`Transactions/Update/${transId}`, header)
    header.Id = transId
    this.record({
      transactionId: transId,
      customerId: header.CustId,
      firstName: header.FirstName,
      lastName: header.LastName,
      total: header.Total,
    })
    return reply
  }

  /** Sends the full current line list, as held (client fields included). */
  async updateParts(transId: MaybeId, lines: TransactionLine[] | undefined): Promise<unknown> {
    if (!given(transId) || !lines) return undefined
    return this.deps.backOffice.post('v1', path`Transactions/Update/Parts/${transId}`, lines)
  }

  async updateSettings(transId: MaybeId, settings: TransactionSettings | undefined): Promise<unknown> {
    if (!given(transId) || !settings) return undefined
    return this.deps.backOffice.post('v1', path`Transactions/UpdateSettings/${transId}`, settings)
  }

  /** Moves the transaction's payments to the store location; the body is the bare number. */
  async updatePaymentsLocation(transId: TransactionId, storeLocation: number | string): Promise<unknown> {
    return this.deps.backOffice.putJson(
      'v1',
      path`Transactions/PaymentStoreLocation/${transId}`,
      Number(storeLocation),
    )
  }

  async voidSale(transId: MaybeId): Promise<unknown> {
    if (!given(transId)) return undefined
    return this.deps.backOffice.put('v1', path`Transactions/Void/${transId}`)
  }

  async getOpenSalesOrders(): Promise<TransactionSummary[]> {
    return this.deps.backOffice.get('v1', path`Transactions/OpenSalesOrders`)
  }

  /** The typed text travels as one path segment, "/" and "#" included. */
  async search(text: string): Promise<TransactionSummary[]> {
    return this.deps.backOffice.get('v1', path`Transactions/Search/${text}`)
  }

  async markReadyToConvert(transId: TransactionId): Promise<unknown> {
    return this.deps.backOffice.put('v1', path`Transactions/MarkReady/${transId}`)
  }

  async unmarkReadyToConvert(transId: TransactionId): Promise<unknown> {
    return this.deps.backOffice.put('v1', path`Transactions/UnmarkReady/${transId}`)
  }

  /**
   * Queues a conversion. The server converts later, in its processing queue, so the action-queue watch
   * is woken before the caller goes on; a failed request wakes nothing.
   */
  async convert(
    transId: TransactionId,
    newType: string,
    extras: ConversionExtras = {},
  ): Promise<ConversionReply> {
    const request: ConversionRequest = { ...extras, transactionId: transId, newType }
    const reply = await this.deps.backOffice.put<ConversionReply>('v1', path`Transactions/Convert`, request)
    this.deps.events.emitToApp('actionQueueTriggered')
    return reply
  }

  async addRelatedItems(
    transId: MaybeId,
    items: RelatedItem[] | undefined,
  ): Promise<RelatedItemsReply | undefined> {
    if (!given(transId) || !items) return undefined
    return this.deps.backOffice.post('v1', path`Transactions/Add/Related/${transId}`, items)
  }

  /** Recording a recent transaction never changes or fails the answer that triggered it. */
  private record(entry: RecentTransactionInput): void {
    try {
      this.deps.recent.put(entry)
    } catch (error) {
      console.warn('The recent-transactions list could not be stored', error)
    }
  }
}
