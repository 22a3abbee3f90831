import { RecentList } from '@/core/recentList'
import type { StringStore } from '@/platform/types'

/** One entry of the recent-customers list. */
export interface RecentCustomer {
  /** Always text, so that 42 and "42" are one customer. */
  customerId: string
  firstName?: string | null
  lastName?: string | null
}

/** What a caller hands in: the id as the server or a route gave it. */
export interface RecentCustomerInput {
  customerId: number | string
  firstName?: string | null
  lastName?: string | null
}

export const RECENT_CUSTOMERS_KEY = 'recentCustomers'
export const RECENT_CUSTOMERS_MAX = 4

/** A record in either the server's (FirstName) or the program's (firstName) spelling. */
export interface NamedCustomer {
  firstName?: string | null
  lastName?: string | null
  FirstName?: string | null
  LastName?: string | null
}

function namesOf(customer: NamedCustomer): [first: unknown, last: unknown] {
  return [customer.firstName || customer.FirstName, customer.lastName || customer.LastName]
}

function isNamed(customer: NamedCustomer | null | undefined, first: string, last: string): boolean {
  if (!customer) return false
  const [f, l] = namesOf(customer)
  return f === first && l === last
}

/** The company's walk-in customer; names compare exactly, letter case included. */
export function isWalkIn(customer: NamedCustomer | null | undefined): boolean {
  return isNamed(customer, 'WALK-IN', 'CUSTOMER')
}

export function isCash(customer: NamedCustomer | null | undefined): boolean {
  return isNamed(customer, 'CASH', 'CUSTOMER')
}

/**
 * The short list of customers last opened on this device, newest first; the walk-in and cash customers
 * are never kept.
 */
export class RecentCustomers {
  private readonly entries: RecentList<RecentCustomer>

  constructor(store: StringStore) {
    this.entries = new RecentList(store, {
      key: RECENT_CUSTOMERS_KEY,
      max: RECENT_CUSTOMERS_MAX,
      idOf: (e) => String(e.customerId),
      isEntry,
    })
  }

  list(): RecentCustomer[] {
    return this.entries.list()
  }

  put(entry: RecentCustomerInput): void {
    if (isWalkIn(entry) || isCash(entry)) return
    this.entries.put({
      customerId: String(entry.customerId),
      firstName: entry.firstName,
      lastName: entry.lastName,
    })
  }

  remove(customerId: number | string): void {
    this.entries.remove(customerId)
  }
}

function isEntry(value: unknown): value is RecentCustomer {
  return typeof value === 'object' && value !== null && 'customerId' in value
}
