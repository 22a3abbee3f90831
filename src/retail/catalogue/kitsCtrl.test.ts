/*
 * Drives the kit lookup and the kit view against the simulated server and checks the state each
 * controller ends in. The lookup helper only enters the screen, which sends nothing by itself, and
 * the cases then set searchText and call search(). The kit view helper awaits enter(), because
 * entering is what loads the kit. Scripted replies are set before the request they answer is sent.
 */
import { describe, expect, it } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { requestLines, retailAt } from '../fixtures/retailAt'
import { KitInfoCtrl } from './kitInfoCtrl'
import { KitsLookupCtrl } from './kitsLookupCtrl'

const sim = useSim()

async function kitsLookup() {
  const fixture = await retailAt(sim.current)
  const { ctrl } = openVisit(KitsLookupCtrl, fixture.services)
  ctrl.enter()
  return { ...fixture, ctrl }
}

async function kitInfo(id: string) {
  const fixture = await retailAt(sim.current)
  const { ctrl } = openVisit(KitInfoCtrl, fixture.services, { id })
  await ctrl.enter()
  return { ...fixture, ctrl }
}

describe('kit lookup', () => {
  it('shows the kits found with their count, "CUSTOM KIT" without a description, "Custom Kit" as it is', async () => {
    const { ctrl, services } = await kitsLookup()
    expect(services.page.title()).toBe('Kit Lookup')
    ctrl.searchText = 'pack'
    const searching = ctrl.search()
    // search() runs up to its first await before it returns the promise, so the waiting state can
    // be checked here, ahead of the reply.
    expect([ctrl.searching, ctrl.showResults]).toEqual([true, false])
    await searching
    expect(ctrl.kits.map((k) => [k.KitName, k.KitDescription])).toEqual([
      ['Chlorine Custom Pack', ''],
      ['Spa Custom Pack', 'Custom Kit'],
    ])
    expect([ctrl.countText, ctrl.showResults]).toEqual(['2 Results', true])
  })

  it.each([
    ['opening', '1 Result'],
    ['nothing like it', 'No Results Found'],
  ])('counts the kits of "%s": %s', async (text, count) => {
    const { ctrl } = await kitsLookup()
    ctrl.searchText = text
    await ctrl.search()
    expect(ctrl.countText).toBe(count)
  })

  it('sends nothing for an empty text', async () => {
    const { ctrl } = await kitsLookup()
    await ctrl.search()
    // An empty text returns before anything is begun: no request goes out and searched stays
    // false, so no count appears.
    expect([requestLines(sim.current), ctrl.showResults]).toEqual([[], false])
  })

  it('reports a failed search with "Failed to load kits." and ends searching without a count', async () => {
    const { ctrl, services } = await kitsLookup()
    sim.current.control.script({ method: 'GET', path: '/v1/Kits/Search', status: 500, body: {} })
    ctrl.searchText = 'pack'
    await ctrl.search()
    // The list was emptied when the search began, and the failure path never sets searched. The
    // screen therefore shows neither old kits nor a count of zero that could pass for a real
    // answer.
    expect([ctrl.searching, ctrl.showResults, ctrl.kits]).toEqual([false, false, []])
    expect(services.infoService.getType()).toBe('error')
  })

  it('drops a reply overtaken by a newer search', async () => {
    const { ctrl } = await kitsLookup()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Kits/Search',
      status: 200,
      body: [],
      delayMs: 100,
    })
    ctrl.searchText = 'slow'
    const slow = ctrl.search()
    ctrl.searchText = 'opening'
    await ctrl.search()
    // The overtaken search is awaited too, so that its late, empty reply has been handled before
    // the check. Without the isCurrent test in search() that reply would replace the one kit found
    // with an empty list.
    await slow
    expect(ctrl.kits.map((k) => k.KitName)).toEqual(['Pool Opening Kit'])
  })
})

describe('kit view', () => {
  it("shows the header row and the items in the reply's order", async () => {
    const { ctrl, services } = await kitInfo('1')
    expect(services.page.title()).toBe('View Kit')
    expect(ctrl.kit.header).toMatchObject({ PartNumber: 'Pool Opening Kit', Category: 'Service', Each: 249 })
    expect(ctrl.kit.items.map((i) => [i.PartNumber, i.Quantity])).toEqual([
      ['CHL-3IN-25', 1],
      ['FLT-CART-100', 2],
      ['SVC-OPEN', 1],
    ])
  })

  it('shows a custom kit without a description', async () => {
    const { ctrl } = await kitInfo('2')
    expect([ctrl.kit.header.PartNumber, ctrl.kit.header.Description]).toEqual(['Chlorine Custom Pack', ''])
  })

  it('keeps its cards empty with "Failed to load kit details." when the kit cannot be read', async () => {
    const { ctrl, services } = await kitInfo('99')
    // enter() resolves even though the read failed: the failure is reported through the info
    // service, and the view keeps an empty header and no items, so it can still be drawn.
    expect(ctrl.kit).toEqual({ header: {}, items: [] })
    expect(services.infoService.getType()).toBe('error')
  })
})
