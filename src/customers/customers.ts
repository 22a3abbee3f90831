import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { firstOf, textOfEncodedText } from '@/core/replies'
import type { VersionService } from '@/core/version/version'
import type {
  ARCustomerType,
  ARSettings,
  CustomerId,
  CustomerImageEntry,
  CustomerNote,
  CustomerNoteType,
  CustomerProfile,
  CustomerSearchResult,
  CustomerTypeEntry,
  LockInfo,
  ProfileAnswer,
  SavedPaymentMethod,
  TransactionSummary,
  ZipCountry,
  ZipLocation,
} from './customerRecords'
import {
  isCash,
  isWalkIn,
  type NamedCustomer,
  type RecentCustomer,
  type RecentCustomerInput,
  type RecentCustomers,
} from './recentCustomers'
import { withQuery } from '@/core/http/query'

export type CustomerVersionGates = Pick<VersionService, 'hasGate'>

/**
 * The server's customer interface: profile, new and walk-in customers, types, answers, notes,
 * receivables, the lock, images, saved payment methods, transactions, and the recent-customers list.
 * Nothing is cached; every call reaches the server. Failures reach the caller already reported.
 */
export class CustomersService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: CustomerVersionGates,
    private readonly recent: RecentCustomers,
  ) {}

  /** The profile, whole; older servers reply a list whose first element is the profile. */
  async getProfile(custId: CustomerId): Promise<CustomerProfile | undefined> {
    const endpoint = path`CustomerProfiles/${custId}`
    const profile = this.version.hasGate('customerProfileV3')
      ? ((await this.backOffice.get<CustomerProfile | null>('v1', endpoint)) ?? undefined)
      : firstOf(await this.backOffice.get<CustomerProfile[]>('v1', endpoint))
    this.record(profile)
    return profile
  }

  /** Sends back every field the profile was loaded with, so fields unknown here survive the save. */
  async updateProfile(profile: CustomerProfile): Promise<unknown> {
    return this.version.hasGate('customerProfileV3')
      ? this.backOffice.post('v3', path`CustomerProfiles`, profile)
      : this.backOffice.put('v2', path`CustomerProfiles`, profile)
  }

  async get(custId: CustomerId): Promise<CustomerSearchResult | undefined> {
    const customer = firstOf(
      await this.backOffice.get<CustomerSearchResult[]>('v1', path`Customers/${custId}`),
    )
    this.record(customer)
    return customer
  }

  /** Creates a customer and resolves with its id; without a name the request has no body. */
  async add(name?: string | null): Promise<number> {
    return name
      ? this.backOffice.postText<number>('v1', path`Customers`, name)
      : this.backOffice.post<number>('v1', path`Customers`)
  }

  /** Removes a customer created moments ago; the recent list forgets it once the server agreed. */
  async removeNewCustomer(custId: CustomerId): Promise<unknown> {
    const reply = await this.backOffice.get('v1', path`Customers/RemoveNewCustomer/${custId}`)
    this.recent.remove(custId)
    return reply
  }

  /** Element 0 is the walk-in customer; an empty list means the company has none active. */
  async getWalkin(): Promise<CustomerSearchResult[]> {
    return this.backOffice.get('v1', path`Customers/Walkin`)
  }

  isWalkIn(customer: NamedCustomer | null | undefined): boolean {
    return isWalkIn(customer)
  }

  isCash(customer: NamedCustomer | null | undefined): boolean {
    return isCash(customer)
  }

  async getAllTypes(): Promise<CustomerTypeEntry[]> {
    return this.backOffice.get('v1', path`CustomerTypes`)
  }

  async getTypes(custId: CustomerId): Promise<CustomerTypeEntry[]> {
    return this.backOffice.get('v1', path`Customers/${custId}/Types`)
  }

  /** Replaces the customer's types with the complete new set of codes. */
  async updateTypes(custId: CustomerId, codes: string[]): Promise<unknown> {
    return this.backOffice.put('v1', path`Customers/${custId}/Types`, codes)
  }

  async getQuestions(custId: CustomerId): Promise<ProfileAnswer[]> {
    return this.backOffice.get('v1', path`Customers/${custId}/Questions`)
  }

  async getNoteTypes(): Promise<CustomerNoteType[]> {
    return this.backOffice.get('v1', path`Customers/NoteTypes`)
  }

  async getNotes(custId: CustomerId): Promise<CustomerNote[]> {
    return this.backOffice.get('v1', path`Customers/${custId}/Notes`)
  }

  /** Resolves with the stored note, with its id. */
  async createNote(custId: CustomerId, note: CustomerNote): Promise<CustomerNote> {
    const { noteTypeId, subject, noteText } = note
    return this.backOffice.post('v1', path`Customers/${custId}/Notes`, { noteTypeId, subject, noteText })
  }

  async updateNote(custId: CustomerId, note: CustomerNote & { id: number }): Promise<unknown> {
    return this.backOffice.put('v1', path`Customers/${custId}/Notes/${note.id}`, note)
  }

  /** The server sends the notes as JSON text inside the JSON body, so the body is decoded once more. */
  async getServiceNotes(custId: CustomerId): Promise<string> {
    return textOfEncodedText(await this.backOffice.get('v1', path`Customers`, withQuery({ id: custId })))
  }

  async updateServiceNotes(custId: CustomerId, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`Customers/ServiceNotes/${custId}`, text)
  }

  async updateCustomerNotes(custId: CustomerId, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`Customers/CustomerNotes/${custId}`, text)
  }

  async updateUserDefinedNotes(custId: CustomerId, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`Customers/UserDefinedNotes/${custId}`, text)
  }

  /** Places for a zip code (country 1) or a Canadian postal code (country 2); empty when unknown. */
  async getZipValidation(zip: string, country: ZipCountry): Promise<ZipLocation[]> {
    return this.backOffice.get('v1', path`Customers/Location/${zip}/${country}`)
  }

  async getARTypes(): Promise<ARCustomerType[]> {
    return this.backOffice.get('v1', path`CustomerARTypes`)
  }

  /** The receivables credit still available to the customer. */
  async getAvailableAR(custId: CustomerId): Promise<number> {
    return this.backOffice.get('v1', path`CustomerAvailableAR/${custId}`)
  }

  /** The receivables credit in use. */
  async getBalanceInUse(custId: CustomerId): Promise<number> {
    return this.backOffice.get('v1', path`Customers/ARBalanceInUse/${custId}`)
  }

  async postAR(custId: CustomerId, settings: ARSettings): Promise<unknown> {
    const { CreditLimit, ARType, AREmail } = settings
    const version = this.version.hasGate('customerUpdateArV2') ? 'v2' : 'v1'
    return this.backOffice.post(version, path`Customers/UpdateAR/${custId}`, { CreditLimit, ARType, AREmail })
  }

  async getLock(custId: CustomerId): Promise<LockInfo> {
    return this.backOffice.get('v1', path`Customers/Lock/${custId}`)
  }

  async lock(custId: CustomerId): Promise<unknown> {
    return this.backOffice.put('v1', path`Customers/Lock/${custId}`)
  }

  async unlock(custId: CustomerId): Promise<unknown> {
    return this.backOffice.put('v1', path`Customers/Unlock/${custId}`)
  }

  async getTransactions(custId: CustomerId): Promise<TransactionSummary[]> {
    return this.backOffice.get('v1', path`CustomerTransactions/${custId}`)
  }

  async getImages(custId: CustomerId): Promise<CustomerImageEntry[]> {
    return this.backOffice.get('v1', path`CustomerImages/${custId}`)
  }

  /** The image file as Base64 text. */
  async getImage(custId: CustomerId, name: string): Promise<string> {
    return this.backOffice.get('v1', path`CustomerImages/${custId}/${name}`)
  }

  /** Stores Base64 image data under the name; the data travels as a JSON string. */
  async uploadImage(custId: CustomerId, name: string, data: string): Promise<unknown> {
    return this.backOffice.postText('v1', path`CustomerImages/${custId}/${name}`, data)
  }

  /** Older servers keep no saved methods: an empty list, and no request. */
  async getSavedPaymentMethods(custId: CustomerId): Promise<SavedPaymentMethod[]> {
    if (!this.version.hasGate('savedPaymentMethods')) return []
    return this.backOffice.get('v1', path`Customers/${custId}/SavedPaymentMethods`)
  }

  /** Puts the customer at the front of the recent list (walk-in and cash customers are skipped). */
  async putRecent(entry: RecentCustomerInput): Promise<void> {
    this.recent.put(entry)
  }

  async getRecent(): Promise<RecentCustomer[]> {
    return this.recent.list()
  }

  /** Recording a recent customer never changes or fails the answer that triggered it. */
  private record(customer: CustomerSearchResult | CustomerProfile | undefined): void {
    if (!customer) return
    try {
      this.recent.put({
        customerId: customer.CustId,
        firstName: customer.FirstName,
        lastName: customer.LastName,
      })
    } catch (error) {
      console.warn('The recent-customers list could not be stored', error)
    }
  }
}
