import type { WorkPerformedItem } from '../work/workRecords'
import type { JobScreenState } from './jobScreenState'
import { sameId } from '../recordIds'

export const UNSAVED_QUESTION =
  'There are unsaved changes. Do you want to complete the job without saving them?'
export const WORK_MISSING = 'You must perform the following work: '
export const WORK_PICTURES_MISSING = 'You must take a picture for the following work: '
export const AFTER_PICTURE_OWED = 'You must take an "after" picture to complete this job.'

const GENERAL = 'General'

type ChecksView = Pick<JobScreenState, 'workDefinitions' | 'features' | 'images' | 'ui'>

function allItems(state: ChecksView): WorkPerformedItem[] {
  return Object.values(state.workDefinitions).flat()
}

/**
 * The name a missing item is listed under: its feature's, or "General". Below the per-feature work the
 * general key 0 is also the fixed Pool's id, so every item there is general work.
 */
function ownerOf(state: ChecksView, item: WorkPerformedItem): string {
  if (!state.ui.hasWorkedPerformedPerFeature) return GENERAL
  return state.features.find((feature) => feature.id === item.featureId)?.name ?? GENERAL
}

function listed(state: ChecksView, items: WorkPerformedItem[]): string {
  return items.map((item) => `${ownerOf(state, item)}: ${item.workDescription}`).join(', ')
}

/** Required work whose saved state is not done (a tick not yet saved still counts as missing). */
export function missingWork(state: ChecksView): string | undefined {
  const missing = allItems(state).filter((item) => item.required === true && item.workDone !== true)
  return missing.length ? WORK_MISSING + listed(state, missing) : undefined
}

/** Work that needs a picture of its own feature and work definition, and has none. */
export function missingWorkPictures(state: ChecksView): string | undefined {
  const images = state.images ?? []
  const missing = allItems(state).filter(
    (item) =>
      item.picRequired === true &&
      !images.some(
        (image) =>
          sameId(image.featureId, item.featureId) && sameId(image.workDefinitionId, item.workDefinitionId),
      ),
  )
  return missing.length ? WORK_PICTURES_MISSING + listed(state, missing) : undefined
}

/** The visit asks for an "after" picture at completion and has none. */
export function owesAfterPicture(state: Pick<JobScreenState, 'job' | 'images'>): boolean {
  return state.job?.QWPicReqEnd === true && !(state.images ?? []).some((image) => image.jobPhase === 'after')
}
