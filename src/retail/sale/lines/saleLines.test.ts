/*
 * Runs the add row, the advanced lookup and the line editor against the simulated server, on a
 * sale opened through saleWithLines. The controllers of a test share one sale state, so a part
 * picked through one shows up in the transaction's parts that the others read. A pick stores its
 * line at once, while discounts and kit components arrive with later replies and are awaited by
 * polling. Scripted replies stand in for single server answers where a test needs a delay or a
 * failure. Dialog and scanner answers have to be queued before the action that asks for them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScriptedReply } from '../../../../sim/control'
import { useSim } from '../../../../sim/testing'
import type { PartSearchResult } from '../../partRecords'
import { openSale, PANEL_SCOPE, sentBy, untilTitle } from '../fixtures/openSale'
import { AddPartCtrl } from './addPartCtrl'
import { AdvancedLookupCtrl } from './advancedLookupCtrl'
import { REMOVE_BUTTONS, REMOVE_QUESTION, REMOVE_TITLE } from './lineTexts'
import { SaleLinesCtrl } from './saleLinesCtrl'

const sim = useSim()

/** The empty open sale at price level 2 (or another), loaded, with its line panels. */
async function saleWithLines(id = '4008', scripts: ScriptedReply[] = []) {
  const opened = await openSale(sim.current, { id }, 'dana', scripts)
  await untilTitle(opened.services, 'New Sale')
  // The controllers are built only once the overlay is gone, so a test starts from a loaded
  // transaction and not from one still being filled.
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  const add = new AddPartCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  const lines = new SaleLinesCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  return { ...opened, add, lines, state: opened.ctrl.state }
}

/**
 * The search may also return near matches, so the row is picked by its exact TheNum. Throwing here
 * names the missing row; otherwise select would fail later on undefined.
 */
async function rowOf(services: { parts: { search: AddPartCtrl['deps']['parts']['search'] } }, q: string) {
  const rows = await services.parts.search(q, q, { MaxResults: 5 })
  const row = rows.find((r) => r.TheNum === q)
  if (!row) throw new Error(`no row ${q}`)
  return row as PartSearchResult
}

