/*
 * Drives the transaction lookup screen against the simulated server. Two reads run independently:
 * entering fetches the company's transaction types, and each search fetches rows, which take their
 * descriptions from whatever types are known when the reply arrives. The tests therefore control
 * the order of the two, and also cover failures of either read and replies that come too late.
 */
import { describe, expect, it } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { requestLines, retailAt } from '../fixtures/retailAt'
import { TransactionLookupCtrl } from './transactionLookupCtrl'

const sim = useSim()
const TYPES = '/v1/Company/TransactionTypes'

/**
 * Hands back the promise of `enter` unawaited, inside an object so that awaiting `lookup` does not
 * wait for it too. A test awaits `entered` when it needs the types, or searches first when it does
 * not.
 */
async function lookup(options: { typesDelayMs?: number; typesFail?: boolean } = {}) {
  const { services } = await retailAt(sim.current)
  if (options.typesFail) sim.current.control.script({ method: 'GET', path: TYPES, status: 500, body: {} })
  if (options.typesDelayMs)
    sim.current.control.script({
      method: 'GET',
      path: TYPES,
      status: 200,
      body: [{ TransactionType: 'W', TransactionDescription: 'Open Sales Order' }],
      delayMs: options.typesDelayMs,
    })
  const { ctrl } = openVisit(TransactionLookupCtrl, services)
  const entered = ctrl.enter()
  return { ctrl, services, entered }
}

const described = (ctrl: TransactionLookupCtrl) =>
  ctrl.orders.map((r) => [r.TransactionId, r.Name, r.TransactionDescription])

describe('transaction lookup', () => {
  it('finds an order by its id, with its name, type description and count', async () => {
    const { ctrl, services, entered } = await lookup()
    await entered
    expect(services.page.title()).toBe('Transaction Lookup')
    ctrl.q = '1001'
    const searching = ctrl.search()
    // `search` runs synchronously up to its request, so the flags can be read before the reply is
    // awaited.
    expect([ctrl.searching, ctrl.showCount]).toEqual([true, false])
    await searching
    expect(described(ctrl)).toEqual([[1001, 'Okonkwo, Miriam', 'Open Sales Order']])
    expect([ctrl.resultText, ctrl.showCount]).toEqual(['1 Result', true])
    expect(requestLines(sim.current)).toEqual([`GET ${TYPES}`, 'GET /v1/Transactions/Search/1001'])
  })

  // Rows 2001 and 2002 are of a type missing from the company's list, so they get no description
  // at all rather than an empty one.
  it('leaves out the description of a type the company does not list; the other rows keep theirs', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    ctrl.q = 'harbor'
    await ctrl.search()
    expect(described(ctrl)).toEqual([
      [1002, 'Harbor, Zed', 'Open Sales Order'],
      [1003, 'Harbor, Ann', 'Open Sales Order'],
      [2001, 'Harbor, Ann', undefined],
      [2002, 'Harbor, Zed', undefined],
      [4001, 'Harbor, Ann', 'Open Sale'],
    ])
    expect(ctrl.resultText).toBe('5 Results')
  })

  // The 150 ms delay lets the search finish while `transTypes` is still empty. The type that
  // arrives later would describe order 1001, but only a new search would apply it.
  it('gives rows that came before the types none, and does not revisit them when the types arrive', async () => {
    const { ctrl, entered } = await lookup({ typesDelayMs: 150 })
    ctrl.q = '1001'
    await ctrl.search()
    await entered
    expect(ctrl.transTypes).toHaveLength(1)
    expect(described(ctrl)).toEqual([[1001, 'Okonkwo, Miriam', undefined]])
  })

  it('searches nothing for an empty text', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    await ctrl.search()
    expect([requestLines(sim.current), ctrl.showCount]).toEqual([[`GET ${TYPES}`], false])
  })

  it('without the types still finds and names rows', async () => {
    const { ctrl, entered, services } = await lookup({ typesFail: true })
    await entered
    expect([ctrl.transTypes, services.infoService.getType()]).toEqual([[], 'error'])
    ctrl.q = 'Brightwater'
    await ctrl.search()
    expect(described(ctrl)).toEqual([
      [1004, 'Brightwater HOA', undefined],
      [3003, 'Brightwater HOA', undefined],
    ])
  })

  // The first search fills the list, so the empty result shows that old rows are cleared when a
  // search starts and do not return when it fails.
  it('empties the rows and the count when a search fails', async () => {
    const { ctrl, entered, services } = await lookup()
    await entered
    ctrl.q = 'harbor'
    await ctrl.search()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Transactions/Search/smith',
      status: 500,
      body: {},
    })
    ctrl.q = 'smith'
    await ctrl.search()
    expect([ctrl.orders, ctrl.searching, ctrl.showCount]).toEqual([[], false, false])
    expect(services.infoService.getType()).toBe('error')
  })

  it('drops a reply overtaken by a newer search or by leaving the screen', async () => {
    const { ctrl, entered } = await lookup()
    await entered
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Transactions/Search/harbor',
      status: 200,
      body: [],
      delayMs: 150,
    })
    // The overtaken reply is scripted as an empty list: were it applied on arrival, it would wipe
    // out row 1003.
    ctrl.q = 'harbor'
    const slow = ctrl.search()
    ctrl.q = '1003'
    await ctrl.search()
    await slow
    expect(ctrl.orders.map((r) => r.TransactionId)).toEqual([1003])
    ctrl.q = '1001'
    const left = ctrl.search()
    ctrl.leave()
    await left
    // The search had already emptied the list, and its reply for 1001 is ignored because `leave`
    // closed the searches.
    expect(ctrl.orders).toEqual([])
  })

  it('opens the chosen transaction', async () => {
    const { ctrl, services, entered } = await lookup()
    await entered
    ctrl.q = '3001'
    await ctrl.search()
    await ctrl.viewSale(ctrl.orders[0])
    expect(services.navigation.currentPath()).toBe('/mastertransaction/3001')
  })
})
