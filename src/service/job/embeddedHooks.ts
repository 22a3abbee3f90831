import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { ScreenScope } from '@/shell/screen/visit'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState } from './jobScreenState'
import { examinePendingCheckIn } from './pendingCheckIn'
import { PendingMark } from './unsavedChanges'

/**
 * What the embedded editors report back: changed and saved readings per feature id, changed and saved
 * work per list key (two maps, so a feature 0 and the older general key 0 stay apart), added pictures.
 */
export class EmbeddedHooks {
  private readonly mark: PendingMark

  constructor(
    deps: Pick<JobScreenLayer, 'page'>,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {
    this.mark = new PendingMark(deps.page, state)
  }

  readingsChanged(featureId: number): void {
    this.state.edit.readingsChanged[featureId] = true
    this.mark.changed()
  }

  readingsSaved(featureId: number): void {
    delete this.state.edit.readingsChanged[featureId]
    this.mark.settled()
  }

  workPerformedChanged(key: number): void {
    this.state.edit.workPerformedChanged[key] = true
    this.mark.changed()
  }

  workPerformedSaved(key: number): void {
    delete this.state.edit.workPerformedChanged[key]
    this.mark.settled()
  }

  /** A new list, so that every component given the pictures sees the change; a pending check-in is examined. */
  onJobImageAdded(image: FileRecord): void {
    this.state.images = [...(this.state.images ?? []), image]
    examinePendingCheckIn(this.state)
  }
}