describe('adding a part', () => {
  it('makes the chosen row a new line at the price of its level (38, Retail 40), after the highest sequence', async () => {
    const { add, state, services } = await saleWithLines()
    // store raises maxSequence before it uses it: from 7, the new line takes 8 and the counter
    // stays at 8.
    state.maxSequence = 7
    await add.open()
    add.select(await rowOf(services, 'FLT-CART-100'))
    // select pushes the line synchronously, so it can be read without waiting; only its discount
    // is still to come.
    const [line] = state.transaction.parts
    expect(line).toMatchObject({
      PartNumber: 'FLT-CART-100',
      Price: 38,
      Total: 38,
      Quantity: 1,
      IndDiscounts: 0,
      CouponId: 0,
      KitItem: 0,
      LocationNumber: 1,
      AutoId: -1,
      SerialAutoId: -1,
      Printable: 'Y',
      Sequence: 8,
    })
    expect([state.maxSequence, state.isAddingPart, state.transaction.isDirty]).toEqual([8, false, true])
    // select tallies before the discount reply is in, so the full price of 38 counts first.
    expect(state.transaction.SubTotal).toBe(38)
    // The part's own discount of 5.50 arrives later and applies to this line.
    await vi.waitFor(() => expect(line.IndDiscounts).toBe(5.5))
    // The reply leads to a second tally: (38 - 5.50) x 1 = 32.50.
    expect(state.transaction.SubTotal).toBe(32.5)
  })

  it('drops a discount reply for a line removed in the meantime', async () => {
    // The 150 ms delay leaves time to remove the line while its discount request is still under
    // way.
    const { add, lines, state, services, platform } = await saleWithLines('4008', [
      {
        method: 'GET',
        path: '/v2/Parts/200/Discounts',
        status: 200,
        body: [{ salesDiscount: 5 }],
        delayMs: 150,
      },
    ])
    add.select(await rowOf(services, 'FLT-CART-100'))
    const line = state.transaction.parts[0]
    // The answer is queued before remove asks; 1 stands for "Confirm".
    platform.dialogs.answer(1)
    await lines.remove(line)
    expect(platform.dialogs.calls.at(-1)).toMatchObject({
      kind: 'confirm',
      text: REMOVE_QUESTION,
      title: REMOVE_TITLE,
      buttons: REMOVE_BUTTONS,
    })
    // Waiting 250 ms outlasts the delayed reply. Without it the check below would pass merely
    // because the reply had not come yet.
    await new Promise((r) => setTimeout(r, 250))
    // The test still holds the removed line object, so a discount of 0 shows that the reply was
    // dropped, not just that the list is empty.
    expect([state.transaction.parts, line.IndDiscounts]).toEqual([[], 0])
  })

  it('splits a buy-2-get-1 part after asking the total, through the same add and removal', async () => {
    const { add, state, services, platform } = await saleWithLines()
    platform.dialogs.answer({ buttonIndex: 1, input: '7' })
    add.select(await rowOf(services, 'SALT-40'))
    await vi.waitFor(() => expect(state.transaction.parts).toHaveLength(2))
    // One in three is free: 7 holds two whole groups of three, so 5 are paid and 2 go to a copied
    // line with a discount of 12 each. The copy passes through store and therefore takes sequence
    // 2.
    expect(state.transaction.parts.map((l) => [l.Quantity, l.IndDiscounts, l.Sequence])).toEqual([
      [5, 0, 1],
      [2, 12, 2],
    ])
    // 5 x 12 for the paid line, and nothing for the two whose discount equals their price.
    await vi.waitFor(() => expect(state.transaction.SubTotal).toBe(60))
  })

  it('adds a kit master and then its active items; an inactive one is named instead', async () => {
    const { add, state, services } = await saleWithLines()
    await add.open()
    add.select(await rowOf(services, 'KIT-HOSE'))
    const master = state.transaction.parts[0]
    // Only the master is in the sale so far. The add row is still open because it closes when the
    // components arrive, not when the master is stored.
    expect([master.KitItem, master.Price, state.isAddingPart]).toEqual([12, 40, true])
    await vi.waitFor(() => expect(state.transaction.parts).toHaveLength(3))
    // Components carry the negated kit number, -12 against the master's 12, and draw their
    // sequences from the same counter as other lines. A-HOSE shows that a component's location may
    // differ from its master's.
    expect(
      state.transaction.parts.map((l) => [l.PartNumber, l.KitItem, l.LocationNumber, l.Sequence]),
    ).toEqual([
      ['KIT-HOSE', 12, 1, 1],
      ['A-HOSE', -12, 2, 2],
      ['B-CLAMP', -12, 1, 3],
    ])
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'warn',
      'C Hose is in-active and will not be added to the order!',
    ])
    expect([state.isAddingPart, state.transaction.SubTotal]).toEqual([false, 40])
  })

  // The first two replies succeed but yield no component line, while the third goes through the
  // failure callback. Both ways end in withdrawing the master.
  it.each([
    ['an empty reply', { status: 200, body: [] }],
    ['only inactive or skipped rows', { status: 200, body: [{ type: 'L', kitId: 12 }] }],
    ['a failed request', { status: 500, body: { Message: 'Kit down' } }],
  ])('takes the kit master out again after %s, and keeps the add row open', async (_what, reply) => {
    const { add, state, services } = await saleWithLines('4008', [
      { method: 'GET', path: '/v2/Kits/Parts/12', ...reply },
    ])
    await add.open()
    add.select(await rowOf(services, 'KIT-HOSE'))
    // The master is there right after the pick, which makes the empty list below a removal and not
    // a line that was never added.
    expect(state.transaction.parts).toHaveLength(1)
    await vi.waitFor(() => expect(state.transaction.parts).toEqual([]))
    expect(state.isAddingPart).toBe(true)
  })

  it('selects a scanned part only when the search finds exactly one', async () => {
    const { add, state, platform } = await saleWithLines()
    platform.barcodeScanner.willRead('CHL-3IN-25')
    await add.scan()
    // This text does not lead to exactly one row, so select never runs: the scanned text stays in
    // the input and no line is added.
    expect([add.text, state.transaction.parts]).toEqual(['CHL-3IN-25', []])
    platform.barcodeScanner.willRead('012345678905')
    await add.scan()
    // The barcode finds a single row, and the line gets the part number behind it instead of the
    // barcode.
    expect(state.transaction.parts.map((l) => l.PartNumber)).toEqual(['CHL-3IN-25'])
  })

  it('selects from the advanced lookup, whose filter lists are read once per visit', async () => {
    const { services, ctrl, state } = await saleWithLines()
    // The vendors request serves as the count of filter reads.
    const filterReads = () => sentBy(sim.current).filter((r) => r === 'GET /v1/Vendors')
    const first = new AdvancedLookupCtrl(services, ctrl, PANEL_SCOPE)
    await first.open()
    first.cancel()
    // A new controller on the same sale finds the lists in state.partFilters, where the first
    // one's open left them.
    const second = new AdvancedLookupCtrl(services, ctrl, PANEL_SCOPE)
    await second.open()
    // One request in total, yet the second controller has its five vendors.
    expect([filterReads(), second.vendors.length]).toEqual([['GET /v1/Vendors'], 5])
    second.setSearchText('HTR-200K')
    await second.search()
    second.select(second.pager.shown[0])
    // select raises the loading overlay and the adder lowers it within the same call, so no wait
    // is needed.
    expect([state.advancedLookup, state.pageIsLoading]).toEqual([false, false])
    expect(state.transaction.parts.map((l) => [l.PartNumber, l.RequireSN])).toEqual([['HTR-200K', true]])
  })
})

