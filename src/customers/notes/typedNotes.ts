import dayjs from 'dayjs'
import type { CustomerNote, CustomerNoteType } from '../customerRecords'

/** A typed note as the screen holds it: the stored record, and the fields being typed into. */
export interface TypedNote {
  note: CustomerNote
  editing: boolean
  subject: string
  text: string
}

/** The note types in their display order. */
export function orderedTypes(types: readonly CustomerNoteType[]): CustomerNoteType[] {
  return [...types].sort((a, b) => a.position - b.position)
}

/** A server date, local ("2024-04-12 10:30:00") or ISO 8601 ("2024-04-12T15:30:00Z"), as a time; 0 when unreadable. */
function timeOf(text: string | undefined): number {
  const date = text ? dayjs(text) : undefined
  return date?.isValid() ? date.valueOf() : 0
}

/** The notes of each type, newest first. */
export function notesByType(notes: readonly CustomerNote[]): Record<number, TypedNote[]> {
  const grouped: Record<number, TypedNote[]> = {}
  const newestFirst = [...notes].sort((a, b) => timeOf(b.dateCreated) - timeOf(a.dateCreated))
  for (const note of newestFirst) {
    ;(grouped[note.noteTypeId] ??= []).push({ note, editing: false, subject: '', text: '' })
  }
  return grouped
}
