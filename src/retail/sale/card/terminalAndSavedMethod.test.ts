/*
 * Checks the exact requests of the terminal and saved-method forms, and how both react when the
 * post fails. The card form fixture supplies the inputs, the events and a payments port that
 * records each post and can be told to fail next. The failure cases run once for each form through
 * a small factory, since both take that behaviour from the same base class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GatewayCardPaymentCtrl } from './gatewayCardPaymentCtrl'
import { SavedMethodPaymentCtrl } from './savedMethodPaymentCtrl'
import { CardAmountForm } from './cardAmountForm'
import { cardFormOf, NO_ANSWER, refusal, TRANSACTION } from './fixtures/cardFormFixture'

const VISA = {
  id: 41,
  accountType: 'VISA',
  maskedAccountNumber: '************1111',
  isPrimary: true,
  expirationDate: '09/29',
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('gatewayCardPayment', () => {
  it('sends only the amount and the transaction, with the fee, and waits three minutes for the terminal', async () => {
    // The total of 103 is what the card is charged, but the body carries only 100 and the fee of
    // 3.
    const form = cardFormOf({ amount: 100, total: 103, ProgramFeeAmount: 3 })
    const ctrl = new GatewayCardPaymentCtrl(form.deps, form.inputs, form.events)
    // A double press: both calls join one flight, so a single post and a single paymentTaken are
    // expected.
    await Promise.all([ctrl.submit(), ctrl.submit()])
    expect(form.payments.posted).toEqual([
      {
        kind: 'card',
        body: {
          Amount: 100,
          TransactionId: 5120,
          VostrelCustomerID: 311,
          StoreLocation: 2,
          Register: 1,
          ProgramFeeAmount: 3,
        },
        options: { timeoutMs: 180_000 },
      },
    ])
    expect(form.events.paymentTaken).toHaveBeenCalledOnce()
  })
})

describe('savedMethodPayment', () => {
  it.each([
    ['VISA', { ProgramFeeAmount: 0.75 }],
    ['ACH', {}],
  ])(
    'pays 25 with a %s method, the fee of 3 %% only on a card, and no employee',
    async (accountType, fee) => {
      // A balance of 100 and a fee of 3 %; paying 25 of it gives 25 × 0.03 = 0.75 for VISA, while
      // ACH carries no fee.
      const amount = new CardAmountForm(100, 3, accountType)
      amount.amount.value = 25
      const form = cardFormOf(amount.charge)
      const method = { ...VISA, accountType }
      // The fixture's inputs lack a saved method, so it is added here; its id of 41 becomes
      // PaymentMethodId.
      const ctrl = new SavedMethodPaymentCtrl(
        form.deps,
        { ...form.inputs, method: () => method },
        form.events,
      )
      await ctrl.submit()
      expect(amount.hasProgramFee).toBe(accountType !== 'ACH')
      expect(form.payments.posted).toEqual([
        {
          kind: 'saved',
          body: {
            Amount: 25,
            TransactionId: TRANSACTION.Id,
            PaymentMethodId: 41,
            StoreLocation: 2,
            Register: 1,
            ...fee,
          },
        },
      ])
    },
  )
})

describe.each([
  [
    'terminal',
    (form: ReturnType<typeof cardFormOf>) => new GatewayCardPaymentCtrl(form.deps, form.inputs, form.events),
  ],
  [
    'saved method',
    (form: ReturnType<typeof cardFormOf>) =>
      new SavedMethodPaymentCtrl(form.deps, { ...form.inputs, method: () => VISA }, form.events),
  ],
])('a failed %s payment', (_, make) => {
  // Each row gives the failure, the notices expected from it, and whether unsettled is called. A
  // refusal marked as not yet reported is shown with its status text, while the other two add no
  // notice here.
  it.each([
    [
      'refused, not yet reported',
      { ...refusal(), errorProvided: false },
      ['Payment failed: Bad Request'],
      false,
    ],
    ['refused and reported', refusal('Declined'), [], false],
    ['unanswered', NO_ANSWER, [], true],
  ])(
    'when %s tells it once and closes the panel only without an answer',
    async (__, failure, shown, closes) => {
      const form = cardFormOf()
      const ctrl = make(form)
      // Queued before submit(), so that the form's one post meets this failure.
      form.payments.next({ failure })
      await ctrl.submit()
      expect(form.notices.map(([, text]) => text)).toEqual(shown)
      // A refusal leaves the panel open for another try; without an answer the card may have been
      // charged, so the panel is told.
      expect(form.events.unsettled).toHaveBeenCalledTimes(closes ? 1 : 0)
      // Loading has to end on failure too, or the form would stay busy.
      expect(ctrl.loading).toBe(false)
    },
  )
})