describe('a line in its editor', () => {
  it('keeps a component at its extended price when its quantity changes, and refuses a bad Update', async () => {
    const { lines, state, services } = await saleWithLines('4001')
    const component = state.transaction.parts[3]
    lines.open(component)
    lines.set(component, 'editQuantity', '6x')
    lines.leaveQuantity(component)
    // Leaving the field turns "6x" into "6"; the component's price of 0 is not recalculated from
    // the new quantity.
    expect([component.Quantity, component.Price]).toEqual(['6', 0])
    const plain = state.transaction.parts[0]
    lines.open(plain)
    lines.set(plain, 'editQuantity', '.')
    lines.leaveQuantity(plain)
    lines.typeDiscount(plain, '100')
    lines.update(plain)
    // Both problems are reported in one notice: "." leaves no quantity above 0, and 100 exceeds
    // the line's amount.
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      ' Quantity must be greater than 0. You cannot have a discount greater than the total amount.',
    ])
    // A refused Update leaves the editor open, and the excessive discount is not kept.
    expect([plain.isEditing, plain.IndDiscounts]).toEqual([true, 0])

    lines.set(plain, 'editQuantity', '2')
    lines.leaveQuantity(plain)
    lines.typeDiscount(plain, '10%')
    lines.update(plain)
    // 10% of a price of 89.99 is 8.999, kept to the third decimal and not rounded to the cent.
    expect([plain.isEditing, plain.IndDiscounts, plain.isDirty, state.transaction.isDirty]).toEqual([
      false,
      8.999,
      true,
      true,
    ])
  })

  it('refuses to change the quantity or price of a kit master', async () => {
    const { lines, state } = await saleWithLines('4001')
    const [plain, , master] = state.transaction.parts
    expect([lines.mayChangeQuantity(master), lines.mayChangePrice(master)]).toEqual([false, false])
    // The plain line of the same sale passes both checks, so the refusal above comes from the line
    // being a master and not from the state of the sale.
    expect([lines.mayChangeQuantity(plain), lines.mayChangePrice(plain)]).toEqual([true, true])
  })

  it('fetches serial numbers, takes a chosen one, and keeps its record when released', async () => {
    const { lines, add, state, services } = await saleWithLines()
    add.select(await rowOf(services, 'HTR-200K'))
    const line = state.transaction.parts[0]
    expect(lines.showsRetrieveSerial(line)).toBe(true)
    await lines.retrieveSerials(line)
    expect(line.SerialNumbers?.map((s) => s.SerialNumber)).toEqual(['HTR200-0031', 'HTR200-0032'])
    lines.chooseSerial(line, line.SerialNumbers![0])
    expect([line.SerialNumber, line.OtherInfo, line.MasterSerialId]).toEqual([
      'HTR200-0031',
      'Floor model',
      31,
    ])
    expect(lines.showsReleaseSerial(line)).toBe(true)
    lines.releaseSerial(line)
    // Releasing clears the number and its note but leaves record 31 named on the line.
    expect([line.SerialNumber, line.OtherInfo, line.MasterSerialId]).toEqual(['', '', 31])
  })
})
