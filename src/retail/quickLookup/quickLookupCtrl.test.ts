/*
 * Drives the quick lookup screen against the simulator, where one text starts six requests whose
 * replies may come in any order or fail. Scripted replies with delays fix that order, so a test
 * can start `enter`, look at the controller while some replies are outstanding, and look again
 * once everything has settled. Covered are the addresses sent, the late description of
 * transactions, the moment "No results found." may show, and the independence of the searches from
 * each other.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { retailAt } from '../fixtures/retailAt'
import { QuickLookupCtrl } from './quickLookupCtrl'

const sim = useSim()
const TYPES = '/v1/Company/TransactionTypes'
/**
 * Covers four of the six requests; the transaction search and the types are left to the test,
 * which decides what they answer and when.
 */
const EMPTY_REPLIES = [
  ['GET', '/v1/CustomerSearch/QuickLookup'],
  ['GET', '/v1/Kits/AdvancedSearch'],
  ['GET', '/v1/GiftCards/Search'],
  ['POST', '/v1/Parts/Search'],
] as const

/**
 * `entered` is a function and not a finished visit, so a test can add interceptors before the
 * requests go out or inspect the controller while they run.
 */
async function quickLookup(q: string) {
  const { services } = await retailAt(sim.current)
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  onTestFinished(() => logged.mockRestore())
  const { ctrl } = openVisit(QuickLookupCtrl, services, { q })
  return { ctrl, services, entered: () => ctrl.enter() }
}

/** Only a transaction of type "W" is found, its reply or the types' held back by the delays given. */
function oneOrder(delays: { rows?: number; types?: number }) {
  const { control } = sim.current
  for (const [method, path] of EMPTY_REPLIES) control.script({ method, path, status: 200, body: [] })
  control.script({
    method: 'GET',
    path: '/v1/Transactions/Search/Okafor',
    status: 200,
    body: [{ TransactionId: 77, TransactionType: 'W', FirstName: 'Tom', LastName: 'Okafor', TotalAmount: 5 }],
    delayMs: delays.rows,
  })
  control.script({
    method: 'GET',
    path: TYPES,
    status: 200,
    body: [{ TransactionType: 'W', TransactionDescription: 'Open Sales Order' }],
    delayMs: delays.types,
  })
}

const described = (ctrl: QuickLookupCtrl) =>
  ctrl.orders?.map((r) => [r.TransactionId, r.Name, r.TransactionDescription])

describe('quick lookup', () => {
  it('sends the text URL-encoded to all six searches at once, the parts with the defaults only', async () => {
    const { ctrl, services, entered } = await quickLookup('pool pump')
    const addresses: string[] = []
    // The simulator's log keeps the path without its query, so the full address is rebuilt from
    // each reply's request. Replies arrive in no fixed order, hence the sort on both sides.
    services.http.interceptors.response.use((reply) => {
      const address = services.http.getUri(reply.config)
      addresses.push(address.slice(address.indexOf('/v1/')))
      return reply
    })
    await entered()
    expect(addresses.sort()).toEqual(
      [
        '/v1/Company/TransactionTypes',
        '/v1/CustomerSearch/QuickLookup?q=pool%20pump',
        '/v1/GiftCards/Search?q=pool%20pump',
        '/v1/Kits/AdvancedSearch?q=pool%20pump',
        '/v1/Parts/Search?q=pool%20pump&description=',
        '/v1/Transactions/Search/pool%20pump',
      ].sort(),
    )
    expect(sim.current.control.log.find((r) => r.path === '/v1/Parts/Search')?.body).toEqual({
      Category: '',
      DivisionId: null,
      Vendor: '',
      IncludeMainPartsOnly: false,
      IncludeNonActive: false,
      IncludeNonInventory: null,
    })
    expect(ctrl.q).toBe('pool pump')
  })

  it.each([
    ['the types arrive after the rows', { types: 300 } as { rows?: number; types?: number }],
    ['the types arrive before the rows', { rows: 300 }],
  ])('describes the transaction rows whichever comes second: %s', async (_case, delays) => {
    oneOrder(delays)
    const { ctrl, entered } = await quickLookup('Okafor')
    const settled = entered()
    // Only with late types is there a moment when the row shows undescribed. The name is already
    // "Okafor, Tom" then, and must survive the second pass that adds the description.
    if (delays.types) {
      await vi.waitFor(() => expect(ctrl.orders).toHaveLength(1))
      expect(described(ctrl)).toEqual([[77, 'Okafor, Tom', undefined]])
    }
    await settled
    expect(described(ctrl)).toEqual([[77, 'Okafor, Tom', 'Open Sales Order']])
  })

  it('says "No results found." only once all six have settled and none found anything', async () => {
    const { control } = sim.current
    for (const [method, path] of EMPTY_REPLIES) control.script({ method, path, status: 200, body: [] })
    control.script({
      method: 'GET',
      path: '/v1/Transactions/Search/zzz',
      status: 200,
      body: [],
      delayMs: 300,
    })
    const { ctrl, entered } = await quickLookup('zzz')
    const settled = entered()
    // The parts have answered with nothing while the transaction search is held back for 300 ms,
    // so it is too early to say that nothing was found.
    await vi.waitFor(() => expect(ctrl.parts).toEqual([]))
    expect([ctrl.searchDone, ctrl.showsNoResults]).toEqual([false, false])
    await settled
    expect([ctrl.searchDone, ctrl.hasResults, ctrl.showsNoResults]).toEqual([true, false, true])
  })

  it('shows what the others found when one search fails, which shows no text of the screen', async () => {
    sim.current.control.script({ method: 'GET', path: '/v1/Kits/AdvancedSearch', status: 500, body: {} })
    const { ctrl, services, entered } = await quickLookup('chlorine')
    await entered()
    // `enter` hands the failure on without a text of its own, unlike screens that pass a "Failed
    // to…" message.
    expect(services.infoService.getMessage()).not.toMatch(/^Failed/)
    // A failed search leaves its list undefined; an empty list would mean it had answered with no
    // rows.
    expect(ctrl.kits).toBeUndefined()
    expect(ctrl.parts?.map((p) => p.PartNumber)).toContain('CHL-3IN-25')
    expect([ctrl.hasResults, ctrl.showsNoResults]).toEqual([true, false])
  })

  it('titles part rows by the part-number rule, so a row without a PartNumber keeps its number', async () => {
    const { ctrl, entered } = await quickLookup('spa clarifier')
    await entered()
    // The number comes from `withPartNumber`, which `enter` applies to each part row.
    expect(ctrl.parts?.map((p) => p.PartNumber)).toEqual(['SPA-CLR-1'])
  })
})
