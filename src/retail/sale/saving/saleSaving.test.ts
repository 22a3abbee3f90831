/*
 * Tests which requests a save sends, in what order, and how its failures are reported. Each test
 * loads the same sales order against the simulated server, changes its lines or its clean mark,
 * saves, and reads the request log reduced to method and path. Spies on the error notice check
 * that a problem is shown once and not again by a later step.
 */
import { describe, expect, it, vi } from 'vitest'
import { isErrorProvided } from '@/core/errors/failedResponse'
import { useSim } from '../../../../sim/testing'
import type { ScriptedReply } from '../../../../sim/control'
import { SEQUENCE_MISSING } from '../pricing/buildParts'
import { openSale, sentBy } from '../fixtures/openSale'

const sim = useSim()

/** Writes and line reads of a save, without bodies. */
const saveRequests = () =>
  sentBy(sim.current)
    .map((r) => r.replace(/^(\S+ \S+).*$/, '$1'))
    .filter((r) => /Update|SerialNumbers|\/Parts$|Details/.test(r))

/** Tess's sales order 1005 (a serial number chosen, its record not stored), loaded and idle. */
async function loadedOrder(scripts: ScriptedReply[] = []) {
  // Waits until the order is locked and idle before emptying the log. The scripts are added last,
  // so that they meet the save and not the requests of the opening.
  const opened = await openSale(sim.current, { id: '1005' }, 'priya')
  await vi.waitFor(() => expect(opened.ctrl.state.transaction.isLocked).toBe(true))
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  sim.current.control.log.length = 0
  for (const script of scripts) sim.current.control.script(script)
  return opened
}

describe('saving the transaction', () => {
  it('sends nothing for a clean transaction with the switch, and reads it back without it', async () => {
    const { ctrl } = await loadedOrder()
    // Set by hand because a loaded order has no mark yet: undefined is not false, so a save would
    // send it.
    ctrl.state.transaction.isDirty = false
    await ctrl.saving.save({ resolveWhenClean: true })
    expect(saveRequests()).toEqual([])
    await ctrl.saving.save()
    expect(saveRequests()).toEqual(['GET /v1/Transactions/Details/1005', 'GET /v1/Transactions/1005/Parts'])
    expect(ctrl.state.transaction.isDirty).toBe(false)
  })

  it('sends the lines and the header together, the serial numbers after the lines, then reads a new serial back', async () => {
    const { ctrl } = await loadedOrder()
    await ctrl.saving.save()
    // The lines and the header start together, while the serial numbers wait for the reply to the
    // lines. The final read happens because the chosen serial number has no stored record; the
    // header's route may be v1 or v2.
    expect(saveRequests()).toEqual([
      'POST /v1/Transactions/Update/Parts/1005',
      expect.stringMatching(/^POST \/v[12]\/Transactions\/Update\/1005$/),
      'PUT /v1/Transactions/1005/SerialNumbers',
      'GET /v1/Transactions/1005/Parts',
    ])
    // A save leaves the mark; only a reload clears it.
    expect(ctrl.state.transaction.isDirty).toBeUndefined()
  })

  it('reads the lines again only for a new line or serial number, and never with the first switch', async () => {
    const { ctrl } = await loadedOrder()
    const [stored] = ctrl.state.transaction.parts
    // With a stored id in place of -1 the serial number no longer counts as new, and as no line is
    // new either, the read is left out.
    stored.SerialAutoId = 5
    await ctrl.saving.save()
    expect(saveRequests()).not.toContain('GET /v1/Transactions/1005/Parts')
    ctrl.state.transaction.parts.push({
      PartNumber: 'SVC-LABOR',
      Quantity: 1,
      Price: 5,
      Sequence: 2,
    } as never)
    sim.current.control.log.length = 0
    // The line just added is new, so without the switch this save would read the lines back.
    await ctrl.saving.save({ skipLineReload: true })
    expect(saveRequests()).not.toContain('GET /v1/Transactions/1005/Parts')
    sim.current.control.log.length = 0
    ctrl.state.transaction.parts.push({
      PartNumber: 'SVC-LABOR',
      Quantity: 1,
      Price: 5,
      Sequence: 3,
    } as never)
    await ctrl.saving.save()
    expect(saveRequests()).toContain('GET /v1/Transactions/1005/Parts')
  })

  it('sends no serial numbers when the lines fail, and reports a failed header once', async () => {
    const partsFail = await loadedOrder([
      {
        method: 'POST',
        path: '/v1/Transactions/Update/Parts/1005',
        status: 500,
        body: { Message: 'Parts refused' },
      },
    ])
    // The rejection carries the mark of a failure already reported, which lets callers keep their
    // own message back.
    await expect(partsFail.ctrl.saving.save()).rejects.toSatisfy(isErrorProvided)
    // The save rejects as soon as the lines fail, without waiting for the header. The pause gives
    // a wrongly sent serial number request time to reach the log.
    await new Promise((r) => setTimeout(r, 30))
    expect(saveRequests().filter((r) => /SerialNumbers/.test(r))).toEqual([])
    // The header was sent all the same, since it does not wait for the lines.
    expect(saveRequests().some((r) => /Update\/1005$/.test(r))).toBe(true)

    const { ctrl, services } = await loadedOrder()
    const version = services.version.hasGate('transactionUpdateV2') ? 'v2' : 'v1'
    sim.current.control.script({
      method: 'POST',
      path: `/${version}/Transactions/Update/1005`,
      status: 500,
      body: { Message: 'Header refused' },
    })
    const errors = vi.spyOn(services.infoService, 'error')
    await expect(ctrl.saving.save()).rejects.toSatisfy(isErrorProvided)
    expect(errors).toHaveBeenCalledOnce()
  })

  it('says so when a line has no sequence, and still sends the lines as they are', async () => {
    const { ctrl, services } = await loadedOrder()
    // The line has no Sequence. The save shows a notice for that but goes on, unlike with a failed
    // line check.
    ctrl.state.transaction.parts.push({ PartNumber: 'SVC-LABOR', Quantity: 1, Price: 5 } as never)
    const errors = vi.spyOn(services.infoService, 'error')
    await ctrl.saving.save()
    expect(errors.mock.calls).toEqual([[SEQUENCE_MISSING]])
    expect(saveRequests()).toContain('POST /v1/Transactions/Update/Parts/1005')
  })

  it('refuses lines that fail their check with one notice and sends nothing', async () => {
    const { ctrl, services } = await loadedOrder()
    // A quantity of 0 and a discount of 9 break two rules at once. Their texts arrive joined in a
    // single notice, leading space included, and the check comes before any request, so the log
    // stays empty.
    ctrl.state.transaction.parts.push({ PartNumber: 'X', Quantity: 0, Price: 5, IndDiscounts: 9 } as never)
    const errors = vi.spyOn(services.infoService, 'error')
    await expect(ctrl.saving.save()).rejects.toSatisfy(isErrorProvided)
    expect(errors.mock.calls).toEqual([
      [' Quantity must be greater than 0. You cannot have a discount greater than the total amount.'],
    ])
    expect(saveRequests()).toEqual([])
  })
})
