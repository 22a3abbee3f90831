/*
 * Drives the sale screen from opening to leaving against the simulated server, covering the load
 * with its totals, the edit lock, and the ways out by back press, side menu or quitting. A test
 * opens a sale, usually waits for its title, acts, and then compares the screen's state with the
 * requests the simulator received. Navigation is observed through the back and replace spies, and
 * questions through the recorded dialog calls. Lock requests are the main evidence: a lock that
 * was taken has to be given back when the screen is left. Where something must not happen, a short
 * fixed wait gives it the chance to.
 */
import { describe, expect, it, vi } from 'vitest'
import { INVALID_PRIVILEGES } from '@/core/security/security'
import { PENDING_BACK_TEXT, PENDING_MENU_TEXT } from '@/shell/page'
import type { ScreenParams } from '@/core/routes/appPath'
import type { ScriptedReply } from '../../../sim/control'
import { controlOf, useSim } from '../../../sim/testing'
import { lockPostsOf, openSale as openSaleAt, sentBy, untilTitle as loaded } from './fixtures/openSale'
import {
  lockedByText,
  NOT_FOUND,
  OVERLAY_LOADING_TRANSACTION,
  QUIT_QUESTION,
  UNLOCK_FAILED,
} from './saleTexts'

const sim = useSim()

/**
 * These helpers read sim.current when called, not when defined, so they work on the simulator of
 * the running test.
 */
const openSale = (params: ScreenParams<'MasterTransactionCtrl'>, user?: string, scripts?: ScriptedReply[]) =>
  openSaleAt(sim.current, params, user, scripts)
const sent = () => sentBy(sim.current)
/**
 * Each entry ends in the posted flag: true asks for the lock, false gives it back.
 */
const lockPosts = (id: number) => lockPostsOf(sim.current, id)

