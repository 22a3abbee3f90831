/*
 * Pins the gates of the sale screen down as tables of sale types, flags and expected answers. The
 * gates are pure functions, so each row needs only a transaction built by `sale`, with no screen
 * or server. The row's values also fill in the test's title, which tells which case failed.
 */
import { describe, expect, it } from 'vitest'
import {
  canAddDiscount,
  canAddService,
  canChangePart,
  canEditSortNotes,
  canQuitWithoutSave,
  canVoidSale,
  isSale,
  showsServiceCalls,
} from './saleGates'
import { emptyTransaction, type SaleTransaction } from './saleScreenState'

/**
 * The given fields are spread last and win over the empty transaction's, even when given as
 * `undefined`; the rows with `isDirty: undefined` rely on this.
 */
const sale = (fields: Partial<SaleTransaction>): SaleTransaction => ({ ...emptyTransaction(), ...fields })

describe('the gates of the sale screen', () => {
  // A quote separates the first two gates: its lines may change, but it takes no discount. "WC" is
  // refused although "W" is allowed, because the whole type must match, and a missing type is read
  // as an empty one.
  it.each([
    // type, read-only, lines change, discounts (with the codes allowing), register sale
    ['U', false, true, true, true],
    ['H', false, true, true, true],
    ['W', false, true, true, false],
    ['Q', false, true, false, false],
    ['S', false, false, false, false],
    ['WC', false, false, false, false],
    ['W', true, false, false, false],
    [undefined, false, false, false, false],
  ])(
    'type %s, read-only %s: lines %s, discounts %s, register sale %s',
    (type, readOnly, lines, discounts, register) => {
      const transaction = sale({ TransactionType: type, readOnly })
      // Discounts are allowed by the codes here, so the type and the read-only flag alone decide
      // the second answer.
      expect([canChangePart(transaction), canAddDiscount(transaction, true), isSale(transaction)]).toEqual([
        lines,
        discounts,
        register,
      ])
    },
  )

  it('refuses discounts to the holder of the no-discount code whatever the sale', () => {
    expect(canAddDiscount(sale({ TransactionType: 'U' }), false)).toBe(false)
  })

  // Only `isDirty === false` counts as unchanged, so an open sale with the flag still undefined is
  // refused. A sales order passes in the same state, because the flag matters for type "U" alone.
  it.each([
    ['an open sale just loaded', false, { TransactionType: 'U', isDirty: undefined }],
    ['an open sale changed', false, { TransactionType: 'U', isDirty: true }],
    ['an open sale reloaded after a save', true, { TransactionType: 'U', isDirty: false }],
    ['a read-only open sale', true, { TransactionType: 'U', readOnly: true }],
    ['a sales order just loaded', true, { TransactionType: 'W', isDirty: undefined }],
    ['a completed sale', true, { TransactionType: 'S' }],
  ])('quitting without saving is offered on %s: %s', (_, offered, fields) => {
    expect(canQuitWithoutSave(sale(fields))).toBe(offered)
  })

  // The gate looks at the sum of payments, not at whether any were made, so 10 paid and 10
  // refunded allows voiding again. A sales order passes only through `isNewOrder`, since it is no
  // register sale.
  it.each([
    ['an unpaid open sale', true, { TransactionType: 'U' }, 0, false],
    ['an open sale paid 10', false, { TransactionType: 'U' }, 10, false],
    ['a refunded one, payments back to 0', true, { TransactionType: 'H' }, 0, false],
    ['a quote', false, { TransactionType: 'Q' }, 0, false],
    ['a sales order started on this visit', true, { TransactionType: 'W' }, 0, true],
    ['a read-only open sale', false, { TransactionType: 'U', readOnly: true }, 0, false],
  ])('voiding is offered on %s: %s', (_, offered, fields, paid, isNewOrder) => {
    expect(canVoidSale({ transaction: sale(fields), TotalPayments: paid, isNewOrder })).toBe(offered)
  })

  // Read-only blocks the notes but not the booking, as the second and third rows show. Booking and
  // card are independent too: a holding sale books calls without the card, a quote shows the card
  // without booking.
  it.each([
    // type, read-only, notes editable, calls booked, calls card shown
    ['W', false, true, true, true],
    ['W', true, false, true, true],
    ['H', true, false, true, false],
    ['Q', false, true, false, true],
    ['U', false, true, false, false],
    ['S', false, false, false, true],
  ])('type %s, read-only %s: notes %s, booking %s, card %s', (type, readOnly, notes, booking, card) => {
    const transaction = sale({ TransactionType: type, readOnly })
    expect([
      canEditSortNotes(transaction),
      canAddService(transaction),
      showsServiceCalls(transaction),
    ]).toEqual([notes, booking, card])
  })
})
