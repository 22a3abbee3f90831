import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState } from './jobScreenState'
import { PendingMark } from './unsavedChanges'

export type CustomerNotesEditorDeps = Pick<
  JobScreenLayer,
  'customerNotes' | 'events' | 'onServiceError' | 'page'
>

/** The visit's customer notes, editable before the check-in too. */
export class CustomerNotesEditorCtrl {
  readonly saving = new SingleFlight()
  private readonly mark: PendingMark

  constructor(
    private readonly deps: CustomerNotesEditorDeps,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {
    this.mark = new PendingMark(deps.page, state)
  }

  /** "Save Customer Notes" shows while the notes are changed or being edited. */
  get showSave(): boolean {
    return this.state.edit.customerNotesChanged || this.state.edit.isEditCustomerNotes
  }

  /** The edit mode opens, then the text box takes the focus. */
  edit(): void {
    this.state.edit.isEditCustomerNotes = true
    this.deps.events.broadcast('editCustomerNotes')
  }

  /** Leaving the box ends the edit mode; a changed text stays marked until it is saved. */
  endEdit(): void {
    this.state.edit.isEditCustomerNotes = false
  }

  changed(text: string): void {
    if (this.state.job) this.state.job.CustomerNotes = text
    this.state.edit.customerNotesChanged = true
    this.mark.changed()
  }

  save(): Promise<void> {
    return this.saving.run(() => this.send())
  }

  private async send(): Promise<void> {
    const { job, edit } = this.state
    if (!job) return
    edit.isEditCustomerNotes = false
    edit.customerNotesChanged = false
    try {
      await this.deps.customerNotes.update(job.TransId, job.Button, job.CustomerNotes ?? '')
    } catch (failure) {
      edit.customerNotesChanged = true
      this.mark.changed()
      this.deps.onServiceError(failure)
      return
    }
    this.mark.settled()
  }
}
