/*
 * Tests the wording of the conversion notice, the type changes of a sale and the conversion
 * settings. Except for the notice, each test opens a sale against the simulated server through
 * loaded, acts on its controller, and then compares the screen state with the requests in the
 * simulator's log. Failures are scripted for a single route just before the action that should
 * meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSim } from '../../../../sim/testing'
import { lockPostsOf, openSale, sentBy } from '../fixtures/openSale'
import { conversionNotice } from './conversionNotice'
import { pickedDay, shownDay } from './conversionDates'

const sim = useSim()
const sent = () => sentBy(sim.current)

/**
 * The settings test changes the time zone of the process. An unset TZ has to be deleted, because
 * assigning undefined to an environment variable would store the text "undefined".
 */
const zoneBefore = process.env.TZ
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

/**
 * Waits for the lock and then for the overlay to go, so that no opening request is still running
 * when the log is emptied. What a test finds there afterwards comes from its own actions.
 */
async function loaded(id: string, user = 'priya') {
  const opened = await openSale(sim.current, { id }, user)
  await vi.waitFor(() => expect(opened.ctrl.state.transaction.isLocked).toBe(true))
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  sim.current.control.log.length = 0
  return opened
}

/**
 * The header goes to a v1 or v2 route depending on the gate, so a scripted failure has to follow
 * the same choice to be met.
 */
const headerPath = (services: { version: { hasGate(name: 'transactionUpdateV2'): boolean } }, id: string) =>
  `/${services.version.hasGate('transactionUpdateV2') ? 'v2' : 'v1'}/Transactions/Update/${id}`

describe('the notice of a type change', () => {
  // S and WC share one ending, while X, Q and a missing type share another.
  it.each([
    ['W', 'converted to a sales order.'],
    ['V', 'voided.'],
    ['H', 'held.'],
    ['S', 'submitted for completion.'],
    ['WC', 'submitted for completion.'],
    ['X', 'submitted for conversion.'],
    ['Q', 'submitted for conversion.'],
    [undefined, 'submitted for conversion.'],
  ])('ends by the reply %s', (newType, ending) => {
    expect(conversionNotice({ FirstName: 'Tess', LastName: 'Tallis' }, newType)).toBe(
      `Your order with Tess Tallis has been ${ending}`,
    )
  })
})

describe('the type changes', () => {
  it('turns an open sale into a sales order on the screen, its new line read back so it is not stored twice', async () => {
    const { ctrl, back, services } = await loaded('4006')
    // The line has no AutoId, so the save has to treat it as new and read the lines back.
    ctrl.state.transaction.parts.push({
      PartNumber: 'SVC-LABOR',
      Quantity: 1,
      Price: 5,
      Sequence: 2,
    } as never)
    await ctrl.conversions.toSalesOrder()
    // The second word of each entry is its path. The pattern keeps paths that end in Parts or
    // contain Convert, so the update of the lines, which ends in the id, drops out. What remains
    // shows that the lines are read before the conversion is sent.
    expect(sent().filter((r) => /Parts$|Convert/.test(r.split(' ')[1]))).toEqual([
      'GET /v1/Transactions/4006/Parts',
      'PUT /v1/Transactions/Convert {"transactionId":"4006","newType":"W"}',
    ])
    expect(ctrl.state.transaction.parts.map((l) => l.AutoId)).not.toContain(-1)
    expect([
      ctrl.state.transaction.TransactionType,
      ctrl.state.transaction.isLocked,
      ctrl.state.pageIsLoading,
    ]).toEqual(['W', true, false])
    expect(services.infoService.getMessage()).toBe(
      'Your order with Tess Tallis has been converted to a sales order.',
    )
    expect(back).not.toHaveBeenCalled()
  })

  it('puts the type back after a failed void and keeps the sale marked changed', async () => {
    const { ctrl, back } = await loaded('4006')
    // A clean sale is not saved before the void, so the only failure is that of the void itself,
    // and the mark found afterwards was set by the failure path.
    ctrl.state.transaction.isDirty = false
    sim.current.control.script({ method: 'PUT', path: '/v1/Transactions/Void/4006', status: 500 })
    await ctrl.conversions.voidSale()
    expect([
      ctrl.state.transaction.TransactionType,
      ctrl.state.transaction.isDirty,
      ctrl.state.pageIsLoading,
    ]).toEqual(['U', true, false])
    expect(back).not.toHaveBeenCalled()
  })

  it('takes the lock and the pending mark again when Save and Quit fails after its release', async () => {
    const { ctrl, back, services } = await loaded('1005')
    sim.current.control.script({ method: 'POST', path: headerPath(services, '1005'), status: 500 })
    await ctrl.conversions.saveAndQuit()
    // Neither the release nor the new take is awaited by saveAndQuit, so the second post may come
    // after it has returned.
    await vi.waitFor(() => expect(lockPostsOf(sim.current, 1005)).toHaveLength(2))
    expect(lockPostsOf(sim.current, 1005).map((r) => r.split(' ').pop())).toEqual(['false', 'true'])
    expect([ctrl.state.transaction.isLocked, ctrl.state.pageIsLoading]).toEqual([true, false])
    // Save and Quit clears this callback before it saves; a function here proves that it was set
    // again.
    expect(services.page.getPendingChangesCallback()).toBeTypeOf('function')
    expect(back).not.toHaveBeenCalled()
  })
})

