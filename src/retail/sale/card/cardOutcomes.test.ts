/*
 * Follows card payments from a form's post to the state of the payment panel, on a sale opened
 * against the simulated server. Each test opens its sale through panelOf, then submits a form or
 * hands a reply straight to the paying controller. The forms' events are wired to that controller
 * as callbacks, so the checks read the simulator's request log, the panel's state and the recorded
 * notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSim } from '../../../../sim/testing'
import { openSale, sentBy } from '../fixtures/openSale'
import { CardAmountForm } from './cardAmountForm'
import { GatewayCardPaymentCtrl } from './gatewayCardPaymentCtrl'
import { SavedMethodPaymentCtrl } from './savedMethodPaymentCtrl'
import { approvedText, SignatureStep } from './signatureStep'

const sim = useSim()

/**
 * The order matters: the page has to finish loading before the payment panel is opened, and the
 * log is emptied last, so the tests see only the requests sent after the panel opened.
 */
async function panelOf(id: string) {
  const opened = await openSale(sim.current, { id })
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  await opened.ctrl.paying.takePayment()
  sim.current.control.log.length = 0
  const notices: string[] = []
  const { infoService } = opened.services
  // Bound before the spy replaces the method. The mock calls this original to keep the real notice
  // state, where calling infoService.announce again would recurse.
  const announce = infoService.announce.bind(infoService)
  vi.spyOn(infoService, 'announce').mockImplementation((type, text, options) => {
    notices.push(`${type}: ${String(text)}`)
    announce(type, text, options)
  })
  return { ...opened, notices }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => vi.restoreAllMocks())

describe('a saved method', () => {
  it.each([
    ['VISA', 0.75, 'APPROVED: $25.75'],
    ['ACH', undefined, 'APPROVED: $25.00'],
  ])('of type %s pays 25 with a fee of %s, signed for as "%s"', async (accountType, fee, approved) => {
    const { ctrl, services } = await panelOf('1001')
    // The saved methods come with the panel's payment types; entries without a method are passed
    // over by the optional chaining.
    const entry = ctrl.state.payment.paymentTypes.find((e) => e.method?.accountType === accountType)
    const method = entry?.method
    if (!method) throw new Error(`no saved ${accountType}`)
    const amount = new CardAmountForm(ctrl.state.transaction.BalanceDue, ctrl.state.programFee, accountType)
    // At the 3 % that the expected values imply, 25 gives a fee of 0.75 and an approved total of
    // 25.75. The ACH row carries no fee, so its total stays 25.00.
    amount.amount.value = 25
    const form = new SavedMethodPaymentCtrl(
      services,
      { transaction: () => ctrl.state.transaction, method: () => method, charge: () => amount.charge },
      {
        paymentTaken: (reply) => void ctrl.paying.onPaymentTaken(reply),
        cancel: () => undefined,
        unsettled: () => undefined,
      },
    )
    await form.submit()
    const [post] = sim.current.control.log.filter((r) => r.path === '/v1/SavedMethodPayments')
    expect((post.body as { ProgramFeeAmount?: number }).ProgramFeeAmount).toBe(fee)
    expect(post.body).not.toHaveProperty('EmployeeId')
    // The paymentTaken callback drops its promise, so submit() can resolve before the panel has
    // moved on to the signature.
    await vi.waitFor(() => expect(ctrl.state.getSignature).toBe(true))
    expect(approvedText(ctrl.state.payment.signatureFor?.approvedTotal)).toBe(approved)
  })
})

describe('a card payment that may have gone through', () => {
  it('a terminal post dropped on the way closes the panel and reads the payments, without praise', async () => {
    const { ctrl, services, notices } = await panelOf('4006')
    // The drop has to reach the form as a failure with status 0, because only that makes the form
    // call unsettled after showing the error.
    sim.current.control.script({ method: 'POST', path: '/v1/CreditCardPayments', status: 200, drop: true })
    const amount = new CardAmountForm(44.5, ctrl.state.programFee)
    amount.amount.value = 20
    const form = new GatewayCardPaymentCtrl(
      services,
      { transaction: () => ctrl.state.transaction, charge: () => amount.charge },
      {
        paymentTaken: (reply) => void ctrl.paying.onPaymentTaken(reply),
        cancel: () => ctrl.paying.onPaymentCancel(),
        unsettled: () => void ctrl.paying.paymentUnsettled(),
      },
    )
    await form.submit()
    await vi.waitFor(() => expect(ctrl.state.takingPayment).toBe(false))
    await vi.waitFor(() => expect(sentBy(sim.current)).toContain('GET /v1/Transactions/Payments/4006'))
    expect(notices.some((n) => n.startsWith('success'))).toBe(false)
    expect(services.infoService.getType()).toBe('error')
  })

  it('a failed signature post still reads the payments again, so the approved charge shows', async () => {
    const { ctrl, services, platform, notices } = await panelOf('4006')
    // No form posts here: the reply is handed over directly, and 20 plus the fee of 0.6 gives the
    // total of 20.6 to sign for.
    await ctrl.paying.onPaymentTaken({ Id: 424242, Amount: 20, ProgramFeeAmount: 0.6, HasSignature: false })
    expect(ctrl.state.payment.signatureFor?.approvedTotal).toBe(20.6)
    const step = new SignatureStep(
      { page: services.page, platform, onServiceError: services.onServiceError, payments: services.payments },
      {
        recordId: 424242,
        // 400 is below the 550 px limit, so begin() also asks for landscape.
        pageWidth: () => 400,
        overlay: () => undefined,
        signed: () => ctrl.paying.paymentFinished(),
        unsigned: () => ctrl.paying.paymentFinished({ announce: false }),
      },
    )
    step.begin()
    // Resolves after the host's unsigned() has finished, so the log can be checked without
    // waiting.
    await step.closeSignature('data:image/png;base64,iVBORw0KGgo')
    expect(sentBy(sim.current)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^POST \/v1\/CreditCardPayments\/Signature /),
        'GET /v1/Transactions/Payments/4006',
      ]),
    )
    expect(notices.some((n) => n.startsWith('success'))).toBe(false)
    expect([ctrl.state.getSignature, services.page.isToolbarVisible()]).toEqual([false, true])
  })
})
