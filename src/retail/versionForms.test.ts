/*
 * Runs the retail services against a simulated server and checks which method, path and body they
 * send at a given server version code. Each table row opens the services at one code, makes one
 * call and compares the simulator's log with the one request expected, or with an empty log. The
 * rows come in pairs, one code below a boundary and one at it. The last test goes further and
 * reads back what an older server kept after a write.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../sim/testing'
import { retailAt } from './fixtures/retailAt'
import type { RetailServices } from './retailServices'
import type { TransactionHeaderUpdate } from './transactionRecords'

const sim = useSim()

/**
 * Calls pass a spread copy, so this object stays fit as the expected body even if a service
 * changed what it was handed.
 */
const header: TransactionHeaderUpdate = {
  CustId: 88,
  FunPass: 0,
  TransactionType: 'W',
  FirstName: 'Miriam',
  LastName: 'Okonkwo',
  Total: 250,
}
/**
 * Below 4.8 this object is the body itself; from 4.8 its Id 9 goes out as serviceType and its
 * UnitsOfTime 2 as timeUnits.
 */
const openingJob = { Id: 9, ServiceType: 'Opening', UnitsOfTime: 2 }

type Call = (s: RetailServices) => Promise<unknown>

describe('requests whose form depends on the server version', () => {
  // The codes follow major × 10,000,000 + minor × 100,000 + patch × 1,000, so 4.12 is 41,200,000
  // and 3.0.1 is 30,001,000. An undefined expectation means that no request may go out.
  it.each<[string, number, Call, { method: string; path: string; body: unknown } | undefined]>([
    [
      'the header update below 4.12 goes to v1',
      41_199_999,
      (s) => s.transactions.updateMasterTransaction(77, { ...header }),
      { method: 'POST', path: '/v1/Transactions/Update/77', body: header },
    ],
    [
      'the header update from 4.12 goes to v2',
      41_200_000,
      (s) => s.transactions.updateMasterTransaction(77, { ...header }),
      { method: 'POST', path: '/v2/Transactions/Update/77', body: header },
    ],
    [
      'a service call below 4.8 sends the job type to the path with the store location',
      40_700_000,
      (s) => s.transactions.putServiceCall(77, 3, openingJob, 'gate'),
      { method: 'PUT', path: '/v1/Transactions/ServiceCalls/77/3', body: openingJob },
    ],
    [
      'a service call from 4.8 sends the five-field request to the path without ids',
      40_800_000,
      (s) => s.transactions.putServiceCall(77, 3, openingJob, 'gate'),
      {
        method: 'PUT',
        path: '/v1/Transactions/ServiceCalls',
        body: { transId: 77, timeUnits: 2, serviceType: 9, storeLocation: 3, jobNotes: 'gate' },
      },
    ],
    ['no serial lines below 3.0.1 send nothing', 30_000_999, (s) => s.serialNumbers.put(77, []), undefined],
    [
      'no serial lines from 3.0.1 still send the empty list under the transaction',
      30_001_000,
      (s) => s.serialNumbers.put(77, []),
      { method: 'PUT', path: '/v1/Transactions/77/SerialNumbers', body: [] },
    ],
  ])('%s', async (_case, code, call, expected) => {
    const retail = await retailAt(sim.current, code)
    if (expected) await controlOf(sim.current).script({ ...expected, status: 200, body: true })
    await call(retail.services)
    // Log entries carry more than these three fields, which would upset toEqual. The log must also
    // be empty when retailAt returns, or set-up requests would be counted here.
    const log = sim.current.control.log.map(({ method, path, body }) => ({ method, path, body }))
    expect(log).toEqual(expected ? [expected] : [])
  })

  it('sends serial lines to older servers without the transaction id, and they are kept', async () => {
    const { serialNumbers, transactions } = await retailAt(sim.current, 30_000_999)
    const [, pump] = await transactions.getParts(4001)
    await serialNumbers.put(4001, [{ ...pump, SerialNumber: 'PMP150-0009', MasterSerialId: 9 }])
    expect(sim.current.control.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/Transactions/4001/Parts',
      'PUT /v1/SerialNumbers',
    ])
    expect((await transactions.getParts(4001))[1]).toMatchObject({ SerialNumber: 'PMP150-0009' })
    // The serial put on the sale as MasterSerialId 9 is absent from the part's list afterwards; 8
    // remains.
    expect((await serialNumbers.get('PUMP-150')).map((s) => s.AutoId)).toEqual([8])
  })
})
