/*
 * Drives WorkListCtrl over fake services and checks its rows, its reports to the owner and the
 * requests it makes. Edits live on the rows as editDone and editNote and reach the items only
 * through a successful save. A new list discards them, while new pictures leave them alone. The
 * helper turns the three callbacks into one log of texts, so a test can check which report came
 * last.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventsService } from '@/core/events'
import type { GateName } from '@/core/version/gates'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import { PICTURE_UPLOAD_FAILED, PICTURE_UPLOADED } from './jobPictures'
import { WORK_NOTE_MAX, WORK_SAVE_FAILED, WORK_SAVED, WorkListCtrl } from './workList'
import type { WorkPerformedItem } from './workRecords'

/**
 * The keys are texts on purpose: a save passes them on as '1001' and '2', while a picture upload
 * sends the numbers 1001 and 2.
 */
const JOB = { TransId: '1001', Button: '2', CustId: 12 }

/**
 * The defaults describe work not done, with no saved note, under feature -1, which is also the
 * helper's default feature.
 */
const item = (workDefinitionId: number, fields: Partial<WorkPerformedItem> = {}): WorkPerformedItem => ({
  workDefinitionId,
  workDescription: `Work ${workDefinitionId}`,
  workDone: false,
  workNote: null,
  featureId: -1,
  ...fields,
})

const picture = (id: number, fields: Partial<FileRecord>): FileRecord => ({
  id,
  displayName: `picture ${id}`,
  extension: 'jpg',
  thumbUrl: '',
  fullUrl: '',
  jobPhase: 'workPerformed',
  ...fields,
})

/** A list over fakes: the reports in order, and the requests it makes. */
function workList(items?: WorkPerformedItem[], featureId = -1, gates: GateName[] = ['workPerformedV2']) {
  const reports: string[] = []
  const events = new EventsService()
  // Only the gates named in the argument count as on. The events service is the real one, so a
  // test can listen for what the list emits.
  const deps = {
    workPerformed: { saveWorkPerformed: vi.fn(() => Promise.resolve<unknown>(true)) },
    images: { uploadJobImage: vi.fn(() => Promise.resolve(picture(90, {}))) },
    QWUser: { getEmpId: () => 2 },
    version: { hasGate: (gate: GateName) => gates.includes(gate) },
    events,
    infoService: { announce: vi.fn() },
    onServiceError: vi.fn(),
  }
  const list = new WorkListCtrl(deps, {
    changed: () => reports.push('changed'),
    saved: () => reports.push('saved'),
    imageAdded: (image) => reports.push(`image ${image.id}`),
  })
  list.setList(items, featureId)
  return { list, deps, reports, events }
}

