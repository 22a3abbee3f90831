/*
 * Drives ItemListInfoCtrl against a simulated server and checks both what the screen holds and
 * which requests went out. Each test opens a list through openList, edits it by the controller's
 * own methods, then reads the request log, where anything but a GET counts as a write. Route id
 * '1' stands for an existing list and '0' for a new one. The last test covers the add panel's
 * typing pause with fake timers.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { retailAt } from '../fixtures/retailAt'
import type { PartSearchResult } from '../partRecords'
import { SUGGEST_WAIT_MS } from './addItemCtrl'
import { ItemListInfoCtrl, REMOVE_BUTTONS, REMOVE_QUESTION, REMOVE_TITLE } from './itemListInfoCtrl'

const sim = useSim()
/**
 * The form toISOString gives, with a T, milliseconds and a closing Z. The loaded list's
 * dateCreated has a space instead of the T, so a match shows that the controller stamped the value
 * itself.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/

/**
 * Waits for enter() to finish, so the log already holds the loading requests and the entries are
 * in place when a test starts.
 */
async function openList(id: string) {
  const fixture = await retailAt(sim.current)
  const { ctrl } = openVisit(ItemListInfoCtrl, fixture.services, { id })
  await ctrl.enter()
  return { ...fixture, ctrl }
}

/**
 * One unit per case makes the worked-out cases equal the total, so a test can tell them apart by
 * type: '3' as typed, 3 once divided.
 */
const ROW: PartSearchResult = {
  ID: 504,
  PartNumber: 'SVC-OPEN',
  TheNum: 'SVC-OPEN',
  Description: 'Pool opening labour',
  Vendor: 'Acme Pool Supply',
  Category: 'Service',
  UnitsperCase: 1,
}

/**
 * Reads the log anew at each call, so it can be asked again after a further save.
 */
const writes = () => sim.current.control.log.filter((r) => r.method !== 'GET')