describe('the conversion settings', () => {
  it('allow a day from the earliest payment, check it with the accounts, and send the e-mail account', async () => {
    // Fixes what midnight means in UTC: 6 March in Chicago starts at 06:00Z, and 2 May, in
    // daylight time, at 05:00Z. The expected requests below depend on it.
    process.env.TZ = 'America/Chicago'
    const { ctrl, back } = await loaded('4007')
    // The sale starts on 1 March but is paid on 6 March, and the payment's day becomes the
    // earliest one allowed.
    ctrl.state.payments = [{ Amount: 10, DateOfTrans: '2024-03-06 14:00:00' }]
    ctrl.state.transaction.DateStart = '2024-03-01 09:00:00'
    const settings = ctrl.conversionSettings
    await settings.openConvertToAR()
    const params = ctrl.state.conversionParams!
    expect(shownDay(params.earliestDate)).toBe('03/06/2024')
    expect(params.emailAccounts[0]).toEqual({ id: '', name: '<Please Select>' })
    expect(sent()).toContain('GET /v1/PopupText')
    expect(sim.current.control.log.find((r) => r.path === '/v1/PopupText')?.query).toEqual({ level: '8' })

    params.salesOverrideDate = pickedDay('2024-03-05')
    expect(settings.canConvert).toBe(false)
    // The day is now allowed, yet the account is still "<Please Select>", so converting stays
    // barred until one is chosen.
    params.salesOverrideDate = pickedDay('2024-03-06')
    expect(settings.canConvert).toBe(false)
    params.emailFrom = params.emailAccounts[1].id
    expect(settings.canConvert).toBe(true)
    await settings.convert()
    expect(sent()).toContain('GET /v1/QuickBooks/1/Date/2024-03-06T06:00:00.000Z')
    expect([params.locationDateInfo?.dateIsPosted, ctrl.state.getConversionSettings]).toEqual([true, true])

    // The first day came back as posted and left the panel open. This one passes, and as no body
    // was chosen, the request carries the account without a body id.
    params.salesOverrideDate = pickedDay('2024-05-02')
    await settings.convert()
    const convert = sim.current.control.log.find((r) => r.path === '/v1/Transactions/Convert')
    expect(convert?.body).toEqual({
      salesOverrideDate: '2024-05-02T05:00:00.000Z',
      emailAccountId: params.emailAccounts[1].id,
      transactionId: '4007',
      newType: 'X',
    })
    expect(back).toHaveBeenCalled()
  })
})