describe('loading a transaction', () => {
  it('applies nothing while one of the eight requests fails: the overlay stays and no lock is asked for', async () => {
    const { ctrl, services } = await openSale({ id: '1001' }, 'dana', [
      { method: 'GET', path: '/v1/Transactions/Payments/1001', status: 500 },
    ])
    // The error notice shows that the failure has been handled; the pause after it gives any
    // follow-up request time to appear.
    await vi.waitFor(() => expect(services.infoService.getType()).toBe('error'))
    await new Promise((r) => setTimeout(r, 50))
    expect([ctrl.state.pageIsLoading, ctrl.state.loadingText]).toEqual([true, OVERLAY_LOADING_TRANSACTION])
    expect(ctrl.state.transaction.parts).toEqual([])
    // Lock, tax rates and available credit are requested only after a complete load, so none of
    // them may show up here.
    expect(sent().filter((r) => /LockStatus|TaxRates|AvailableAR/.test(r))).toEqual([])
  })

  it('shows a loaded sale with its customer, billing address, lines, payments and totals', async () => {
    const { ctrl, services } = await openSale({ id: '4004' })
    await loaded(services, 'New Sale')
    // The tax rate request follows the load, so waiting for it ensures that the screen has moved
    // past applying the replies.
    await vi.waitFor(() => expect(sent()).toContain('GET /v1/Transactions/StoreTaxRates/4004'))
    const { state } = ctrl
    // The billing address is compared with the customer's own, which it repeats for this customer.
    expect(state.activeCust).toMatchObject({
      FirstName: 'Tess',
      LastName: 'Tallis',
      Discount: 10,
      BillToAddr1: state.activeCust.Addr1,
      BillToCityStateZip: state.activeCust.CityStateZip,
    })
    // Without this the comparison above would also hold for two empty texts.
    expect(state.activeCust.BillToCityStateZip).not.toBe('')
    // Taxes of 0.90 and 0.15 make 1.05; with the subtotal of 15 that is 16.05, and the 10 already
    // paid leave 6.05 due.
    expect(state.transaction).toMatchObject({
      SubTotal: 15,
      StateTax: 0.9,
      CityCountyTax: 0.15,
      TotalTax: 1.05,
      Total: 16.05,
      BalanceDue: 6.05,
    })
    expect([state.TotalPayments, state.maxSequence, state.pageIsLoading]).toEqual([10, 1, false])
    // A freshly loaded record counts as changed: an open sale offers no quit without saving.
    expect(state.transaction.isDirty).toBeUndefined()
    expect(state.transaction.coupons?.map((c) => c.id)).toEqual([0, 1, 2])
  })

  it('spreads a kit and sends the unrounded tax sum', async () => {
    const { ctrl, services } = await openSale({ id: '4005' })
    await loaded(services, 'New Sale')
    const [, a, b] = ctrl.state.transaction.parts
    // The first line is the kit master, so only its two components are looked at.
    expect([a.Discount, b.Discount]).toEqual([3, 4])
    // Compared exactly on purpose: a tax sum rounded to 6.3 would fail here. The total below
    // allows for floating point error instead.
    expect(ctrl.state.transaction.TotalTax).toBe(6.300000000000001)
    expect(ctrl.state.transaction.Total).toBeCloseTo(96.3, 10)
  })

  it('warns of an unknown transaction, keeps the notice open and goes back', async () => {
    // The details of a transaction the server no longer knows come as an empty list.
    const { services, back } = await openSale({ id: '1001' }, 'dana', [
      { method: 'GET', path: '/v1/Transactions/Details/1001', status: 200, body: [] },
    ])
    await vi.waitFor(() => expect(services.infoService.getMessage()).toBe(NOT_FOUND))
    // keepOpen lets the notice outlast the step back that follows it.
    expect([services.infoService.getType(), services.infoService.getCurrentOptions().keepOpen]).toEqual([
      'warn',
      true,
    ])
    expect(back).toHaveBeenCalledOnce()
  })

  // The team has to match whether its number arrives as 1 or as "1"; a strict comparison of the
  // two types would turn one of these users away.
  it.each([
    ['a numeric team number', 1],
    ['a team number sent as text', '1'],
  ])('lets a holder of the own-team code open a sale with a call of the team by %s', async (_, team) => {
    const calls = [{ DateTimeStart: '', TeamName: 'Blue Crew', TeamNumber: team, ServiceType: 'Repair' }]
    const { services, replace } = await openSale({ id: '1003' }, 'marcus', [
      { method: 'GET', path: '/v1/Transactions/ServiceCalls/1003', status: 200, body: calls },
    ])
    await loaded(services, 'Open Sales Order')
    expect(replace).not.toHaveBeenCalled()
    // Being let in includes getting the lock, so a single post with true completes the proof.
    await vi.waitFor(() => expect(lockPosts(1003)).toEqual(['POST /v1/Transactions/LockStatus/1003 true']))
  })

  // Nothing is scripted here: the sale's stored service calls belong to another team than this
  // user's.
  it("sends a holder of the own-team code home from another team's sale, before any lock or tax request", async () => {
    const { services, replace } = await openSale({ id: '1003' }, 'marcus')
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/home'))
    expect([services.infoService.getMessage(), services.infoService.getCurrentOptions().keepOpen]).toEqual([
      INVALID_PRIVILEGES,
      true,
    ])
    // No lock was taken, so there is nothing to clean up and the way home must not raise a
    // question.
    expect(services.page.isPendingChanges()).toBe(false)
    await new Promise((r) => setTimeout(r, 50))
    expect(sent().filter((r) => /LockStatus|TaxRates|AvailableAR/.test(r))).toEqual([])
  })
})

