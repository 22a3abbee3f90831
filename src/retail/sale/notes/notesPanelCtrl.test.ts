/*
 * Tests the notes panel over a loaded sales order: who may edit which note, what is sent on
 * saving, and how high a field is drawn. The panel saves without waiting for the server, so its
 * own state is checked at once and the requests are polled for.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSim } from '../../../../sim/testing'
import { openSale, PANEL_SCOPE, untilTitle } from '../fixtures/openSale'
import { noteFieldHeight, NotesPanelCtrl, SORT_NOTES_MAX } from './notesPanelCtrl'

const sim = useSim()

async function notesOf(id: string) {
  const opened = await openSale(sim.current, { id })
  await untilTitle(opened.services, 'Open Sales Order')
  // The title is set before the overlay is sure to be down, so both are awaited before the panel
  // is built.
  await vi.waitFor(() => expect(opened.ctrl.state.pageIsLoading).toBe(false))
  return { ...opened, notes: new NotesPanelCtrl(opened.services, opened.ctrl, PANEL_SCOPE) }
}

/**
 * Keeps only the PUTs under the sales path, so loading and locking do not count as writes.
 */
const writes = () =>
  sim.current.control.log
    .filter((r) => r.method === 'PUT' && r.path.startsWith('/v1/Sales'))
    .map((r) => [r.path, r.query, r.body])

describe('the notes', () => {
  it("save the customer's flag message on an order another employee holds, whose comments stay closed", async () => {
    const { notes, ctrl } = await notesOf('1002')
    expect(ctrl.state.transaction.readOnly).toBe(true)
    expect([notes.mayEdit('flag'), notes.mayEdit('special'), notes.mayEdit('sort')]).toEqual([
      true,
      false,
      false,
    ])
    notes.edit('flag')
    notes.type('flag', 'Cash only.')
    notes.save('flag')
    expect([notes.editing.flag, notes.text('flag')]).toEqual([false, 'Cash only.'])
    await vi.waitFor(() =>
      expect(writes()).toEqual([
        ['/v1/Sales/FlagMessage', { id: String(ctrl.state.transaction.CustId) }, 'Cash only.'],
      ]),
    )
  })

  it('save the comments and the sort notes under the transaction, the sort notes cut at 50 characters', async () => {
    const { notes } = await notesOf('1001')
    notes.edit('special')
    notes.type('special', 'Gate code changed.')
    notes.save('special')
    notes.edit('sort')
    // 60 characters are typed, the draft keeps 50, and the same 50 are sent.
    notes.type('sort', 'x'.repeat(60))
    expect(notes.drafts.sort).toHaveLength(SORT_NOTES_MAX)
    notes.save('sort')
    await vi.waitFor(() => expect(writes()).toHaveLength(2))
    expect(writes()).toEqual([
      ['/v1/Sales', { id: '1001' }, 'Gate code changed.'],
      ['/v1/Sales/SortNotes', { id: '1001' }, 'x'.repeat(50)],
    ])
  })

  // 50 is the least height: 20 is raised to it, 50 stays, and 51 is the first to keep its own.
  it.each([
    [20, 50],
    [50, 50],
    [51, 51],
  ])('give a text %i px high a field %i px high', (text, field) => {
    expect(noteFieldHeight(text)).toBe(field)
  })
})
