/*
 * Runs the parts service against the simulated server and checks the records it returns, the
 * requests it sent, or both. A test builds its services with retailAt, calls services.parts and
 * then reads the simulator's request log. The version handed to retailAt decides whether
 * getPartFull sends one request or four. The log starts out per test with no matching entries, so
 * the exact lists of request lines also prove that nothing further was asked.
 */
import { describe, expect, it } from 'vitest'
import { UnsafePathSegmentError } from '@/core/http/path'
import { useSim } from '../../sim/testing'
import { requestLines, retailAt } from './fixtures/retailAt'
import { defaultPartSearchTerms } from './partRecords'

const sim = useSim()

/** The last "Quarrow" version without the one-request detail, and the first with it. */
const V3_0_6 = 30_006_000
/**
 * hasGate('partDetailV2') is false for the first of these and true for the second, so the pair
 * pins both branches of getPartFull right at the switch.
 */
const V3_0_7 = 30_007_000

/** Every request's full address as it left the client, query included. */
function addressesOf(services: Awaited<ReturnType<typeof retailAt>>['services']): string[] {
  const sent: string[] = []
  // Must be registered before the calls under test. Only this success handler is given, so a
  // request that fails leaves no address.
  services.http.interceptors.response.use((reply) => {
    sent.push(services.http.getUri(reply.config))
    // An interceptor's result replaces the reply for the caller, so it has to be handed on.
    return reply
  })
  // The array is still empty here and fills as replies arrive.
  return sent
}

describe('the part search', () => {
  it('sends both texts URL-encoded in the query and the terms as the body, keys as the caller set them', async () => {
    const { services } = await retailAt(sim.current)
    const addresses = addressesOf(services)
    // The empty description is meant: it still has to appear in the address, as "description=".
    await services.parts.search('a&b c', '', defaultPartSearchTerms())
    await services.parts.search('chlorine', 'tablets #3', {
      IncludeNonInventory: false,
      ExcludeCaseParts: true,
    })
    // Cutting at "/v1/" drops the host. Unencoded, the "&" of "a&b c" would start a new parameter
    // and the "#" of "tablets #3" would cut the query off.
    expect(addresses.map((a) => a.slice(a.indexOf('/v1/')))).toEqual([
      '/v1/Parts/Search?q=a%26b%20c&description=',
      '/v1/Parts/Search?q=chlorine&description=tablets%20%233',
    ])
    // The second body holds exactly its two keys, so no defaults are merged in. In the first, null
    // values travel as null instead of being dropped.
    expect(sim.current.control.log.map((r) => r.body)).toEqual([
      {
        Category: '',
        DivisionId: null,
        Vendor: '',
        IncludeMainPartsOnly: false,
        IncludeNonActive: false,
        IncludeNonInventory: null,
      },
      { IncludeNonInventory: false, ExcludeCaseParts: true },
    ])
  })

  it('reads the three filter lists', async () => {
    const { services } = await retailAt(sim.current)
    const { parts } = services
    const [categories, divisions, vendors] = await Promise.all([
      parts.getCategories(),
      parts.getDivisions(),
      parts.getVendors(),
    ])
    // Only this check depends on the order of a list; the two below accept their entry at any
    // position.
    expect(categories[0]).toEqual({ Category: 'Chemicals' })
    expect(divisions).toContainEqual({ Id: 7, Division: 'Spa' })
    expect(vendors.map((v) => v.Vendor)).toContain('Harbor Chemicals')
  })
})