describe('the lock', () => {
  // The cases differ in who holds the lock beforehand. Another holder makes the sale read-only
  // without a request, the user's own lock is asked for again, and a completed sale is neither
  // locked nor read-only.
  it.each([
    {
      case: 'another employee holds it',
      id: 1002,
      lockedBy: 'Marcus Bell',
      posts: [],
      readOnly: true,
      notice: lockedByText('Marcus Bell'),
    },
    {
      case: 'the user holds it already',
      id: 1001,
      lockedBy: 'Dana Whitfield',
      posts: ['true'],
      readOnly: false,
      notice: undefined,
    },
    {
      case: 'a completed sale',
      id: 4002,
      lockedBy: undefined,
      posts: [],
      readOnly: false,
      notice: undefined,
    },
  ])(
    'when $case: lock posts $posts, read-only $readOnly',
    async ({ id, lockedBy, posts, readOnly, notice }) => {
      // The holder is set before the sale opens, because loading reads it. The delete clears a
      // lock left in the stored data, so the case does not depend on it.
      if (lockedBy) sim.current.db().transactions.locks[id] = lockedBy
      else delete sim.current.db().transactions.locks[id]
      const { ctrl, services } = await openSale({ id: String(id) })
      // The credit request marks that the steps after loading have begun; the pause then lets a
      // stray lock post arrive before the posts are compared.
      await vi.waitFor(() =>
        expect(sent()).toContain(`GET /v1/CustomerAvailableAR/${ctrl.state.activeCust.CustId}`),
      )
      await new Promise((r) => setTimeout(r, 50))
      expect(lockPosts(id)).toEqual(posts.map((p) => `POST /v1/Transactions/LockStatus/${id} ${p}`))
      expect(ctrl.state.transaction.readOnly).toBe(readOnly)
      expect(ctrl.state.transaction.isLocked).toBe(posts.length > 0)
      // A pending mark exists exactly where a lock was taken, since the mark is what gets the lock
      // released on leaving.
      expect(services.page.isPendingChanges()).toBe(posts.length > 0)
      // Cases without a notice check nothing here.
      if (notice)
        expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual(['info', notice])
    },
  )

  it('turns the screen read-only when the server refuses the lock, and leaves nothing pending', async () => {
    const { ctrl, services } = await openSale({ id: '1001' }, 'dana', [
      {
        method: 'POST',
        path: '/v1/Transactions/LockStatus/1001',
        status: 409,
        body: { Message: 'Locked by Sam' },
      },
    ])
    await loaded(services, 'Open Sales Order')
    // The sale loads as editable and turns read-only only when the refusal arrives, hence the
    // wait.
    await vi.waitFor(() => expect(ctrl.state.transaction.readOnly).toBe(true))
    // A refused lock must not be recorded as held, or leaving would try to release a lock that
    // belongs to someone else.
    expect(ctrl.state.transaction.isLocked).toBe(false)
    expect(services.page.isPendingChanges()).toBe(false)
    // The request hook's notice says why.
    expect(services.infoService.getType()).toBe('error')
  })

  it('is released by the side menu\'s "Yes" without waiting, and once only when the screen then goes', async () => {
    const { visit, services, platform } = await openSale({ id: '1001' })
    await loaded(services, 'Open Sales Order')
    platform.dialogs.answer(1)
    // With awaitCleanUp false the answer comes back without waiting for the unlock request, which
    // is why the posts are polled for further down.
    expect(
      await services.page.mayLeave({
        question: PENDING_MENU_TEXT,
        awaitCleanUp: false,
        armedBackHandler: 'dropped',
      }),
    ).toBe(true)
    // Ending the visit releases a lock that is still held, so this is where a second release could
    // slip in. The full list is compared to catch it.
    await visit.end()
    await vi.waitFor(() =>
      expect(lockPosts(1001)).toEqual([
        'POST /v1/Transactions/LockStatus/1001 true',
        'POST /v1/Transactions/LockStatus/1001 false',
      ]),
    )
  })

  it('is released when the screen goes without a clean-up, and its mark and back handler go with it', async () => {
    const { visit, services } = await openSale({ id: '1001' })
    await loaded(services, 'Open Sales Order')
    // Both are in place once the sale is loaded, so their absence after the visit ends is the work
    // of the ending.
    expect([services.page.isPendingChanges(), services.page.hasBackButtonCallback()]).toEqual([true, true])
    await visit.end()
    await vi.waitFor(() => expect(lockPosts(1001)).toContain('POST /v1/Transactions/LockStatus/1001 false'))
    expect([services.page.isPendingChanges(), services.page.hasBackButtonCallback()]).toEqual([false, false])
  })

  it("leaves the next screen's mark and back handler alone when it goes after that screen set them", async () => {
    const { visit, services } = await openSale({ id: '1001' })
    await loaded(services, 'Open Sales Order')
    // One function serves as both mark and back handler of the next screen, so it can be
    // recognised by identity afterwards.
    const nextScreens = () => undefined
    services.page.setPendingChanges(nextScreens)
    services.page.setBackButtonCallback(nextScreens)
    await visit.end()
    // The late ending may clear only what its own screen had set; clearing blindly would strip the
    // next screen of its protection.
    expect(services.page.getPendingChangesCallback()).toBe(nextScreens)
    expect(services.page.hasBackButtonCallback()).toBe(true)
  })
})

