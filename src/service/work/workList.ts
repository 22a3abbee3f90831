import type { OnServiceError } from '@/core/errors/onServiceError'
import type { EventsService } from '@/core/events'
import type { QWUserService } from '@/core/records/qwUser'
import { SingleFlight } from '@/core/singleFlight'
import type { VersionService } from '@/core/version/version'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { InfoService } from '@/shell/infoService'
import type { GalleryUpload } from '@/shell/pictures/imageGalleryCtrl'
import type { JobKeyPart } from '../jobRecords'
import { uploadJobPicture, type JobPictureDeps } from './jobPictures'
import type { WorkPerformedService } from './workPerformed'
import type { WorkPerformedItem } from './workRecords'
import { idOf } from '../recordIds'

export const WORK_SAVED = 'Work performed saved successfully'
export const WORK_SAVE_FAILED = 'Could not update work performed.'
/** The longest note the server keeps. */
export const WORK_NOTE_MAX = 255

export interface WorkListDeps extends JobPictureDeps {
  workPerformed: Pick<WorkPerformedService, 'saveWorkPerformed'>
  QWUser: Pick<QWUserService, 'getEmpId'>
  version: Pick<VersionService, 'hasGate'>
  events: Pick<EventsService, 'broadcast'>
  infoService: Pick<InfoService, 'announce'>
  onServiceError: OnServiceError
}

/** What the list tells its owner. */
export interface WorkListReports {
  /** Some tick or note differs from the saved one. */
  changed(): void
  /** Nothing differs any more. */
  saved(): void
  imageAdded(image: FileRecord): void
}

/** The visit the list belongs to. */
export interface WorkListJob {
  TransId: JobKeyPart
  Button: JobKeyPart
  CustId: number
}

/** One item with the values being edited and whether its detail row is open. */
export interface WorkRow {
  item: WorkPerformedItem
  editDone: boolean
  editNote: string | null
  addNote: boolean
}

export type CameraSign = 'missing' | 'present' | 'plain'

/** An absent, null and empty note are one and the same. */
const sameNote = (a: string | null | undefined, b: string | null | undefined) => (a ?? '') === (b ?? '')

const rowOf = (item: WorkPerformedItem): WorkRow => ({
  item,
  editDone: item.workDone === true,
  editNote: item.workNote ?? null,
  addNote: false,
})

/**
 * One work list of a visit: the general work, or one feature's. Ticks and notes are edited beside the
 * saved values, so the list knows whether anything is unsaved; pictures are grouped per work item.
 */
export class WorkListCtrl {
  rows: WorkRow[] = []
  /** The work pictures of this list, by work definition. */
  pictures: Record<number, FileRecord[]> = {}
  hasEdits = false
  readonly saving = new SingleFlight()
  /** Older servers cannot tell feature work apart. */
  readonly showWarning: boolean
  /** Notes came with API 3.0.10. */
  readonly hasNotes: boolean
  private featureId = 0

  constructor(
    private readonly deps: WorkListDeps,
    private readonly reports: WorkListReports,
  ) {
    this.showWarning = !deps.version.hasGate('workPerformedWithoutWarning')
    this.hasNotes = deps.version.hasGate('workPerformedV2')
  }

  get hasList(): boolean {
    return this.rows.length > 0
  }

  /** A new list or another feature: every edit starts again from the saved values. */
  setList(items: readonly WorkPerformedItem[] | undefined, featureId: number): void {
    const hadEdits = this.hasEdits
    this.featureId = featureId
    this.rows = (items ?? []).map(rowOf)
    this.hasEdits = false
    if (hadEdits) this.reports.saved()
  }

  /**
   * The pictures regroup only: a picture just taken of one item must not undo the ticks and notes not
   * saved yet.
   */
  setPictures(images: readonly FileRecord[] | undefined, showImages: boolean): void {
    const grouped: Record<number, FileRecord[]> = {}
    for (const image of showImages ? (images ?? []) : []) {
      const workId = idOf(image.workDefinitionId)
      if (workId === undefined || idOf(image.featureId) !== this.featureId) continue
      ;(grouped[workId] ??= []).push(image)
    }
    this.pictures = grouped
  }

  picturesOf(row: WorkRow): FileRecord[] {
    return this.pictures[row.item.workDefinitionId] ?? []
  }

  cameraSign(row: WorkRow): CameraSign {
    if (this.picturesOf(row).length > 0) return 'present'
    return row.item.picRequired === true ? 'missing' : 'plain'
  }

  tick(row: WorkRow, done: boolean): void {
    row.editDone = done
    this.detectEdits()
  }

  /** The note as held: never more than the server keeps, so what is saved is what the box shows. */
  typeNote(row: WorkRow, text: string): string {
    row.editNote = text.slice(0, WORK_NOTE_MAX)
    this.detectEdits()
    return row.editNote
  }

  /** Opens or closes the item's detail row; its note box takes the focus. */
  toggleDetail(row: WorkRow): void {
    row.addNote = !row.addNote
    this.deps.events.broadcast(`focus-work-${row.item.workDefinitionId}`)
  }

  save(job: WorkListJob): Promise<void> {
    return this.saving.run(() => this.send(job))
  }

  uploadPicture(job: WorkListJob, row: WorkRow, upload: GalleryUpload): Promise<void> {
    const owner = {
      custId: job.CustId,
      transId: Number(job.TransId),
      button: Number(job.Button),
      featureId: this.featureId,
      jobPhase: 'workPerformed',
      workDefinitionId: row.item.workDefinitionId,
    }
    return uploadJobPicture(this.deps, owner, upload, (image) => this.reports.imageAdded(image))
  }

  private detectEdits(): void {
    this.hasEdits = this.rows.some(
      (row) => row.editDone !== (row.item.workDone === true) || !sameNote(row.editNote, row.item.workNote),
    )
    if (this.hasEdits) this.reports.changed()
    else this.reports.saved()
  }

  private async send(job: WorkListJob): Promise<void> {
    if (!this.hasList) {
      this.hasEdits = false
      this.reports.saved()
      return
    }
    const empId = this.deps.QWUser.getEmpId()
    const rows = [...this.rows]
    const items = rows.map((row) => ({
      empId,
      workDefinitionId: row.item.workDefinitionId,
      workDone: row.editDone,
      workNote: row.editNote,
      featureId: row.item.featureId,
    }))
    try {
      await this.deps.workPerformed.saveWorkPerformed(job.TransId, job.Button, items)
    } catch (failure) {
      this.deps.onServiceError(failure, WORK_SAVE_FAILED)
      return
    }
    this.deps.infoService.announce('success', WORK_SAVED)
    items.forEach((sent, index) => {
      rows[index].item.workDone = sent.workDone
      rows[index].item.workNote = sent.workNote
    })
    this.detectEdits()
  }
}
