import dayjs from 'dayjs'
import type { FileRecord, JobFileGroup } from '@/devices/pictures/fileRecords'

/** A category of a visit's pictures: its heading and its files. */
export interface PictureGroup {
  category: string
  files: FileRecord[]
}

/** A visit with its pictures grouped for the screen. */
export interface JobPictureVisit {
  transId: number
  button: number
  /** "{transId}: {M/D/YYYY} {serviceType}". */
  heading: string
  groups: PictureGroup[]
}

const PHASES: Record<string, { order: number; category: string }> = {
  before: { order: 1, category: 'Before' },
  during: { order: 2, category: 'During' },
  after: { order: 4, category: 'After' },
}

/** Before, during and after by their names; the pictures of work performed between during and after. */
function placeOf(file: FileRecord): { order: number; category: string } {
  const phase = file.jobPhase ? PHASES[file.jobPhase] : undefined
  if (phase) return phase
  const work = file.workDescription ?? ''
  return { order: 3, category: file.featureName ? `${file.featureName}: ${work}` : work }
}

export function pictureGroups(files: readonly FileRecord[]): PictureGroup[] {
  const groups = new Map<string, { order: number; group: PictureGroup }>()
  for (const file of files) {
    const { order, category } = placeOf(file)
    const key = `${order}\u0000${category}`
    if (!groups.has(key)) groups.set(key, { order, group: { category, files: [] } })
    groups.get(key)?.group.files.push(file)
  }
  return [...groups.values()]
    .sort((a, b) =>
      a.order !== b.order
        ? a.order - b.order
        : a.group.category < b.group.category
          ? -1
          : a.group.category > b.group.category
            ? 1
            : 0,
    )
    .map((entry) => entry.group)
}

const time = (text: string) => {
  const date = dayjs(text)
  return date.isValid() ? date.valueOf() : 0
}

/** Month, day and year without leading zeros. */
const dayOf = (text: string) => {
  const date = dayjs(text)
  return date.isValid() ? date.format('M/D/YYYY') : ''
}

/** The visits newest first, each with its heading and its grouped pictures. */
export function jobPictureVisits(visits: readonly JobFileGroup[]): JobPictureVisit[] {
  return [...visits]
    .sort((a, b) => time(b.dateTimeStart) - time(a.dateTimeStart))
    .map((visit) => ({
      transId: visit.transId,
      button: visit.button,
      heading: `${visit.transId}: ${dayOf(visit.dateTimeStart)} ${visit.serviceType ?? ''}`,
      groups: pictureGroups(visit.files ?? []),
    }))
}
