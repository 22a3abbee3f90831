/*
 * Tests the panel that books service calls on a sale: loading the job types, booking the chosen
 * one, and reading the calls again. callsOf opens a sale and builds the panel's controller on top
 * of it; the tests then start adding, set a selection and add, in that order. They compare the
 * controller's flags and notices with the booking requests in the simulator's log.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScriptedReply } from '../../../../sim/control'
import { useSim } from '../../../../sim/testing'
import { openSale, PANEL_SCOPE, untilTitle } from '../fixtures/openSale'
import {
  callDate,
  NO_JOB_TYPES,
  NO_JOBS_AFTER_ADD,
  ServiceCallsCtrl,
  TYPE_NOT_FOUND,
} from './serviceCallsCtrl'

const sim = useSim()

/**
 * The scripts go in with the opening, so they are in place from the first request. The controller
 * is built only after the title has appeared and the overlay has gone, on a fully loaded sale.
 */
async function callsOf(id = '1001', scripts: ScriptedReply[] = []) {
  const opened = await openSale(sim.current, { id }, 'dana', scripts)
  await untilTitle(opened.services, 'Open Sales Order')
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  return { ...opened, calls: new ServiceCallsCtrl(opened.services, opened.ctrl, PANEL_SCOPE) }
}

/**
 * Only PUT requests count as bookings, because reading the calls uses a similar path with GET.
 */
const bookings = () =>
  sim.current.control.log.filter((r) => r.method === 'PUT' && r.path.includes('ServiceCalls'))

describe('the service calls', () => {
  it('book a call with its job notes and show the calls read again', async () => {
    const { calls, ctrl } = await callsOf('1002')
    // Locked by another employee, still bookable.
    expect([ctrl.state.transaction.readOnly, calls.offersAdd]).toEqual([true, true])
    await calls.startAdding()
    expect([calls.isAddingCall, calls.addNotesToCall, calls.callTypes.map((t) => t.ServiceType)]).toEqual([
      true,
      true,
      ['Weekly Service', 'Repair', 'Opening'],
    ])
    // Type 2 is "Repair". The booking below also carries timeUnits, which the selection does not
    // hold.
    calls.selection = { CallType: 2, JobNotes: 'Leaking valve' }
    await calls.add()
    expect(bookings().map((r) => [r.path, r.body])).toEqual([
      [
        '/v1/Transactions/ServiceCalls',
        { transId: '1002', timeUnits: 8, serviceType: 2, storeLocation: 1, jobNotes: 'Leaking valve' },
      ],
    ])
    // The new call has no start date yet, so its date shows as an empty text.
    expect(calls.calls.map((c) => [c.DateTimeStart, c.ServiceType])).toEqual([['', 'Repair']])
    expect([calls.isLoadingCalls, calls.isAddingCall]).toEqual([false, false])
  })

  it('book with the older request and no notes below 4.8', async () => {
    const { calls, services } = await callsOf()
    // Switches every gate off after the sale has loaded. The booking then names the sale and the
    // type in its path and sends the type's record as the body, so the notes appear nowhere.
    vi.spyOn(services.version, 'hasGate').mockReturnValue(false)
    await calls.startAdding()
    calls.selection = { CallType: 1, JobNotes: 'ignored' }
    await calls.add()
    expect([calls.addNotesToCall, bookings().map((r) => [r.path, r.body])]).toEqual([
      false,
      [['/v1/Transactions/ServiceCalls/1001/1', { Id: 1, ServiceType: 'Weekly Service', UnitsOfTime: 4 }]],
    ])
  })

  it('tell a reply without a list of types from an empty list', async () => {
    const none = await callsOf('1001', [
      { method: 'GET', path: '/v1/Company/JobTypes', status: 200, body: null },
    ])
    // A null body brings the notice and an empty array does not, though neither offers a type to
    // choose.
    await none.calls.startAdding()
    expect([none.services.infoService.getMessage(), none.calls.isAddingCall]).toEqual([NO_JOB_TYPES, true])
    const empty = await callsOf('1001', [
      { method: 'GET', path: '/v1/Company/JobTypes', status: 200, body: [] },
    ])
    await empty.calls.startAdding()
    expect(empty.services.infoService.getMessage()).not.toBe(NO_JOB_TYPES)
  })

  it('refuse a type not offered, and keep the loading row when no calls come back', async () => {
    const { calls, services } = await callsOf('1001', [
      { method: 'GET', path: '/v1/Transactions/ServiceCalls/1001', status: 200, body: null, times: 0 },
    ])
    await calls.startAdding()
    // No offered type has the id 99, so the attempt ends with a notice before any booking is sent,
    // and the form stays open for another choice.
    calls.selection = { CallType: 99, JobNotes: '' }
    await calls.add()
    expect([services.infoService.getMessage(), calls.isAddingCall, bookings()]).toEqual([
      TYPE_NOT_FOUND,
      true,
      [],
    ])
    // This type is offered, so the attempt gets as far as reading the calls. The scripted null
    // reply brings the notice and leaves the loading flag set.
    calls.selection = { CallType: 3, JobNotes: '' }
    await calls.add()
    expect([services.infoService.getMessage(), calls.isLoadingCalls]).toEqual([NO_JOBS_AFTER_ADD, true])
  })

  it('show dates as month/day/year', () => {
    // The time of day is dropped, and month and day keep their leading zeros.
    expect(callDate('2024-05-06 08:00:00')).toBe('05/06/2024')
  })
})
