/*
 * Keeps a customer's notes grouped by note type, next to one flat block of service notes. Loading
 * fetches types, notes and the user's security codes together. Each entry holds the stored note
 * apart from the fields being typed, so editing, cancelling and failed saves leave the stored text
 * alone. A note without an id is new: it can be edited without the permission, vanishes on cancel
 * and is created, not updated, on save.
 */
import { PERMISSIONS } from '@/core/permissions'
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomerNote, CustomerNoteType } from '../customerRecords'
import type { CustomersLayer } from '../customerServices'
import type { CustomerInfoState } from '../info/customerInfoState'
import { NOTE_SAVED, NoteBlock } from './noteBlocks'
import { notesByType, orderedTypes, type TypedNote } from './typedNotes'

export const TYPED_NOTE_FAILED = 'An error occurred updating the note.'

export type MultiCustomerNotesDeps = Pick<
  CustomersLayer,
  'customers' | 'employee' | 'security' | 'infoService' | 'onServiceError'
>

/** The service notes, and typed, dated notes by note type. */
export class MultiCustomerNotesCtrl {
  types: CustomerNoteType[] = []
  /**
   * Keyed by note type id; a type without notes may have no key at all.
   */
  notes: Record<number, TypedNote[]> = {}
  /** Stored notes may be changed only by holders of the notes permission; new ones always. */
  mayModify = false
  readonly serviceNotes: NoteBlock
  /**
   * Keyed by the entry object itself, so different notes can be saved at the same time while a
   * second save of one entry is held back.
   */
  private readonly flights = new Map<TypedNote, SingleFlight>()

  constructor(
    private readonly deps: MultiCustomerNotesDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {
    this.serviceNotes = new NoteBlock('ServiceNotes', deps, state, (failure) =>
      deps.onServiceError(failure, TYPED_NOTE_FAILED),
    )
  }

  async load(): Promise<void> {
    const { customers, employee, security, onServiceError } = this.deps
    try {
      // All three must arrive before anything is shown; if one fails, the types, notes and
      // permission stay as they were.
      const [types, notes, codes] = await Promise.all([
        customers.getNoteTypes(),
        customers.getNotes(this.state.custId),
        employee.getSecurityCodes(),
      ])
      this.types = orderedTypes(types ?? [])
      this.notes = notesByType(notes ?? [])
      this.mayModify = security.can(PERMISSIONS.mayChangeCustomerNotes, codes)
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure)
    }
  }

  notesOf(typeId: number): TypedNote[] {
    // For a type without a key this list is a new one that isn't stored, so adding to it would
    // have no effect on the notes.
    return this.notes[typeId] ?? []
  }

  /** One new note per type at a time. */
  hasNew(typeId: number): boolean {
    return this.notesOf(typeId).some((entry) => entry.note.id === undefined)
  }

  showsButtons(entry: TypedNote): boolean {
    return entry.note.id === undefined || this.mayModify
  }

  isSaving(entry: TypedNote): boolean {
    return this.flights.get(entry)?.busy ?? false
  }

  add(typeId: number): void {
    if (this.hasNew(typeId)) return
    const entry: TypedNote = {
      note: { noteTypeId: typeId, subject: '', noteText: '' },
      editing: true,
      subject: '',
      text: '',
    }
    ;(this.notes[typeId] ??= []).unshift(entry)
  }

  edit(entry: TypedNote): void {
    entry.subject = entry.note.subject
    entry.text = entry.note.noteText
    entry.editing = true
  }

  cancel(entry: TypedNote): void {
    entry.editing = false
    entry.subject = ''
    entry.text = ''
    // A stored note only closes its editor, while a new one has nothing to fall back on and is
    // taken off the list.
    if (entry.note.id !== undefined) return
    const list = this.notesOf(entry.note.noteTypeId)
    const at = list.indexOf(entry)
    // The check matters: with -1, splice would remove the last note of the list.
    if (at >= 0) list.splice(at, 1)
  }

  save(entry: TypedNote): Promise<void> {
    let flight = this.flights.get(entry)
    if (!flight) {
      flight = new SingleFlight()
      this.flights.set(entry, flight)
    }
    return flight.run(() => this.send(entry))
  }

  /**
   * The typed fields go in the request; the stored subject and text change only once the server has
   * them, so a failed save followed by "Cancel" shows what is stored.
   */
  private async send(entry: TypedNote): Promise<void> {
    const { customers, infoService, onServiceError } = this.deps
    const { state } = this
    const custId = state.profile?.CustId ?? state.custId
    // Fixes the typed values at the start, so what is stored after the reply is exactly what was
    // sent.
    const typed = { ...entry.note, subject: entry.subject, noteText: entry.text }
    entry.editing = false
    try {
      if (typed.id !== undefined) {
        await customers.updateNote(custId, { ...typed, id: typed.id })
        Object.assign(entry.note, { subject: typed.subject, noteText: typed.noteText })
      } else {
        const stored: CustomerNote = await customers.createNote(custId, typed)
        // Drops the entry without an id and puts the server's note in its place on top: [new, 5,
        // 3] becomes [stored, 5, 3].
        const list = this.notesOf(typed.noteTypeId).filter((e) => e.note.id !== undefined)
        this.notes[typed.noteTypeId] = [{ note: stored, editing: false, subject: '', text: '' }, ...list]
      }
    } catch (failure) {
      // Opens the editor again with the typed fields still filled in, so the user can try once
      // more.
      entry.editing = true
      if (!state.closed) onServiceError(failure, TYPED_NOTE_FAILED)
      return
    }
    // Once the customer's state is closed the note stays saved, but no notice appears on a later
    // screen.
    if (!state.closed) infoService.announce('success', NOTE_SAVED)
  }
}
