/*
 * Binds the shared notes editor to the time notes of a visit. Reading and writing pass the same id
 * and button, since the id alone can cover several visits.
 */
import type { ScreenScope } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'
import { NotesEditorCtrl, type NotesEditorDeps } from './notesEditorCtrl'

/** "/timenotes/:id/button/:button": the time notes of one visit. */
export class TimeNotesCtrl extends NotesEditorCtrl {
  protected readonly title = 'Edit Time Notes'
  /**
   * Failed loads and saves are both still reported, but with no text.
   */
  protected readonly loadFailed = undefined
  protected readonly saveFailed = undefined

  constructor(
    private readonly deps: NotesEditorDeps & Pick<FieldServiceLayer, 'jobs'>,
    private readonly scope: ScreenScope<'TimeNotesCtrl'>,
  ) {
    super(deps)
  }

  protected load(): Promise<string> {
    return this.deps.jobs.getTimeNotes(this.scope.params.id, this.scope.params.button)
  }

  protected store(text: string): Promise<unknown> {
    return this.deps.jobs.updateTimeNotes(this.scope.params.id, this.scope.params.button, text)
  }
}
