/*
 * Edits the job notes of the visit its route names: the base class runs opening, typing and
 * saving, and calls `load` and `store` here with the route's id and button.
 */
import type { ScreenScope } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'
import { NotesEditorCtrl, type NotesEditorDeps } from './notesEditorCtrl'

/** "/jobnotes/:id/button/:button": the job notes of one visit. */
export class JobNotesCtrl extends NotesEditorCtrl {
  protected readonly title = 'Edit Job Notes'
  protected readonly loadFailed = 'Failed to load.'
  protected readonly saveFailed = 'Failed to save.'

  constructor(
    private readonly deps: NotesEditorDeps & Pick<FieldServiceLayer, 'jobs'>,
    private readonly scope: ScreenScope<'JobNotesCtrl'>,
  ) {
    // The base class keeps the same object, but typed without `jobs`, hence the separate `deps`.
    super(deps)
  }

  protected load(): Promise<string> {
    return this.deps.jobs.getJobNotes(this.scope.params.id, this.scope.params.button)
  }

  protected store(text: string): Promise<unknown> {
    return this.deps.jobs.updateJobNotes(this.scope.params.id, this.scope.params.button, text)
  }
}
