/*
 * Checks the helpers behind a summary row's texts with tables of inputs and results. An empty
 * first name or store name must act like a null one: no dangling comma, and the location number in
 * place of the name.
 */
import { describe, expect, it } from 'vitest'
import { currency } from '@/core/currency'
import { customerName, paidAmount, storeLocationText } from './summaryRows'

describe('transaction summary rows', () => {
  it.each([
    [{ FirstName: 'John', LastName: 'Smith' }, 'Smith, John'],
    [{ FirstName: '', LastName: 'Brightwater HOA' }, 'Brightwater HOA'],
    [{ FirstName: null, LastName: 'Goldsmith' }, 'Goldsmith'],
  ])('name %j as %j', (row, name) => {
    expect(customerName(row)).toBe(name)
  })

  // Compared as currency text, because subtracting decimals can leave a tiny remainder. The sign
  // is kept: 16.05 less 26.05 shows as -$10.00.
  it.each([
    [{ TotalAmount: 278.48, BalanceDue: 178.48 }, '$100.00'],
    [{ TotalAmount: 50, BalanceDue: 50 }, '$0.00'],
    [{ TotalAmount: 16.05, BalanceDue: 26.05 }, '-$10.00'],
    [{ TotalAmount: -20, BalanceDue: 0 }, '-$20.00'],
  ])('show as paid the total less the balance due of %j: %s', (row, paid) => {
    expect(currency(paidAmount(row))).toBe(paid)
  })

  it.each([
    [{ LocationName: 'Main Street Store', StoreLocation: 1 }, 'Main Street Store'],
    [{ LocationName: null, StoreLocation: 3 }, 'Location 3'],
    [{ LocationName: '', StoreLocation: 3 }, 'Location 3'],
  ])('show the store of %j as %j', (row, text) => {
    expect(storeLocationText(row)).toBe(text)
  })
})