describe('one item list', () => {
  it('loads an existing list with five requests, its cases worked out where it has a count per case', async () => {
    const { ctrl, services } = await openList('1')
    // Sorted because the requests start together, and their order is not what is being tested.
    expect(sim.current.control.log.map((r) => r.path).sort()).toEqual([
      '/v1/Company/Locations',
      '/v1/ItemListTypes',
      '/v1/ItemLists/1',
      '/v1/ItemLists/1/Items',
      '/v1/PoReasons',
    ])
    expect(services.page.title()).toBe('beta')
    expect(ctrl.entries.map((e) => e.item.caseQuantity)).toEqual([2, 0, 1])
    expect([ctrl.storeName, ctrl.listTypeName]).toEqual(['Main Street Store', 'Order Request'])
  })

  it('keeps an open editor on its own item when an earlier one is removed, and marks the removal', async () => {
    const { ctrl, platform, services } = await openList('1')
    const [first, , third] = ctrl.entries
    ctrl.editItem(third)
    // The answer is set before removeItem runs, since that method waits for the dialog. 1 is the
    // first button, "Confirm"; another answer would keep the item.
    platform.dialogs.answer(1)
    await ctrl.removeItem(first)
    expect(platform.dialogs.calls.at(-1)).toMatchObject({
      text: REMOVE_QUESTION,
      title: REMOVE_TITLE,
      buttons: REMOVE_BUTTONS,
    })
    expect(services.page.isPendingChanges()).toBe(true)
    // With the first of three entries gone, the third sits at index 1 and still has the draft
    // opened before the removal.
    const edited = ctrl.entries[1]
    expect(edited.draft?.partNumber).toBe('SPA-CLR-1')
    ctrl.changeItem(edited, { ...edited.draft!, inHouseMemo: 'top shelf' })
    ctrl.saveItem(edited)
    expect(ctrl.entries.map((e) => [e.item.partNumber, e.item.inHouseMemo])).toEqual([
      ['SVC-OPEN', ''],
      ['SPA-CLR-1', 'top shelf'],
    ])
  })

  it('saves an existing list as its header and all its items at once, resending the whole after a failure', async () => {
    const { ctrl, services } = await openList('1')
    // The scripted failure is expected, so its console output is kept out of the test run; the spy
    // is undone even if an assertion fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onTestFinished(() => logged.mockRestore())
    ctrl.editHeader()
    ctrl.changeHeader({ subject: 'beta restock' })
    ctrl.saveHeader()
    // The failure hits the items POST of the first save, while the header POST of that save goes
    // through.
    sim.current.control.script({ method: 'POST', path: '/v1/ItemLists/1/Items/', status: 500, body: {} })
    await ctrl.saveAndQuit()
    // A failed save keeps the edited header and the three entries on screen and ends the loading
    // state, so saving again needs no retyping.
    expect([ctrl.list.subject, ctrl.entries.length, ctrl.loading]).toEqual(['beta restock', 3, false])
    expect(services.page.isPendingChanges()).toBe(true)
    await ctrl.saveAndQuit()
    // Two saves of two POSTs each make four writes; the last two belong to the second save, header
    // first.
    const [header, items] = writes().slice(-2)
    expect(writes()).toHaveLength(4)
    expect(header).toMatchObject({ method: 'POST', path: '/v1/ItemLists/1' })
    // The exact match also proves that the header travels without an items field. dateModified
    // comes from saveHeader and EmpId from the save itself, while dateCreated goes back as loaded.
    expect(header.body).toEqual({
      id: 1,
      subject: 'beta restock',
      comments: 'Spring restock',
      employeeName: 'Priya Raman',
      locationId: 1,
      listType: 1,
      poNumber: '',
      dateCreated: '2024-03-05 14:05:00',
      dateModified: expect.stringMatching(ISO_UTC),
      EmpId: 1,
    })
    expect(items).toMatchObject({ method: 'POST', path: '/v1/ItemLists/1/Items/' })
    expect((items.body as { partNumber: string }[]).map((i) => i.partNumber)).toEqual([
      'CHL-3IN-25',
      'SVC-OPEN',
      'SPA-CLR-1',
    ])
    expect(services.page.isPendingChanges()).toBe(false)
  })

  it('starts a new list in its header editor and puts it with its items once one is added', async () => {
    const { ctrl, services } = await openList('0')
    // A new list asks for the stores, reasons and list types and for no header or items.
    expect(sim.current.control.log).toHaveLength(3)
    expect([services.page.title(), ctrl.headerDraft !== undefined, ctrl.canSave]).toEqual([
      'New Item List',
      true,
      false,
    ])
    ctrl.changeHeader({ subject: 'Pump order', listType: 3, poNumber: 'PO-1', locationId: 2 })
    ctrl.saveHeader()
    ctrl.startAdding()
    ctrl.adding!.choose(ROW)
    // The open add panel blocks saving, even with the header accepted.
    expect(ctrl.canSave).toBe(false)
    ctrl.changeNewItem({ ...ctrl.adding!.draft!, caseQuantity: '3', quanOrdered: '3' })
    ctrl.saveNewItem()
    expect(ctrl.canSave).toBe(true)
    ctrl.editItem(ctrl.entries[0])
    // An item editor blocks saving as well, though nothing in it has been changed.
    expect(ctrl.canSave).toBe(false)
    ctrl.cancelItem(ctrl.entries[0])
    await ctrl.saveAndQuit()
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', path: '/v1/ItemLists/' })])
    // The body has no list id. caseQuantity is the number 3, worked out as '3' / 1 when the item
    // was added, while quanOrdered stays the typed text.
    expect(writes()[0].body).toEqual({
      subject: 'Pump order',
      listType: 3,
      poNumber: 'PO-1',
      locationId: 2,
      dateCreated: expect.stringMatching(ISO_UTC),
      dateModified: expect.stringMatching(ISO_UTC),
      EmpId: 1,
      items: [
        {
          id: -1,
          reasonId: 1,
          partNumber: 'SVC-OPEN',
          vendor: 'Acme Pool Supply',
          description: 'Pool opening labour',
          category: 'Service',
          unitsPerCase: 1,
          inHouseMemo: '',
          caseQuantity: 3,
          quanOrdered: '3',
        },
      ],
    })
  })

  it('asks for suggestions once, 1,000 ms after the last key, with five at most', async () => {
    const { ctrl } = await openList('1')
    // Faked after the list has loaded, and limited to the timeout functions, so loading runs on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => {
      vi.useRealTimers()
    })
    ctrl.startAdding()
    const adding = ctrl.adding!
    void adding.typed('c')
    void adding.typed('ch')
    const last = adding.typed('chl')
    // One millisecond short of the pause nothing may have been sent; the next step of 1 ms
    // completes it.
    await vi.advanceTimersByTimeAsync(SUGGEST_WAIT_MS - 1)
    const searches = () => sim.current.control.log.filter((r) => r.path === '/v1/Parts/Search')
    expect(searches()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Real timers return before the answer is awaited, so a timeout set from here on runs by
    // itself.
    vi.useRealTimers()
    await last
    // The three texts give one search, for the last of them, sent both as q and as description.
    expect(searches().map((r) => [r.query, (r.body as { MaxResults: number }).MaxResults])).toEqual([
      [{ q: 'chl', description: 'chl' }, 5],
    ])
    expect(adding.suggestions.map((r) => adding.suggestionText(r))).toContain(
      'CHL-3IN-25 / Chlorine tablets 3 in, 25 lb',
    )
  })
})
