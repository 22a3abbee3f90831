/*
 * Checks how the retail services put plain values on the wire and read them back, using the
 * simulated server. The first group looks at the exact body text and content type, then at what
 * the server stored; the later ones cover decoding of special comments and the company's lists.
 * Ids such as 1001 and the customer found by zed come from the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../sim/testing'
import { retailAt } from './fixtures/retailAt'
import type { RetailServices } from './retailServices'

const sim = useSim()

/** A customer with no flag message yet, and one of the seeded sales orders (1002). */
const zed = () => {
  // The id is looked up in the current simulation at each call, and a missing customer stops the
  // test with a clear message instead of an undefined id.
  const found = sim.current.db().customers.list.find((c) => c.FirstName === 'Zed')
  if (!found) throw new Error('the seed has no Zed Harbor')
  return found.CustId
}

describe('bare JSON bodies', () => {
  // Each row holds a label, the call to make and the literal body expected: x"y must travel as
  // "x\"y", quotes included, and the text '5' as the bare number 5.
  it.each<[string, (s: RetailServices) => Promise<unknown>, string]>([
    ['the lock status', (s) => s.transactions.setLockStatus(1001, true), 'true'],
    ['the lock release', (s) => s.transactions.setLockStatus(1001, false), 'false'],
    [
      'the payments location, a number even when given as text',
      (s) => s.transactions.updatePaymentsLocation(1001, '5'),
      '5',
    ],
    ['the sort notes', (s) => s.sales.updateSortNotes(1001, 'x"y'), '"x\\"y"'],
    ['the special comments', (s) => s.sales.updateComments(1001, 'Gate "B"\nleft'), '"Gate \\"B\\"\\nleft"'],
    ['the flag message', (s) => s.sales.updateFlagMessage(zed(), 'Cash only'), '"Cash only"'],
  ])('%s travels as its JSON literal with a JSON content type', async (_case, call, text) => {
    const retail = await retailAt(sim.current)
    await call(retail.services)
    expect(retail.sent.map(({ data, contentType }) => ({ data, contentType }))).toEqual([
      { data: text, contentType: 'application/json' },
    ])
  })

  // 'Main' converts to NaN, which JSON.stringify writes as null; the empty log shows that the call
  // rejects before any request leaves.
  it('refuse a store location that is no number rather than sending null', async () => {
    const { transactions } = await retailAt(sim.current)
    await expect(transactions.updatePaymentsLocation(1001, 'Main')).rejects.toThrow(TypeError)
    expect(sim.current.control.log).toEqual([])
  })

  it('are kept by the server and read back', async () => {
    const { sales, transactions } = await retailAt(sim.current)
    await sales.updateSortNotes(1001, 'x"y')
    await sales.updateComments(1001, 'Gate "B"\nleft')
    await sales.updateFlagMessage(zed(), 'Cash only')
    await transactions.updatePaymentsLocation(1001, 5)
    expect(await sales.getComments(1001)).toBe('Gate "B"\nleft')
    // The sort notes come back in the details as DateBalanceDue, and the flag message as NSF on
    // order 1002, though it was written by customer id.
    expect(await transactions.getDetails(1001)).toMatchObject({ DateBalanceDue: 'x"y' })
    expect(await transactions.getDetails(1002)).toMatchObject({ NSF: 'Cash only' })
    expect((await transactions.getPayments(1001))[0]).toMatchObject({ StoreLocation: 5 })
    // Only the first three writes are compared, in the order called, to show that each id travels
    // in the query.
    expect(sim.current.control.log.slice(0, 3).map((r) => `${r.method} ${r.path}?id=${r.query.id}`)).toEqual([
      'PUT /v1/Sales/SortNotes?id=1001',
      'PUT /v1/Sales?id=1001',
      `PUT /v1/Sales/FlagMessage?id=${zed()}`,
    ])
  })
})

describe('special comments', () => {
  // Two decodings turn "\"hi\"" into "hi" and then hi. The text null decodes to null and becomes
  // empty, while a bare hi is not JSON at the second step and is kept.
  it.each([
    ['a text encoded twice', '"\\"hi\\""', 'hi'],
    ['a null the server holds', '"null"', ''],
    ['a text encoded only once', '"hi"', 'hi'],
  ])('from %s', async (_case, wire, expected) => {
    const { sales } = await retailAt(sim.current)
    await controlOf(sim.current).script({
      method: 'GET',
      path: '/v1/Sales',
      status: 200,
      body: wire,
      headers: { 'Content-Type': 'application/json' },
    })
    expect(await sales.getComments(1001)).toBe(expected)
  })
})

describe('sales texts and coupons', () => {
  it('list the company sales texts and its percent and money coupons', async () => {
    const { sales } = await retailAt(sim.current)
    expect((await sales.getSalesText()).map((t) => t.name)).toEqual(['Pool', 'Spa'])
    expect((await sales.getCoupons()).map((c) => c.amount)).toEqual(['10%', '$5.00'])
  })
})
