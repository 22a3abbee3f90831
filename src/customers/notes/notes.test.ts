/*
 * Runs the customer note controllers against the simulated server, covering both the flat note
 * texts and the notes grouped by type. Each controller test first opens a customer's info, then
 * hands the visit's services and state to the notes controller, so a note save and the profile
 * work on the same record. Failures are scripted per method and path before the save that meets
 * them. Results are read from the reported notices, the info message, the requests sent and the
 * entries themselves.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../../sim/testing'
import { openCustomerInfo } from '../info/fixtures/customerInfoVisit'
import { BASIC_NOTE_FAILED, BasicCustomerNotesCtrl } from './basicCustomerNotesCtrl'
import { MultiCustomerNotesCtrl, TYPED_NOTE_FAILED } from './multiCustomerNotesCtrl'
import { noteFailureText } from './noteBlocks'
import { notesByType } from './typedNotes'

const sim = useSim()
const MIRIAM = 88

describe('flat notes', () => {
  // ExceptionMessage wins when both fields are present, Message is the fallback, and an empty body
  // leaves only the fixed wording.
  it.each([
    [{ ExceptionMessage: 'Deadlock', Message: 'Failed' }, 'Could not update note: Deadlock'],
    [{ Message: 'Failed' }, 'Could not update note: Failed'],
    [{}, 'Could not update note: An unknown error occurred'],
  ])('report a failure replying %j as "%s"', (data, text) => {
    expect(noteFailureText({ status: 500, data })).toBe(text)
  })

  it("show the server's words in place of the general notice, and keep the typed text", async () => {
    const reported: (string | undefined)[] = []
    const v = await openCustomerInfo(sim, MIRIAM, { reported })
    const notes = new BasicCustomerNotesCtrl(v.services, v.ctrl.state)
    await notes.load()
    expect(notes.userDefinedLabel).toBe('Gate Code')
    // The scripted reply has to be in place before save() sends its request.
    sim.current.control.script({
      method: 'PUT',
      path: '/v1/Customers/CustomerNotes/88',
      status: 400,
      body: { Message: 'Too long' },
    })
    const block = notes.blocks.customer
    block.edit()
    block.type('Call first')
    // The save resolves although the server refuses it, because send() catches the failure and
    // passes it to onFailure.
    await block.save()
    expect(reported).toEqual([BASIC_NOTE_FAILED])
    expect(v.services.infoService.getMessage()).toBe('Could not update note: Too long')
    // The typed text went into the profile before the request and is not taken back on failure, so
    // shown still returns it after the edit has closed.
    expect([block.editing, block.shown]).toEqual([false, 'Call first'])
  })

  it('save "Customer Notes" as a JSON string, and into the backup of an open profile edit', async () => {
    const v = await openCustomerInfo(sim, MIRIAM)
    // The profile edit must be open before the note is saved; otherwise there would be no backup
    // for the save to update, and the cancel below would prove nothing.
    await v.ctrl.startEdit()
    const notes = new BasicCustomerNotesCtrl(v.services, v.ctrl.state)
    notes.blocks.customer.edit()
    expect(notes.blocks.customer.text).toBe('Prefers morning visits.')
    notes.blocks.customer.type('Evenings now')
    await notes.blocks.customer.save()
    // The body is the bare text, not an object with a field name.
    expect(v.sent('PUT', '/v1/Customers/CustomerNotes/88')[0].body).toBe('Evenings now')
    expect(v.services.infoService.getMessage()).toBe('The note has been saved')
    // Cancelling restores the profile from its backup, so the new text survives only if the save
    // wrote it there too.
    await v.ctrl.cancel()
    expect(v.ctrl.state.profile?.CustomerNotes).toBe('Evenings now')
  })
})

describe('typed notes', () => {
  // Opens the typed notes of one customer; given codes replace those of the seeded employee before
  // the visit opens, and without them the seed's codes stay.
  async function typedNotes(codes?: string, reported?: (string | undefined)[]) {
    const db = sim.current.db()
    if (codes !== undefined) {
      const dana = db.employees.find((e) => e.userName === 'dana')
      if (dana) dana.securityCodes = codes
    }
    const v = await openCustomerInfo(sim, MIRIAM, { reported })
    const notes = new MultiCustomerNotesCtrl(v.services, v.ctrl.state)
    await notes.load()
    // Drops the requests made while opening and loading, so the tests see only what their own
    // actions send.
    await controlOf(sim.current).clearRequests()
    return { v, notes }
  }

  it('order the types by position and the notes newest first, whichever form their dates take', () => {
    // The dates mix a local time, a UTC time and a blank separator, but lie days apart, so the
    // order holds in any time zone. Note 4 has no date, which counts as time 0 and does not drop
    // it.
    const grouped = notesByType([
      { id: 1, noteTypeId: 1, subject: 'a', noteText: '', dateCreated: '2024-04-12T10:30:00' },
      { id: 2, noteTypeId: 1, subject: 'b', noteText: '', dateCreated: '2024-05-02T14:00:00Z' },
      { id: 3, noteTypeId: 1, subject: 'c', noteText: '', dateCreated: '2024-04-20 09:00:00' },
      { id: 4, noteTypeId: 2, subject: 'd', noteText: '' },
    ])
    expect(grouped[1].map((e) => e.note.id)).toEqual([2, 3, 1])
    expect(grouped[2].map((e) => e.note.id)).toEqual([4])
  })

  // Code 342 or code 65 is enough by itself to edit stored notes; 2 and 346 together are not.
  it.each([
    ['|342|', true],
    ['|65|', true],
    ['|2|346|', false],
  ])('with the codes %s stored notes are editable: %s; a new note always is', async (codes, may) => {
    const { notes } = await typedNotes(codes)
    expect(notes.types.map((t) => t.objectTypeDescription)).toEqual(['General', 'Billing'])
    expect(notes.showsButtons(notes.notesOf(1)[0])).toBe(may)
    notes.add(1)
    // add() puts the new entry first, so index 0 is now the unsaved note and no longer the stored
    // one checked above.
    expect(notes.showsButtons(notes.notesOf(1)[0])).toBe(true)
  })

  it('hide "Add" while a type has a new note, and put the stored note at the top once saved', async () => {
    const { v, notes } = await typedNotes()
    notes.add(2)
    expect([notes.hasNew(2), notes.hasNew(1)]).toEqual([true, false])
    const entry = notes.notesOf(2)[0]
    entry.subject = 'Paid'
    entry.text = 'By check'
    // Two saves of one entry started together must lead to a single POST, or the note would be
    // stored twice.
    await Promise.all([notes.save(entry), notes.save(entry)])
    expect(v.sent('POST', '/v1/Customers/88/Notes').map((r) => r.body)).toEqual([
      { noteTypeId: 2, subject: 'Paid', noteText: 'By check' },
    ])
    expect(notes.hasNew(2)).toBe(false)
    expect(notes.notesOf(2).map((e) => [e.note.subject, e.editing])).toEqual([
      ['Paid', false],
      ['Card on file', false],
    ])
    notes.add(2)
    // Cancelling an entry that was never stored removes it, which leaves the two stored notes and
    // allows another add.
    notes.cancel(notes.notesOf(2)[0])
    expect([notes.hasNew(2), notes.notesOf(2).length]).toEqual([false, 2])
  })

  it('keep a stored note as stored when its update fails, with the typed text in the edit', async () => {
    const reported: (string | undefined)[] = []
    const { v, notes } = await typedNotes('|342|', reported)
    const entry = notes.notesOf(1)[0]
    notes.edit(entry)
    entry.subject = 'Service moved'
    // The script answers one request only, so the second save of the same note further down
    // reaches the simulated server normally.
    sim.current.control.script({ method: 'PUT', path: '/v1/Customers/88/Notes/2', status: 500, body: {} })
    await notes.save(entry)
    expect(reported).toEqual([TYPED_NOTE_FAILED])
    // The typed subject lives on the entry and the stored one on entry.note; a failed update must
    // leave them apart and the edit open, so that the user can try again.
    expect([entry.editing, entry.subject, entry.note.subject]).toEqual([
      true,
      'Service moved',
      'Service started',
    ])
    await notes.save(entry)
    // Index 1 is the retry, as the failed PUT is logged first; it carries the typed subject
    // without any retyping.
    expect(v.sent('PUT', '/v1/Customers/88/Notes/2')[1].body).toMatchObject({ subject: 'Service moved' })
    expect([entry.editing, entry.note.subject]).toEqual([false, 'Service moved'])
    notes.edit(entry)
    // After a successful save, cancelling falls back to the newly stored subject, not to the one
    // from before the first edit.
    notes.cancel(entry)
    expect(entry.note.subject).toBe('Service moved')
  })
})
