/*
 * Runs the order discount through the real controllers on an opened sale, from the permission
 * check to the changed totals. `tallySale` opens the same sale for a chosen user and builds the
 * totals and action controllers over one screen, so what one of them changes is visible to the
 * other and in `ctrl.state`.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSim } from '../../../sim/testing'
import { openSale, PANEL_SCOPE, untilTitle } from './fixtures/openSale'
import { SaleActionsCtrl } from './saleActionsCtrl'
import { SaleTotalsCtrl } from './saleTotalsCtrl'

const sim = useSim()

/** Tess Tallis's tally sale (a 10 % customer), opened by the user, with its totals and action buttons. */
async function tallySale(user: string) {
  const opened = await openSale(sim.current, { id: '4004' }, user)
  await untilTitle(opened.services, 'New Sale')
  // The customer's percent and the sale's lines are read from the state, so the controllers are
  // used only after loading has ended.
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  const totals = new SaleTotalsCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  const actions = new SaleActionsCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  return { ...opened, totals, actions }
}

describe('the order discount controls', () => {
  it('are offered to an employee who may discount, and refused to the holder of the no-discount code', async () => {
    const priya = await tallySale('priya')
    expect([
      priya.actions.shown.has('customerDiscount'),
      priya.actions.customerDiscount,
      priya.totals.mayDiscount,
    ]).toEqual([true, 10, true])
    // The sale is the same as for the first user, so the different answers come from the employee.
    const dana = await tallySale('dana')
    expect([
      dana.actions.shown.has('customerDiscount'),
      dana.actions.shown.has('addDiscount'),
      dana.totals.mayDiscount,
    ]).toEqual([false, false, false])
  })

  it("turns the customer's percent into an amount of the subtotal after line discounts, and marks the sale", async () => {
    const { actions, ctrl } = await tallySale('priya')
    actions.applyCustomerDiscount()
    // 2 at 10.00 less 1.00 each: 10 % of 18.00.
    expect([ctrl.state.transaction.Discounts, ctrl.state.transaction.SubTotal]).toEqual([1.8, 16.2])
    expect(ctrl.state.transaction.isDirty).toBe(true)
  })

  it('turns a typed percent into an amount when the field is left; a coupon replaces it', async () => {
    const { totals, ctrl } = await tallySale('priya')
    const { transaction } = ctrl.state
    totals.typeDiscount('10%')
    // Typing marks the sale and leaves no coupon chosen; the test reads the amount only after the
    // field is settled.
    expect([transaction.isDirty, transaction.CouponId, totals.showsOrderDiscount]).toEqual([true, 0, true])
    totals.settleDiscount()
    expect(transaction.Discounts).toBe(1.8)

    totals.chooseCoupon(2)
    // The coupon replaces the 1.80 instead of adding to it: 18.00 less 5.00 is 13.00, where both
    // together would leave 11.20.
    expect([transaction.Coupon, transaction.Discounts, transaction.SubTotal]).toEqual(['$5.00', 5, 13])
  })

  it('shows the discount rows on "Add a discount" and moves the focus to the field after a moment', async () => {
    const { actions, totals, services, ctrl } = await tallySale('priya')
    ctrl.state.transaction.Discounts = 0
    expect(totals.showsOrderDiscount).toBe(false)
    const focused = vi.fn()
    services.events.on('editOrderDiscount', focused, 'screen')
    actions.addDiscount()
    // The rows show at once, but the event waits behind a timer, so no call has arrived yet.
    expect([totals.showsOrderDiscount, focused.mock.calls.length]).toEqual([true, 0])
    await vi.waitFor(() => expect(focused).toHaveBeenCalledOnce())
  })
})
