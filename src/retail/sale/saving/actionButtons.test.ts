/*
 * Pins down which action buttons the sale screen offers, and in which order, for given
 * transactions and permissions. A compact case is turned into a full screen state, joined with a
 * context that permits everything unless overridden, and handed to saleActions. A button missing
 * from an expected list is therefore hidden by something the case itself states or by the
 * transaction's type.
 */
import { describe, expect, it } from 'vitest'
import { paymentTotals } from '../pricing/paymentTotals'
import { newSaleScreenState, type SaleScreenState } from '../saleScreenState'
import type { TransactionLine } from '../../transactionRecords'
import { saleActions, type ActionContext, type SaleAction } from './actionButtons'

const line = (fields: Partial<TransactionLine> = {}): TransactionLine => ({
  AutoId: 1,
  PartNumber: 'P',
  Quantity: 1,
  Price: 10,
  ...fields,
})

interface Case {
  type: string
  readOnly?: boolean
  lines?: TransactionLine[]
  due?: number
  isNewOrder?: boolean
  payments?: number[]
  availableAR?: number
  pending?: string
  discount?: number
}

function stateOf(c: Case): SaleScreenState {
  const state = newSaleScreenState()
  // Built by the real totalling code, so the payment list and its total agree as the void rule
  // needs.
  const totals = paymentTotals((c.payments ?? []).map((Amount) => ({ Amount })))
  Object.assign(state, {
    isNewOrder: c.isNewOrder ?? false,
    availableAR: c.availableAR ?? 0,
    payments: totals.payments,
    TotalPayments: totals.TotalPayments,
    activeCust: { Discount: c.discount ?? 0 },
  })
  // The balance due is taken as stated and not worked out from the lines or payments, so a case
  // for a paid sale has to give both its payments and a due of 0.
  Object.assign(state.transaction, {
    TransactionType: c.type,
    readOnly: c.readOnly ?? false,
    parts: c.lines ?? [line()],
    BalanceDue: c.due ?? 0,
    Pending: c.pending ?? '',
  })
  return state
}

/**
 * The most permissive context; cases only take permissions away, which ties a vanished button to
 * the one that was withdrawn.
 */
const everything: ActionContext = {
  hasProcessingQueue: true,
  can: () => true,
  customerIsWalkIn: false,
  mayDiscount: true,
}

const shown = (c: Case, context: Partial<ActionContext> = {}): SaleAction[] =>
  saleActions(stateOf(c), { ...everything, ...context })

describe('the action buttons', () => {
  it('offers a completed sale only printing and leaving', () => {
    expect(shown({ type: 'S', due: 0 })).toEqual(['printEmail', 'quit'])
  })

  // The lists are compared with their order. Some cases sit on one condition: credit of 50 against
  // 100 due hides the conversion to receivables although its code is granted, while credit of 10
  // against 0 due leaves only the missing code 349 to hide it.
  it.each<[string, Case, Partial<ActionContext>, SaleAction[]]>([
    [
      'an unpaid open sale',
      { type: 'U', due: 44.5, isNewOrder: true, discount: 10 },
      {},
      ['customerDiscount', 'pay', 'toSalesOrder', 'addDiscount', 'holdSale', 'voidSale'],
    ],
    [
      'a paid open sale of the walk-in customer, without the queue',
      { type: 'U', due: 0, payments: [44.5] },
      { customerIsWalkIn: true, hasProcessingQueue: false, mayDiscount: false },
      [],
    ],
    [
      'a paid open sale with credit to spare',
      { type: 'U', due: 0, payments: [44.5], availableAR: 100 },
      { mayDiscount: false },
      ['completeSale', 'toSalesOrder', 'convertToAR'],
    ],
    [
      'a sales order due 100 with credit below it and no code 348',
      { type: 'W', due: 100, availableAR: 50 },
      { can: (code) => code !== '348', mayDiscount: false },
      ['pay', 'saveAndQuit', 'printEmail', 'markReady', 'quit'],
    ],
    [
      'a paid sales order, marked ready, without code 349',
      { type: 'W', due: 0, availableAR: 10, pending: 'Unmark Ready to Convert' },
      { can: (code) => code !== '349', mayDiscount: false },
      ['saveAndQuit', 'printEmail', 'unmarkReady', 'convertSale', 'quit'],
    ],
    [
      'a sales order with a serial number missing',
      { type: 'W', due: 0, availableAR: 10, lines: [line({ RequireSN: true, SerialNumber: '' })] },
      {},
      ['saveAndQuit', 'printEmail', 'addDiscount', 'quit'],
    ],
    [
      'a sales order read-only',
      { type: 'W', due: 100, readOnly: true, isNewOrder: true },
      { mayDiscount: false },
      ['printEmail', 'quit'],
    ],
    [
      'a quote without lines',
      { type: 'Q', lines: [] },
      { mayDiscount: false },
      ['saveAndQuit', 'printEmail', 'quit'],
    ],
    [
      'a held sale with a payment',
      { type: 'H', due: 5, payments: [10] },
      { mayDiscount: false },
      ['pay', 'saveAndQuit', 'printEmail', 'toSalesOrder', 'quit'],
    ],
  ])('%s', (_name, c, context, expected) => {
    expect(shown(c, context)).toEqual(expected)
  })

  it('hides Void once payments sum to anything but 0, and shows it again after a refund', () => {
    // Payments of 10 and -10 sum to 0, so Void returns although two entries remain in the list.
    // Hold differs: it needs the list itself to be empty, so a refund does not bring it back.
    const voids = (payments: number[]) => shown({ type: 'U', due: 5, payments }).includes('voidSale')
    expect([voids([10]), voids([10, -10])]).toEqual([false, true])
  })
})