describe('a work list', () => {
  // Edited means different from the saved value, not merely touched. Row 0 has a null note, so
  // typing 'x' and deleting it leaves an empty text that counts as equal to null. Row 1 has 'Full'
  // saved, so there the same empty text is an edit.
  it.each([
    [
      'ticked and unticked again',
      (l: WorkListCtrl) => (l.tick(l.rows[0], true), l.tick(l.rows[0], false)),
      false,
    ],
    [
      'a note typed and deleted where none was saved',
      (l: WorkListCtrl) => (l.typeNote(l.rows[0], 'x'), l.typeNote(l.rows[0], '')),
      false,
    ],
    ['a saved note changed', (l: WorkListCtrl) => l.typeNote(l.rows[1], 'Half full'), true],
    ['a saved note cleared', (l: WorkListCtrl) => l.typeNote(l.rows[1], ''), true],
  ])('%s: edited is %s', (_case, edit, edited) => {
    const { list, reports } = workList([item(21), item(22, { workNote: 'Full' })])
    edit(list)
    expect(list.hasEdits).toBe(edited)
    // Undoing the last edit has to report 'saved', or the owner would still hold the earlier
    // 'changed'.
    expect(reports.at(-1)).toBe(edited ? 'changed' : 'saved')
  })

  it('groups the pictures of its own feature by work definition, ids as texts or numbers alike', () => {
    // Feature 0 is a real id here, so a truthiness test on it would lose the pictures. Picture 1
    // matches although its ids are texts, picture 2 belongs to feature 7 and picture 3 names no
    // work definition.
    const { list } = workList([item(21, { featureId: 0, picRequired: true }), item(22, { featureId: 0 })], 0)
    list.setPictures(
      [
        picture(1, { featureId: '0' as unknown as number, workDefinitionId: '21' as unknown as number }),
        picture(2, { featureId: 7, workDefinitionId: 22 }),
        picture(3, { featureId: 0 }),
      ],
      true,
    )
    expect(list.picturesOf(list.rows[0]).map((p) => p.id)).toEqual([1])
    // Row 0 has a picture and shows 'present'. Row 1 has none but does not require one, so it is
    // 'plain' and not 'missing'.
    expect([list.cameraSign(list.rows[0]), list.cameraSign(list.rows[1])]).toEqual(['present', 'plain'])
  })

  it('shows the camera as missing when the only picture of the work is under another feature', () => {
    const { list } = workList([item(23, { featureId: 5, picRequired: true })], 5)
    // The work definition 23 matches but feature 6 is not 5, so the required picture still counts
    // as absent.
    list.setPictures([picture(1, { featureId: 6, workDefinitionId: 23 })], true)
    expect(list.cameraSign(list.rows[0])).toBe('missing')
  })

  it('keeps unsaved ticks and notes when a picture arrives; a new list or feature starts from the saved values', () => {
    const { list, reports } = workList([item(21), item(22)])
    list.tick(list.rows[0], true)
    list.typeNote(list.rows[1], 'Low')
    // The picture belongs to row 0, the very row with the unsaved tick, so rebuilding that row
    // from its item would lose the edit.
    list.setPictures([picture(1, { featureId: -1, workDefinitionId: 21 })], true)
    expect(list.rows.map((r) => [r.editDone, r.editNote])).toEqual([
      [true, null],
      [false, 'Low'],
    ])
    expect(list.hasEdits).toBe(true)

    // The items are fresh and the feature changes from -1 to 4 in the same call; the pending edits
    // go and the owner is told 'saved'.
    list.setList([item(21), item(22)], 4)
    expect(list.rows.map((r) => [r.editDone, r.editNote])).toEqual([
      [false, null],
      [false, null],
    ])
    expect([list.hasEdits, reports.at(-1)]).toEqual([false, 'saved'])
  })

  it('holds at most 255 characters of a note, and saves them as held', async () => {
    const { list, deps } = workList([item(21)])
    // typeNote returns the text it kept, here 255 of the 300 characters, and the save below sends
    // that same text.
    const held = list.typeNote(list.rows[0], 'n'.repeat(300))
    expect(held).toHaveLength(WORK_NOTE_MAX)
    await list.save(JOB)
    expect(deps.workPerformed.saveWorkPerformed).toHaveBeenCalledWith('1001', '2', [
      { empId: 2, workDefinitionId: 21, workDone: false, workNote: 'n'.repeat(255), featureId: -1 },
    ])
  })

  it('saves the edits with each item’s own feature; once saved they are the saved values', async () => {
    // The array stays in the test's hands so that the items can be inspected after the save.
    const items = [item(21), item(23, { featureId: 7, workNote: 'Old' })]
    const { list, deps, reports } = workList(items)
    list.tick(list.rows[0], true)
    list.typeNote(list.rows[1], 'New')
    await list.save(JOB)
    // Item 23 goes out under its own feature 7 although the list was loaded for feature -1.
    expect(deps.workPerformed.saveWorkPerformed).toHaveBeenCalledWith('1001', '2', [
      { empId: 2, workDefinitionId: 21, workDone: true, workNote: null, featureId: -1 },
      { empId: 2, workDefinitionId: 23, workDone: false, workNote: 'New', featureId: 7 },
    ])
    expect(deps.infoService.announce).toHaveBeenCalledWith('success', WORK_SAVED)
    // The save writes the edits back into the same item objects, which is why hasEdits turns false
    // without a reload.
    expect(items.map((i) => [i.workDone, i.workNote])).toEqual([
      [true, null],
      [false, 'New'],
    ])
    expect([list.hasEdits, reports.at(-1)]).toEqual([false, 'saved'])
  })

  it('saves nothing without a list, and counts that as saved', async () => {
    const { list, deps, reports } = workList(undefined)
    await list.save(JOB)
    expect(deps.workPerformed.saveWorkPerformed).not.toHaveBeenCalled()
    expect(reports.at(-1)).toBe('saved')
  })

  it('keeps the edits for another try when the save fails', async () => {
    const { list, deps, reports } = workList([item(21)])
    const failure = new Error('offline')
    // Only the next call fails; later ones would get the default answer again.
    deps.workPerformed.saveWorkPerformed.mockRejectedValueOnce(failure)
    list.tick(list.rows[0], true)
    await list.save(JOB)
    expect(deps.onServiceError).toHaveBeenCalledWith(failure, WORK_SAVE_FAILED)
    // The row keeps its tick while the item still says not done, so the difference remains and a
    // second save has something to send.
    expect([list.hasEdits, list.rows[0].editDone, list.rows[0].item.workDone]).toEqual([true, true, false])
    expect(reports.at(-1)).toBe('changed')
  })

  it('opens the detail row and moves the focus into its note box', () => {
    const { list, events } = workList([item(21)])
    const focused = vi.fn()
    // The event name ends in the work definition id. The listener must be in place before the
    // toggle, and the count is read without waiting, so the event has to fire inside toggleDetail.
    events.on('focus-work-21', focused)
    list.toggleDetail(list.rows[0])
    expect([list.rows[0].addNote, focused.mock.calls.length]).toEqual([true, 1])
  })

  it('uploads a work picture under its feature and work definition and hands on the record', async () => {
    const { list, deps, reports } = workList([item(23, { featureId: 7 })], 7)
    await list.uploadPicture(JOB, list.rows[0], { name: 'filter', extension: 'jpg', data: 'QUJD' })
    expect(deps.images.uploadJobImage).toHaveBeenCalledWith({
      custId: 12,
      transId: 1001,
      button: 2,
      featureId: 7,
      jobPhase: 'workPerformed',
      workDefinitionId: 23,
      displayName: 'filter',
      extension: 'jpg',
      imageData: 'QUJD',
      imageFile: undefined,
    })
    expect(deps.infoService.announce).toHaveBeenCalledWith('success', PICTURE_UPLOADED)
    // The exact list shows that loading the items reported nothing and that a stored picture does
    // not count as an edit. The 90 is the id of the record the fake returns, not of anything
    // uploaded.
    expect(reports).toEqual(['image 90'])

    const failure = new Error('refused')
    deps.images.uploadJobImage.mockRejectedValueOnce(failure)
    await list.uploadPicture(JOB, list.rows[0], { name: 'again', extension: 'jpg', data: 'QUJD' })
    expect(deps.onServiceError).toHaveBeenCalledWith(failure, PICTURE_UPLOAD_FAILED)
    // Still the one entry from the first upload: a refused picture hands on no record.
    expect(reports).toEqual(['image 90'])
  })
})
