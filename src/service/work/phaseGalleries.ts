import type { FileRecord } from '@/devices/pictures/fileRecords'

export type JobPhase = 'before' | 'during' | 'after'

const PHASES: readonly [JobPhase, string][] = [
  ['before', 'Before'],
  ['during', 'During'],
  ['after', 'After'],
]

export interface PhaseGallery {
  phase: JobPhase
  title: string
  images: FileRecord[]
  readonly: boolean
  /** The gallery starts adding a picture by itself. */
  addNow: boolean
}

/**
 * The visit's pictures by phase. A read-only visit still takes the picture it owes: that phase's gallery
 * stays editable and starts adding.
 */
export function phaseGalleries(
  images: readonly FileRecord[] | undefined,
  readonly: boolean,
  addToPhase: JobPhase | undefined,
): PhaseGallery[] {
  return PHASES.map(([phase, title]) => ({
    phase,
    title,
    images: (images ?? []).filter((image) => image.jobPhase === phase),
    readonly: readonly && addToPhase !== phase,
    addNow: addToPhase === phase,
  }))
}