describe('the part detail', () => {
  it('on 3.0.6 asks for part, alternates, stock and (on v2) discounts at once and assembles them', async () => {
    const { services } = await retailAt(sim.current, V3_0_6)
    const detail = await services.parts.getPartFull(501)
    // The four requests leave together, so their order in the log is no part of the contract;
    // sorting makes the comparison stable.
    expect(requestLines(sim.current).sort()).toEqual([
      'GET /v1/Parts/501',
      'GET /v1/Parts/501/Alternates',
      'GET /v1/Parts/501/LocationInformation',
      'GET /v2/Parts/501/Discounts',
    ])
    // Discounts are renamed on this path: DiscStart, DiscEnd and SalesDiscount become start, end
    // and discount. Extra keys in the objects are tolerated, but the arrays must have exactly
    // these lengths.
    expect(detail).toMatchObject({
      id: 501,
      masterPartId: 0,
      partNumber: 'CHL-3IN-25',
      instaText: 'Keep dry. Store away from acids.',
      alternates: [
        { partNumber: 'CHL-3IN-50', vendor: 'Harbor Chemicals', fixedCost: 0 },
        { partNumber: 'TAB-3-25', vendor: 'Brightline', fixedCost: 49.5 },
      ],
      locations: [
        { locationName: 'Main Warehouse', locationNumber: 1, quantity: 5, committed: 1, binLocation: 'A-3' },
        {
          locationName: 'Service Van Stock',
          locationNumber: 2,
          quantity: 2,
          committed: 0,
          binLocation: 'VAN',
        },
      ],
      discounts: [{ start: '2024-05-02 08:05:00', end: '2024-06-30 17:30:00', discount: 2 }],
    })
    // The older names are read once, into id and masterPartId.
    expect(Object.keys(detail)).not.toContain('iD')
    // toMatchObject above overlooks surplus keys, so leftovers have to be looked for by name.
    expect(Object.keys(detail)).not.toContain('masterPartID')
  })

  it('takes the master part from MasterPartID', async () => {
    const { services } = await retailAt(sim.current, V3_0_6)
    // The id goes in as the text "503" and comes back as a number, because it is read from the
    // part record and not from the argument.
    expect(await services.parts.getPartFull('503')).toMatchObject({ id: 503, masterPartId: 501 })
  })

  it('fails whole when any of the four fails', async () => {
    const { services } = await retailAt(sim.current, V3_0_6)
    // Only the alternates fail; the other three replies are discarded, since Promise.all rejects
    // with the first failure.
    sim.current.control.script({ method: 'GET', path: '/v1/Parts/501/Alternates', status: 500, body: {} })
    await expect(services.parts.getPartFull(501)).rejects.toMatchObject({ status: 500 })
  })

  it('on 3.0.7 is one GET of the v2 detail, as it comes', async () => {
    const { services } = await retailAt(sim.current, V3_0_7)
    const detail = await services.parts.getPartFull(501)
    expect(requestLines(sim.current)).toEqual(['GET /v2/Parts/501'])
    // The discounts already carry "discount" here, as this branch returns the reply without
    // mapping it.
    expect(detail).toMatchObject({ id: 501, sellByCase: false, discounts: [{ discount: 2 }] })
  })

  it('puts a route id into the path as one segment and refuses "", "." and ".."', async () => {
    const { services } = await retailAt(sim.current)
    await expect(services.parts.getPartFull('1/2')).rejects.toBeDefined()
    // The slash is sent as %2F, so "1/2" cannot turn into two path segments.
    expect(requestLines(sim.current)).toEqual(['GET /v2/Parts/1%2F2'])
    // An empty segment or a dot segment would change which address is meant. The path tag throws,
    // and because getPartFull is async the caller sees a rejection.
    for (const bad of ['', '.', '..'])
      await expect(services.parts.getPartFull(bad)).rejects.toThrow(UnsafePathSegmentError)
  })

  it("gives the sale screen the part's discounts with their pricing fields", async () => {
    const { services } = await retailAt(sim.current)
    const [row] = await services.parts.getDiscount(501)
    // PartsService hands the row on under the names it came with, unlike the start, end and
    // discount of the assembled detail.
    expect(row).toMatchObject({ salesDiscount: 2, DiscStart: '2024-05-02 08:05:00' })
    expect(requestLines(sim.current)).toEqual(['GET /v2/Parts/501/Discounts'])
  })
})
