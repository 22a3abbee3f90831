/*
 * Checks the part detail screen against the simulated server, from entering it to the values its
 * panels are drawn from. Most of what is expected follows from enter(), which reads the part and
 * the company settings together and sets its fields only when both have arrived. Some cases run
 * against an older server version, where the detail is put together from several requests. Cases
 * that script a reply or leave early build the visit themselves, as the helper opens and enters
 * the screen in one go.
 */
import { describe, expect, it } from 'vitest'
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { requestLines, retailAt } from '../fixtures/retailAt'
import ActiveDiscounts from './ActiveDiscounts.vue'
import { PartInfoCtrl } from './partInfoCtrl'

const sim = useSim()
/**
 * Handed to retailAt to get the older server; without it the fixture uses its own default version.
 */
const V3_0_6 = 30_006_000

async function partInfo(id: string, versionCode?: number) {
  const fixture = await retailAt(sim.current, versionCode)
  const { ctrl } = openVisit(PartInfoCtrl, fixture.services, { id })
  await ctrl.enter()
  return { ...fixture, ctrl }
}

describe('part detail', () => {
  it('reads the detail and the company settings side by side, and shows the stock under its total', async () => {
    const { ctrl, services } = await partInfo('501')
    expect(services.page.title()).toBe('Inventory')
    // Both calls are made while the array for Promise.all is built, the part first, which gives
    // this order. Neither waits for the other's reply.
    expect(requestLines(sim.current)).toEqual(['GET /v2/Parts/501', 'GET /v2/CompanySettings'])
    expect(ctrl.detail?.partNumber).toBe('CHL-3IN-25')
    // The total is the sum of the rows under it: 5 + 2 = 7 in stock and 1 + 0 = 1 committed.
    expect(ctrl.locations?.map((l) => [l.locationName, l.quantity, l.committed])).toEqual([
      ['TOTAL', 7, 1],
      ['Main Warehouse', 5, 1],
      ['Service Van Stock', 2, 0],
    ])
    // Dana works from the main warehouse.
    expect(ctrl.locations?.map((l) => ctrl.isUsersWarehouse(l))).toEqual([false, true, false])
    expect([ctrl.showFixedCost, ctrl.showImages]).toEqual([true, true])
  })

  it('on 3.0.6 shows the discount assembled from DiscStart, DiscEnd and SalesDiscount 2 as $2.00', async () => {
    const { ctrl } = await partInfo('501', V3_0_6)
    // The panel is rendered to a string so that the case checks the dates and the amount as the
    // user reads them, without needing a browser page.
    const html = await renderToString(createSSRApp(ActiveDiscounts, { discounts: ctrl.discounts ?? [] }))
    // Pairs each dt with the dd that follows it directly. The first element of a match is the
    // whole text and is skipped. Markup or blanks between the two tags would make the pattern miss
    // the pair.
    const lines = [...html.matchAll(/<dt[^>]*>(.*?)<\/dt><dd[^>]*>(.*?)<\/dd>/g)].map(([, label, value]) => [
      label,
      value,
    ])
    expect(lines).toEqual([
      ['Discount Start Date', '5/2/24 8:05 AM'],
      ['Discount End Date', '6/30/24 5:30 PM'],
      ['Discount Amount', '$2.00'],
    ])
  })

  it.each([
    ['a part without lists', '503', { alternates: false, discounts: true, locations: false }],
    [
      'a part whose first alternate has no fixed cost',
      '502',
      { alternates: true, discounts: true, locations: true },
    ],
  ])('shows the panels of %s', async (_case, id, panels) => {
    const { ctrl } = await partInfo(id)
    expect({
      alternates: ctrl.alternates !== undefined,
      discounts: ctrl.discounts !== undefined,
      locations: ctrl.locations !== undefined,
    }).toEqual(panels)
    // False for two different reasons: part 503 has no alternates at all, while part 502 has a
    // list whose first entry lacks the field.
    expect(ctrl.showFixedCost).toBe(false)
  })

  it("keeps the server's own TOTAL row as it came", async () => {
    const { ctrl } = await partInfo('502')
    // The TOTAL row stays second and keeps its 9, though the other row holds only 1: nothing is
    // moved to the top or summed again.
    expect(ctrl.locations?.map((l) => [l.locationName, l.quantity])).toEqual([
      ['Main Warehouse', 1],
      ['TOTAL', 9],
    ])
  })

  it('hides the pictures when the company keeps none', async () => {
    // Has to be set before the visit is entered, because the settings are read once, in enter().
    sim.current.db().company.settings.advancedImages = false
    const { ctrl } = await partInfo('501')
    expect([ctrl.detail?.id, ctrl.showImages]).toEqual([501, false])
  })

  it.each([
    ['the detail', { method: 'GET', path: '/v2/Parts/501' }],
    ['the company settings', { method: 'GET', path: '/v2/CompanySettings' }],
  ])('stays empty with "Failed to load part details." when %s fails', async (_case, request) => {
    const fixture = await retailAt(sim.current)
    sim.current.control.script({ ...request, status: 500, body: { Message: 'down' } })
    const { ctrl } = openVisit(PartInfoCtrl, fixture.services, { id: '501' })
    await ctrl.enter()
    // Promise.all rejects when either read fails, so a detail that did arrive is not shown without
    // its settings.
    expect([ctrl.detail, ctrl.locations]).toEqual([undefined, undefined])
    expect(fixture.services.infoService.getType()).toBe('error')
  })

  it('reports a part the older server does not know as a failure of its own', async () => {
    const fixture = await retailAt(sim.current, V3_0_6)
    // Each request for the unknown part is answered with status 200 and an empty list. The error
    // therefore comes from the part being absent from the reply, not from a failed request.
    sim.current.control.script({ method: 'GET', path: '/v1/Parts/999', status: 200, body: [] })
    for (const list of ['Alternates', 'LocationInformation'])
      sim.current.control.script({ method: 'GET', path: `/v1/Parts/999/${list}`, status: 200, body: [] })
    sim.current.control.script({ method: 'GET', path: '/v2/Parts/999/Discounts', status: 200, body: [] })
    const { ctrl } = openVisit(PartInfoCtrl, fixture.services, { id: '999' })
    await ctrl.enter()
    expect(ctrl.detail).toBeUndefined()
    expect(fixture.services.infoService.getMessage()).toBe(
      'Failed to load part details: The server has no part 999',
    )
  })

  it('drops a detail that arrives after the screen was left', async () => {
    const fixture = await retailAt(sim.current)
    sim.current.control.script({
      method: 'GET',
      path: '/v2/Parts/501',
      status: 200,
      body: { id: 501 },
      delayMs: 100,
    })
    const { ctrl } = openVisit(PartInfoCtrl, fixture.services, { id: '501' })
    // Not awaited yet: the reply is held back 100 ms, so leave() closes the visit while the read
    // is still under way.
    const entered = ctrl.enter()
    ctrl.leave()
    await entered
    expect(ctrl.detail).toBeUndefined()
  })
})
