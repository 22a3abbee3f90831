/*
 * Runs the kit service against the simulated server and checks both the rows it returns and the
 * requests it sends. Each test builds its own services with `retailAt`. The two tests of kit parts
 * also pass a server version, because that decides whether `getParts` reads v2 or falls back to
 * v1.
 */
import { describe, expect, it } from 'vitest'
import { useSim } from '../../sim/testing'
import { requestLines, retailAt } from './fixtures/retailAt'

const sim = useSim()

/** The last "Quarrow" version whose kit parts come from v1, and the first on v2. */
const V4_2 = 40_200_000
const V4_3 = 40_300_000

describe('kits', () => {
  it('search by name, and the quick lookup by name, description or category, the text URL-encoded', async () => {
    const { services } = await retailAt(sim.current)
    expect((await services.kits.search('custom pack')).map((k) => k.KitName)).toEqual([
      'Chlorine Custom Pack',
      'Spa Custom Pack',
    ])
    expect((await services.kits.quickLookup('everything')).map((k) => k.KitName)).toEqual([
      'Pool Opening Kit',
    ])
    // Sent raw, the "&" would end the value and q would arrive as "a". The log must hold the whole
    // text.
    await services.kits.search('a&b c')
    expect(sim.current.control.log.map((r) => [r.path, r.query.q])).toEqual([
      ['/v1/Kits/Search', 'custom pack'],
      ['/v1/Kits/AdvancedSearch', 'everything'],
      ['/v1/Kits/Search', 'a&b c'],
    ])
  })

  it('read a kit for display: its header row (Id 0) and items', async () => {
    const { services } = await retailAt(sim.current)
    const rows = await services.kits.get('1')
    expect(rows.map((r) => [r.Id, r.PartNumber])).toEqual([
      [0, 'Pool Opening Kit'],
      [1, 'CHL-3IN-25'],
      [2, 'FLT-CART-100'],
      [3, 'SVC-OPEN'],
    ])
  })

  it('give the parts of a kit from 4.3.0 as the server has them, its kinds and inactive flags deciding', async () => {
    const { services } = await retailAt(sim.current, V4_3)
    const parts = await services.kits.getParts(2)
    expect(requestLines(sim.current)).toEqual(['GET /v2/Kits/Parts/2'])
    expect(parts.map((p) => [p.partNumber, p.type, p.inactiveInventory])).toEqual([
      ['CHL-3IN-25', 'I', false],
      ['PMP-1HP', 'I', true],
    ])
    // Kit 1 has a part of kind "L", which v2 passes on untouched; the v1 test below gets "I" for
    // all three parts of the same kit.
    expect((await services.kits.getParts(1)).map((p) => p.type)).toEqual(['I', 'I', 'L'])
  })

  it('below 4.3.0 offer every v1 part, its fields lower-cased, as an active inventory item', async () => {
    const { services } = await retailAt(sim.current, V4_2)
    const parts = await services.kits.getParts(1)
    expect(requestLines(sim.current)).toEqual(['GET /v1/Kits/Parts/1'])
    expect(parts.map((p) => [p.partNumber, p.type, p.inactiveInventory])).toEqual([
      ['CHL-3IN-25', 'I', false],
      ['FLT-CART-100', 'I', false],
      ['SVC-OPEN', 'I', false],
    ])
    expect(parts[0]).toMatchObject({
      kitId: 1,
      quantity: 1,
      price: 89.99,
      partValue: 89.99,
      locationNumber: 0,
    })
    // `toMatchObject` ignores extra keys, so a capitalised field left beside its converted copy
    // would pass it; this check catches one.
    expect(Object.keys(parts[0]).filter((k) => /^[A-Z]/.test(k))).toEqual([])
  })
})
