/*
 * Checks the short list of recently opened customers over an in-memory store: its limit, order,
 * uniqueness and the two customer names it refuses. Entries go in through put() and are read back
 * through list(), while some tests also read or damage the stored text directly.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStore } from '@/platform/fakePlatform'
import { isCash, isWalkIn, RecentCustomers, RECENT_CUSTOMERS_KEY } from './recentCustomers'

function fresh() {
  const store = new MemoryStore()
  return { store, recent: new RecentCustomers(store) }
}

const ids = (recent: RecentCustomers) => recent.list().map((e) => e.customerId)

describe('recent customers', () => {
  it('keeps at most four, newest first, unique by id as text', () => {
    const { recent, store } = fresh()
    // The fifth put exceeds the limit of four, so id 1, the oldest, falls out.
    for (const id of [1, 2, 3, 4, 5]) recent.put({ customerId: id, firstName: `F${id}`, lastName: 'L' })
    expect(ids(recent)).toEqual(['5', '4', '3', '2'])
    recent.put({ customerId: '3', firstName: 'New', lastName: 'Name' })
    // Putting a known id again moves it to the front and replaces its names; 5, 4, 3, 2 becomes 3,
    // 5, 4, 2 and nothing is pushed out.
    expect(ids(recent)).toEqual(['3', '5', '4', '2'])
    expect(recent.list()[0]).toEqual({ customerId: '3', firstName: 'New', lastName: 'Name' })
    expect(JSON.parse(store.getItem(RECENT_CUSTOMERS_KEY) as string)[0].customerId).toBe('3')
  })

  it('counts the number 42 and the text "42" as one customer, the newer names winning', () => {
    const { recent } = fresh()
    recent.put({ customerId: 42, firstName: 'Old', lastName: 'One' })
    recent.put({ customerId: '42', firstName: 'New', lastName: 'One' })
    expect(recent.list()).toEqual([{ customerId: '42', firstName: 'New', lastName: 'One' }])
  })

  // Only the exact capitals are refused, so a customer whose name differs in letter case is kept
  // like any other.
  it.each([
    ['walk-in', 'WALK-IN', 'CUSTOMER', false],
    ['cash', 'CASH', 'CUSTOMER', false],
    ['walk-in in other letter case', 'Walk-In', 'Customer', true],
    ['cash in other letter case', 'cash', 'CUSTOMER', true],
  ])('the %s customer is stored: %s', (_label, firstName, lastName, stored) => {
    const { recent } = fresh()
    recent.put({ customerId: 9, firstName, lastName })
    expect(recent.list().length > 0).toBe(stored)
  })

  it('reads the server spelling when the program spelling is absent or empty', () => {
    expect(isWalkIn({ FirstName: 'WALK-IN', LastName: 'CUSTOMER' })).toBe(true)
    expect(isCash({ firstName: '', FirstName: 'CASH', LastName: 'CUSTOMER' })).toBe(true)
    // A filled program spelling wins, so the matching server spelling beside it is not looked at.
    expect(isWalkIn({ firstName: 'Ann', FirstName: 'WALK-IN', LastName: 'CUSTOMER' })).toBe(false)
    expect(isWalkIn(undefined)).toBe(false)
  })

  it('starts empty when nothing, or something it did not write, is stored', () => {
    const { recent, store } = fresh()
    expect(recent.list()).toEqual([])
    // Unreadable stored text counts as an empty list instead of throwing, and the next put writes
    // a good list over it.
    store.setItem(RECENT_CUSTOMERS_KEY, '{not json')
    expect(recent.list()).toEqual([])
    recent.put({ customerId: 7, firstName: 'A', lastName: 'B' })
    expect(ids(recent)).toEqual(['7'])
  })

  it('removes every entry of an id given as a number or text', () => {
    const { recent } = fresh()
    for (const id of [1, 2, 3]) recent.put({ customerId: id })
    // The id is stored as the text "2", yet the number 2 must find it.
    recent.remove(2)
    expect(ids(recent)).toEqual(['3', '1'])
  })
})
