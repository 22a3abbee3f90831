/*
 * Covers the physical inventory service and the search screen in front of it: which warehouse is
 * preselected, which routes a server version gets, and what a search does with one hit or several.
 * The screen tests open a visit, await enter so that the warehouses are loaded, and then drive the
 * controller's fields and methods. The chosen warehouse is kept in the service, which is why a
 * second visit on the same services can see it.
 */
import { describe, expect, it } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { requestLines, retailAt } from '../fixtures/retailAt'
import { PhysicalInventoryCtrl, startingWarehouse } from './physicalInventoryCtrl'

const sim = useSim()
const V3_1_9 = 30_109_000
/**
 * From this version hasGate('physicalInventoryByPartId') is true; for the one above it is false.
 */
const V3_2_0 = 30_200_000
const WAREHOUSES = [
  { Id: 1, Name: 'Main Warehouse' },
  { Id: 2, Name: 'Service Van Stock' },
]

describe('the warehouse a count starts in', () => {
  // The columns are the label, the remembered warehouse, the user's own and the expected one. In
  // the first row 2 wins although the user's own is 1.
  it.each([
    ['the remembered one first', 2, 1, 2],
    ["else the user's own", undefined, 2, 2],
    ['else the first, when the user has none (-1)', undefined, -1, 1],
    ['else the first, when the user record holds nothing', undefined, undefined, 1],
  ])('%s', (_case, remembered, usersOwn, expected) => {
    expect(startingWarehouse(WAREHOUSES, remembered, usersOwn)).toBe(expected)
  })
})

describe('the counts of a part', () => {
  it.each([
    [V3_1_9, ['GET /v1/PhysicalInventory/AB%2F12', 'GET /v2/PhysicalInventory/AB%2F12/Locations/2']],
    [V3_2_0, ['GET /v2/PhysicalInventory/509', 'GET /v3/PhysicalInventory/509/Locations/2']],
  ])('on %i ask by the part number below 3.2.0 and by the part id from it', async (version, lines) => {
    // The service keeps its choice of route from the first use on, so each version needs services
    // of its own.
    const { services } = await retailAt(sim.current, version)
    // Callers pass both the id and the number; the service picks the one its route needs.
    const info = await services.physicalInventory.getInfo(509, 'AB/12')
    const count = await services.physicalInventory.get(509, 'AB/12', 2)
    expect(requestLines(sim.current)).toEqual(lines)
    expect([info[0].Description, count[0].Warehouse]).toEqual(['Skimmer basket, small', 'Service Van Stock'])
  })

  it('keep the counting method on the device, "0" until one is chosen', async () => {
    const { services, store } = await retailAt(sim.current)
    expect(services.physicalInventory.countingMethod()).toBe('0')
    services.physicalInventory.countingMethod('1')
    // The key is spelled out, not imported, so changing the constant, which would orphan methods
    // already stored on devices, fails here.
    expect([services.physicalInventory.countingMethod(), store.getItem('physInvCntMthd')]).toEqual(['1', '1'])
  })
})

describe('the count search', () => {
  it('asks for counted parts only and opens the one hit in the chosen warehouse, remembered from then on', async () => {
    const { services } = await retailAt(sim.current)
    const { ctrl } = openVisit(PhysicalInventoryCtrl, services)
    await ctrl.enter()
    // Nothing is remembered yet, so this is the fallback choice; the next line overrides it as a
    // user would.
    expect(ctrl.warehouseId).toBe(1)
    ctrl.warehouseId = 2
    ctrl.searchText = 'AB/12'
    await ctrl.search()
    const search = sim.current.control.log.find((r) => r.path === '/v1/Parts/Search')
    // toEqual on the whole body shows that no other search term goes along.
    expect(search?.body).toEqual({ IncludeNonInventory: false, ExcludeCaseParts: true })
    expect(services.navigation.currentPath()).toBe('/physical-inventory-detail/509/locations/2/AB%2F12')

    // A new controller on the same services: the warehouse survives in the service, while the
    // search text belonged to the old controller.
    const again = openVisit(PhysicalInventoryCtrl, services).ctrl
    await again.enter()
    expect([again.warehouseId, again.searchText]).toEqual([2, ''])
  })

  it('shows several hits a page at a time, by the number found', async () => {
    const { services } = await retailAt(sim.current)
    const { ctrl } = openVisit(PhysicalInventoryCtrl, services)
    await ctrl.enter()
    ctrl.searchText = 'filter'
    await ctrl.search()
    // All 49 rows are held by the pager, with the first 20 shown.
    expect([ctrl.pager.countText, ctrl.pager.shown.length]).toEqual(['49 Results', 20])
    expect(services.navigation.currentPath()).not.toMatch(/physical-inventory-detail/)
  })
})
