import type { PageService } from '@/shell/page'
import type { JobScreenState } from './jobScreenState'

const anyTrue = (marks: Record<number, boolean>) => Object.values(marks).some(Boolean)

/**
 * Whether leaving would lose something: a note editor is open, the customer notes changed, or a
 * readings editor or a work list reported changes (readings per feature id and work per key apart, so
 * feature 0's readings and the older servers' general work 0 never mix).
 */
export function hasUnsavedChanges({ edit }: Pick<JobScreenState, 'edit'>): boolean {
  return (
    edit.isEditSpecialComments ||
    edit.isEditJobNotes ||
    edit.isEditServiceNotes ||
    edit.isEditRequestAttention ||
    edit.customerNotesChanged ||
    anyTrue(edit.readingsChanged) ||
    anyTrue(edit.workPerformedChanged)
  )
}

/** Keeps the page's pending-changes mark in step with the screen's unsaved changes. */
export class PendingMark {
  constructor(
    private readonly page: Pick<PageService, 'setPendingChanges' | 'clearPendingChanges'>,
    private readonly state: Pick<JobScreenState, 'edit'>,
  ) {}

  /** After an edit opened or something changed: leaving asks first, and agreeing drops the mark. */
  changed(): void {
    if (hasUnsavedChanges(this.state)) this.page.setPendingChanges(() => this.page.clearPendingChanges())
  }

  /** After a save or a component's saved report: the mark goes only when nothing unsaved remains. */
  settled(): void {
    if (!hasUnsavedChanges(this.state)) this.page.clearPendingChanges()
  }
}
