/*
 * Drives payments through an opened sale against the simulated back office, checking both the
 * panel's state and the requests sent. Each test loads a sale, clears the request log and, where
 * it needs the panel, opens it before filling in a form and submitting. The cases follow a payment
 * past its post: reading the sale back, completing it or leaving it open, and what stays blocked
 * after a failure. The last group calls the payments service directly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScriptedReply } from '../../../../sim/control'
import { useSim } from '../../../../sim/testing'
import { openSale, sentBy } from '../fixtures/openSale'

const sim = useSim()
const sent = () => sentBy(sim.current)
const posted = (path: string) => sim.current.control.log.filter((r) => r.method === 'POST' && r.path === path)

/**
 * Waits for both the lock and the end of loading, so that requests made while opening the sale are
 * not mistaken for those of the payment.
 */
async function loaded(id: string, user = 'dana') {
  const opened = await openSale(sim.current, { id }, user)
  await vi.waitFor(() => expect(opened.ctrl.state.transaction.isLocked).toBe(true))
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  // Empties the log array in place; posted then finds only what is sent from here on.
  sim.current.control.log.length = 0
  return opened
}

async function openedPanel(id: string, scripts: ScriptedReply[] = []) {
  const opened = await loaded(id)
  // Scripted after loading, so that a failing reply meets the panel's or the payment's request and
  // not one made while the sale opens.
  for (const script of scripts) sim.current.control.script(script)
  await opened.ctrl.paying.takePayment()
  return opened
}

