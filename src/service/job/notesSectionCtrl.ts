/*
 * Lets each of four notes be opened, edited in place on the loaded visit and saved on its own. An
 * editor counts as open through its flag in the shared edit state, which the unsaved-changes test
 * reads too; so each flag is set before the pending mark is told to look again. A save closes the
 * editor first, sends the record's current text, then either settles the mark or reopens the
 * editor.
 */
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { ScheduledJob } from '../jobRecords'
import type { JobScreenLayer } from './jobScreenServices'
import type { EditFlags, JobScreenState } from './jobScreenState'
import { PendingMark } from './unsavedChanges'

/** The four editors of the "Job Notes" section. */
export type NoteEditor = 'specialComments' | 'jobNotes' | 'serviceNotes' | 'requestAttention'

export const NOTE_EDITORS: readonly NoteEditor[] = [
  'specialComments',
  'jobNotes',
  'serviceNotes',
  'requestAttention',
]

/**
 * The key type admits only the `isEdit...` flags, which are all plain booleans; `readingsChanged`,
 * a record, would not compile here.
 */
const EDIT_FLAG: Record<NoteEditor, keyof EditFlags & `isEdit${string}`> = {
  specialComments: 'isEditSpecialComments',
  jobNotes: 'isEditJobNotes',
  serviceNotes: 'isEditServiceNotes',
  requestAttention: 'isEditRequestAttention',
}

export type NotesSectionDeps = Pick<
  JobScreenLayer,
  'sales' | 'jobs' | 'customers' | 'onServiceError' | 'page'
>

/**
 * Special comments, job notes, service notes and the attention request: each shown as text, edited in
 * the visit record in place and saved with the record's own key and value. A failed save opens its
 * editor again with the text as typed.
 */
export class NotesSectionCtrl {
  /**
   * One flight per editor, so saving the job notes does not hold up a save of the service notes.
   */
  readonly saving: Record<NoteEditor, SingleFlight> = {
    specialComments: new SingleFlight(),
    jobNotes: new SingleFlight(),
    serviceNotes: new SingleFlight(),
    requestAttention: new SingleFlight(),
  }
  private readonly mark: PendingMark

  constructor(
    private readonly deps: NotesSectionDeps,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {
    this.mark = new PendingMark(deps.page, state)
  }

  isEditing(editor: NoteEditor): boolean {
    return this.state.edit[EDIT_FLAG[editor]]
  }

  edit(editor: NoteEditor): void {
    this.state.edit[EDIT_FLAG[editor]] = true
    this.mark.changed()
  }

  save(editor: NoteEditor): Promise<void> {
    return this.saving[editor].run(() => this.send(editor))
  }

  private async send(editor: NoteEditor): Promise<void> {
    const { job } = this.state
    // Without a loaded visit nothing is sent and the editor stays as it was.
    if (!job) return
    // Lowered before the request, because `settled()` would otherwise still count this editor as
    // unsaved and keep the mark.
    this.state.edit[EDIT_FLAG[editor]] = false
    try {
      await this.request(editor, job)
    } catch (failure) {
      this.state.edit[EDIT_FLAG[editor]] = true
      this.mark.changed()
      this.deps.onServiceError(failure)
      return
    }
    // With the service notes still open, saving the job notes leaves the mark in place.
    this.mark.settled()
  }

  private request(editor: NoteEditor, job: ScheduledJob): Promise<unknown> {
    const { sales, jobs, customers } = this.deps
    switch (editor) {
      case 'specialComments':
        return sales.updateComments(job.TransId, job.SpecialComments ?? '')
      case 'jobNotes':
        return jobs.updateJobNotes(job.TransId, job.Button, job.JobNotes ?? '')
      case 'serviceNotes':
        return customers.updateServiceNotes(job.CustId, job.ServiceNotes ?? '')
      case 'requestAttention':
        return jobs.updateRequestAttention(
          job.TransId,
          job.Button,
          job.RequestAttentionActive === true,
          job.RequestAttentionText ?? '',
        )
    }
  }
}
