/*
 * Drives the count entry screen from loading to the update it sends, with the counting method, the
 * employee's codes and scripted server failures as the variables. countScreen prepares the
 * simulator and the stored method, opens the screen and waits for it to load; the tests then type
 * an entry, continue and read the logged requests. For additions the number of count reads matters
 * as much as the quantity sent, because the sum is built on a fresh read.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { codesText } from '../../../sim/employees'
import { useSim } from '../../../sim/testing'
import { retailAt } from '../fixtures/retailAt'
import { PhysicalInventoryDetailCtrl } from './physicalInventoryDetailCtrl'
import type { CountingMethod } from './physicalInventoryRecords'

const sim = useSim()
/**
 * Used both to script a failing read and to count the reads made.
 */
const COUNT_PATH = '/v3/PhysicalInventory/509/Locations/1'
/**
 * The parameters are texts, as a route gives them, and the part number is already decoded.
 */
const ROUTE = { id: '509', locId: '1', partNum: 'AB/12' }

/** Dana counts "AB/12" in the main warehouse, whose pending count is 5; her codes as the options say. */
async function countScreen(options: { method?: CountingMethod; codes?: string[] } = {}) {
  // Has to happen before enter, which reads the codes once and derives blind and canCount from
  // them.
  if (options.codes) sim.current.db().employees[0].securityCodes = codesText(options.codes)
  const fixture = await retailAt(sim.current)
  // Has to come before openVisit, since the controller reads the stored method in its constructor.
  if (options.method) fixture.services.physicalInventory.countingMethod(options.method)
  const { ctrl } = openVisit(PhysicalInventoryDetailCtrl, fixture.services, ROUTE)
  await ctrl.enter()
  // Silenced only after loading, so errors printed during enter still show.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  onTestFinished(() => logged.mockRestore())
  return { ...fixture, ctrl }
}

/**
 * Updates that the server answered with a failure are included.
 */
const updates = () => sim.current.control.log.filter((r) => r.method === 'PUT').map((r) => r.body)
const counts = () => sim.current.control.log.filter((r) => r.path === COUNT_PATH)

describe('the count entry', () => {
  it('replaces the pending count with the text typed under "Modify Pending Quantity"', async () => {
    const { ctrl, services } = await countScreen({ method: '0' })
    // The entry comes from the pending count, 5, and not from the quantity on hand, 6.
    expect([ctrl.entry, ctrl.count?.QOH, ctrl.warehouseName]).toEqual([5, 6, 'Main Warehouse'])
    ctrl.setEntry('12')
    await ctrl.continue()
    // A replacement is sent as the typed text "12", without conversion to a number.
    expect(updates()).toEqual([{ PartNumber: 'AB/12', LocationId: 1, Quantity: '12' }])
    expect(services.navigation.currentPath()).toBe('/physical-inventory')
  })

  it('adds to the count as read again at "Continue", and sends that sum again after a failed update', async () => {
    const { ctrl, services } = await countScreen({ method: '1' })
    expect([ctrl.entry, ctrl.quantityLabel]).toEqual([1, 'Counted Quantity'])
    ctrl.setEntry('3')
    // Scripted for one request: the second "Continue" gets through.
    sim.current.control.script({ method: 'PUT', path: '/v1/PhysicalInventory', status: 500, body: {} })
    await ctrl.continue()
    expect(services.navigation.currentPath()).not.toBe('/physical-inventory')
    await ctrl.continue()
    // 5 pending plus 3 counted gives 8. The retry sends the stored 8 again.
    expect(updates()).toEqual([
      { PartNumber: 'AB/12', LocationId: 1, Quantity: 8 },
      { PartNumber: 'AB/12', LocationId: 1, Quantity: 8 },
    ])
    // One read on entry, one at the first "Continue", none for the retry.
    expect(counts()).toHaveLength(2)
  })

  it("keeps another counter's addition made meanwhile", async () => {
    const { ctrl } = await countScreen({ method: '1' })
    // Changed after the screen loaded 5, so only a fresh read can find it: 9 + 3 = 12, where the
    // loaded figure would give 8.
    sim.current.db().physicalInventory.counts[0].Counts = 9
    ctrl.setEntry('3')
    await ctrl.continue()
    expect(updates()).toEqual([{ PartNumber: 'AB/12', LocationId: 1, Quantity: 12 }])
  })

  it('sends nothing when the read before an addition fails, and reads again at the next "Continue"', async () => {
    const { ctrl } = await countScreen({ method: '1' })
    ctrl.setEntry('3')
    // Scripted after entry, so it hits the read made by "Continue".
    sim.current.control.script({ method: 'GET', path: COUNT_PATH, status: 500, body: {} })
    await ctrl.continue()
    expect(updates()).toEqual([])
    await ctrl.continue()
    // Three reads: on entry, the failed one and its repeat. The failure stored no sum, hence the
    // new read.
    expect([updates(), counts().length]).toEqual([[{ PartNumber: 'AB/12', LocationId: 1, Quantity: 8 }], 3])
  })

  it('of a blind count shows no figures, fixes the method and starts "Modify Pending Quantity" empty', async () => {
    const { ctrl } = await countScreen({ method: '0', codes: ['2', '409', '410'] })
    // The record itself is loaded, as the bin location shows; only the starting entry is withheld,
    // and an empty entry is not accepted.
    expect([ctrl.blind, ctrl.entry, ctrl.entryAccepted, ctrl.count?.BinLocation]).toEqual([
      true,
      '',
      false,
      'S-12',
    ])
    // Ignored for a blind count, so the stored method does not change either.
    ctrl.setMethod('1')
    expect(ctrl.method).toBe('0')
  })

  it('is not offered to an employee without the right to count, who still sees the figures', async () => {
    const { ctrl } = await countScreen({ codes: ['2'] })
    expect([ctrl.canCount, ctrl.blind, ctrl.count?.Counts]).toEqual([false, false, 5])
    // The field takes the text, but update stops because entryAccepted also requires canCount.
    ctrl.setEntry('12')
    await ctrl.continue()
    expect(updates()).toEqual([])
  })

  // Number() would turn "" into 0 and "1e3" into 1000, so the pattern has to refuse both.
  // Surrounding blanks are allowed.
  it.each([
    ['', false],
    ['abc', false],
    ['1e3', false],
    ['12', true],
    [' 2.5 ', true],
    ['-3', true],
  ])('takes "%s" as a count: %s', async (entry, accepted) => {
    const { ctrl } = await countScreen({ method: '1' })
    ctrl.setEntry(entry)
    expect(ctrl.entryAccepted).toBe(accepted)
  })
})