describe('the back press', () => {
  it('goes back at once while no transaction is shown', async () => {
    const { services, platform, back } = await openSale({ id: 'U' })
    await services.backButton.press()
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce())
    // With no transaction shown there is nothing to lose, so the press asks no question.
    expect(platform.dialogs.calls).toEqual([])
  })

  it('asks the quit question on a sales order the first time, the pending question after', async () => {
    const { services, platform, back } = await openSale({ id: '1001' })
    await loaded(services, 'Open Sales Order')
    // Answer 2 is "Cancel": the user stays, and the next press can show the other question.
    platform.dialogs.answer(2)
    await services.backButton.press()
    await vi.waitFor(() => expect(platform.dialogs.calls).toHaveLength(1))
    expect(platform.dialogs.calls[0]).toMatchObject({
      text: QUIT_QUESTION,
      title: 'Confirm',
      buttons: ['Confirm', 'Cancel'],
    })

    platform.dialogs.answer(1)
    await services.backButton.press()
    // The second press asks with other text and buttons, although the sale itself has not changed
    // in between.
    expect(platform.dialogs.calls[1]).toMatchObject({ text: PENDING_BACK_TEXT, buttons: ['Yes', 'No'] })
    await vi.waitFor(() => expect(lockPosts(1001)).toContain('POST /v1/Transactions/LockStatus/1001 false'))
    // Counted over both presses, so the cancelled first one did not navigate.
    expect(back).toHaveBeenCalledOnce()
  })

  it('quits after the confirmation only once the unlock succeeded', async () => {
    const { ctrl, services, platform, back } = await openSale({ id: '1001' })
    await loaded(services, 'Open Sales Order')
    // Scripted only after loading, so it does not disturb the load. It serves one request: the
    // second quit succeeds without further scripting.
    await controlOf(sim.current).script({
      method: 'POST',
      path: '/v1/Transactions/LockStatus/1001',
      status: 500,
    })
    // Two confirmations are queued, one for each call of quitWithoutSave.
    platform.dialogs.answer(1, 1)
    await ctrl.quitWithoutSave()
    expect(back).not.toHaveBeenCalled()
    // The mark survives the failed unlock, so the lock still counts as held and quitting can be
    // tried again.
    expect(services.page.isPendingChanges()).toBe(true)
    // The request hook reported the failure; the screen's own text would repeat it.
    expect(services.infoService.getMessage()).not.toBe(UNLOCK_FAILED)
    expect(services.infoService.getType()).toBe('error')

    await ctrl.quitWithoutSave()
    expect(back).toHaveBeenCalledOnce()
    expect(services.page.isPendingChanges()).toBe(false)
  })

  it('leaves a paid open sale that changed with the lock released and no question', async () => {
    const { services, platform, back } = await openSale({ id: '4004' })
    await loaded(services, 'New Sale')
    // The lock has to be taken before the press; otherwise there would be nothing to release and
    // the last check could not hold.
    await vi.waitFor(() => expect(lockPosts(4004)).toHaveLength(1))
    await services.backButton.press()
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce())
    // The sale counts as changed merely by being loaded, and yet no dialog appears on the way out.
    expect(platform.dialogs.calls).toEqual([])
    await vi.waitFor(() => expect(lockPosts(4004)).toContain('POST /v1/Transactions/LockStatus/4004 false'))
  })
})
