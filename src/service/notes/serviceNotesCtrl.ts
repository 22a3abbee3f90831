/*
 * Binds the shared notes editor to a customer's service notes. Reading and writing both take the
 * customer id from the screen's params, so a text is stored under the customer it was loaded for.
 */
import type { ScreenScope } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'
import { NotesEditorCtrl, type NotesEditorDeps } from './notesEditorCtrl'

/** "/servicenotes/:id": the service notes of one customer. */
export class ServiceNotesCtrl extends NotesEditorCtrl {
  protected readonly title = 'Edit Service Notes'
  protected readonly loadFailed = 'Failed to load service notes'
  /**
   * A failed save is still reported, but with no text.
   */
  protected readonly saveFailed = undefined

  constructor(
    private readonly deps: NotesEditorDeps & Pick<FieldServiceLayer, 'customers'>,
    private readonly scope: ScreenScope<'ServiceNotesCtrl'>,
  ) {
    super(deps)
  }

  protected load(): Promise<string> {
    return this.deps.customers.getServiceNotes(this.scope.params.id)
  }

  protected store(text: string): Promise<unknown> {
    return this.deps.customers.updateServiceNotes(this.scope.params.id, text)
  }
}
