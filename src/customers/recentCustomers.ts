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
 * The short list of customers last opened on this device, newest first. The store answers at once, so
 * each change is one uninterrupted read-change-write.
 */
export class RecentCustomers {
  constructor(private readonly store: StringStore) {}

  list(): RecentCustomer[] {
    const raw = this.store.getItem(RECENT_CUSTOMERS_KEY)
    if (raw === null) return []
    try {
      const list: unknown = JSON.parse(raw)
      // A value this program did not write counts as no list; the next recording replaces it.
      return Array.isArray(list) ? list.filter(isEntry) : []
    } catch {
      return []
    }
  }

  put(entry: RecentCustomerInput): void {
    if (isWalkIn(entry) || isCash(entry)) return
    const id = String(entry.customerId)
    const newest: RecentCustomer = { customerId: id, firstName: entry.firstName, lastName: entry.lastName }
    const rest = this.list().filter((e) => String(e.customerId) !== id)
    this.save([newest, ...rest].slice(0, RECENT_CUSTOMERS_MAX))
  }

  remove(customerId: number | string): void {
    const id = String(customerId)
    const list = this.list()
    const kept = list.filter((e) => String(e.customerId) !== id)
    if (kept.length !== list.length) this.save(kept)
  }

  private save(list: RecentCustomer[]): void {
    this.store.setItem(RECENT_CUSTOMERS_KEY, JSON.stringify(list))
  }
}

function isEntry(value: unknown): value is RecentCustomer {
  return typeof value === 'object' && value !== null && 'customerId' in value
}