describe('taking a payment', () => {
  it('opens after the settings, defaults, saved methods and the save, with the customer prefilled', async () => {
    const { ctrl } = await openedPanel('4006')
    const { state } = ctrl
    expect(state.takingPayment).toBe(true)
    // arrayContaining ignores order and further requests, so this shows that these were sent, not
    // in which sequence.
    expect(sent()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/PaymentSettings|Company\/Merchants/),
        'GET /v1/User/Defaults',
        expect.stringMatching(/CompanySettings/),
        expect.stringMatching(/Update\/Parts\/4006/),
      ]),
    )
    expect([state.payment.check.NameOnCheck, state.payment.offline.CardholderName]).toEqual([
      'Tess Tallis',
      'Tess Tallis',
    ])
    expect(state.payment.paymentTypes.map((e) => e.id)).toEqual([
      'cash',
      'check',
      'gift',
      'card',
      'card-offline',
    ])
  })

  it('stays closed when one of the five requests fails', async () => {
    const { ctrl, services } = await openedPanel('4006', [
      { method: 'GET', path: '/v1/User/Defaults', status: 500, body: { Message: 'No defaults' } },
    ])
    // The panel stays shut, but the loading overlay must go as well, or the sale could not be used
    // after the error.
    expect([ctrl.state.takingPayment, ctrl.state.pageIsLoading]).toEqual([false, false])
    expect(services.infoService.getType()).toBe('error')
  })

  it('takes 44.50 of 50 in cash, shows the change, and completes the paid sale into its receipt', async () => {
    const { ctrl, platform, replace, services } = await openedPanel('4006')
    const panel = ctrl.state.payment
    panel.paymentType = panel.paymentTypes[0]
    // More than the 44.5 due, so the payment is capped at the balance and 50 - 44.5 = 5.5 is given
    // back.
    panel.amounts.cash.value = 50
    await ctrl.paying.submitCash()
    expect(platform.dialogs.calls).toEqual([
      { kind: 'confirm', text: 'Change Due: $5.5', title: 'Change Due', buttons: ['OK'] },
    ])
    const [cash] = posted('/v1/CashPayments')
    // The whole body is compared: the form's empty warning is posted along with the payment, and
    // the amount is the capped 44.5, not the 50 entered.
    expect(cash.body).toEqual({
      warning: '',
      Amount: 44.5,
      TransactionId: '4006',
      CustomerId: ctrl.state.transaction.CustId,
      EmployeeId: services.QWUser.getEmpId(),
    })
    expect(ctrl.state.TotalPayments).toBe(44.5)
    // Polled, so the test does not rely on the completion being done when submitCash resolves.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/print/4006'))
    await vi.waitFor(() =>
      expect(sent()).toContain('PUT /v1/Transactions/Convert {"transactionId":"4006","newType":"S"}'),
    )
    // Checked without waiting: the lock must already be released once the conversion has been
    // seen.
    expect(sent()).toContain('POST /v1/Transactions/LockStatus/4006 false')
  })

  it('records a check on a sales order and only reads it back: no completion', async () => {
    const { ctrl, replace } = await openedPanel('1005')
    const panel = ctrl.state.payment
    panel.check.CheckNumber = '1207'
    panel.amounts.check.value = 40
    await ctrl.paying.submitCheck()
    expect(posted('/v1/CheckPayments')[0].body).toMatchObject({ Amount: 40, TransactionID: '1005' })
    await vi.waitFor(() => expect(ctrl.state.pageIsLoading).toBe(false))
    // The balance is the one read back: 60 after paying 40, so 100 was due before. The panel
    // closes although the order is not fully paid.
    expect([ctrl.state.transaction.BalanceDue, ctrl.state.takingPayment]).toEqual([60, false])
    expect(sent().some((r) => r.includes('Transactions/Convert'))).toBe(false)
    expect(replace).not.toHaveBeenCalled()
  })

  it('marks a check with an empty number touched and posts nothing', async () => {
    const { ctrl } = await openedPanel('1005')
    // The amount is valid and CheckNumber keeps its initial empty text, so the refusal does not
    // come from the amount.
    ctrl.state.payment.amounts.check.value = 40
    await ctrl.paying.submitCheck()
    expect(ctrl.state.payment.touched.check).toBe(true)
    expect(posted('/v1/CheckPayments')).toEqual([])
  })

  it('keeps the overlay when the accepted payment cannot be read back, so the old balance is not paid again', async () => {
    const { ctrl, services } = await openedPanel('4006', [
      { method: 'GET', path: '/v1/Transactions/Payments/4006', status: 500 },
    ])
    ctrl.state.payment.amounts.cash.value = 10
    await ctrl.paying.submitCash()
    // One post only: the failed read must not cause the payment to be sent again.
    expect(posted('/v1/CashPayments')).toHaveLength(1)
    expect(services.infoService.getType()).toBe('error')
    // The panel is closed while loading stays true, unlike a failed opening, where both end up
    // false.
    expect([ctrl.state.takingPayment, ctrl.state.pageIsLoading]).toEqual([false, true])
    expect(services.page.backCallback).toBeUndefined()
  })

  it('validates the gift card typed, not the longer number the search also finds', async () => {
    const { ctrl } = await openedPanel('4006')
    const panel = ctrl.state.payment
    panel.giftCard.GiftCardNumber = 'GC100'
    await ctrl.paying.validateGiftCard()
    expect([
      panel.giftCardValidated,
      panel.giftCard.activeGiftCard?.GCID,
      panel.giftCard.BalanceLeft,
    ]).toEqual([true, 'GC100', 30.3])
    panel.amounts.giftCard.value = 10.1
    // The balance left is worked out again from the card's 30.3, less the 10.1 just entered.
    ctrl.paying.changeGCAmount()
    expect(panel.giftCard.BalanceLeft).toBe(20.2)
  })
})

describe('the payments service', () => {
  it('posts card payments to v2 only while the cached settings send them through the gateway', async () => {
    // The panel is not opened; the sale is loaded only to get its services.
    const { services } = await loaded('4006')
    const payment = { Amount: 5, TransactionId: 4006, VostrelCustomerID: 1, StoreLocation: 1 }
    await services.payments.makeCreditCardPayment(payment)
    sim.current.db().company.settings.gatewayReaderPayments = true
    // Changing the simulated company's setting is not enough, because the service reads the cached
    // copy; the refresh brings the new value in before the second payment.
    await services.company.refreshSettings()
    await services.payments.makeCreditCardPayment(payment)
    expect(
      sim.current.control.log.filter((r) => r.path.endsWith('/CreditCardPayments')).map((r) => r.path),
    ).toEqual(['/v1/CreditCardPayments', '/v2/CreditCardPayments'])
  })
})
