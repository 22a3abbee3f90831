import type { RelatedItem } from '@/retail/transactionRecords'

export type { RelatedItem }

/** One work definition of a visit with what was done, in the camel-case form of newer servers. */
export interface WorkPerformedItem {
  workDefinitionId: number
  workDescription: string
  /** Saved: the work was done. */
  workDone: boolean
  workNote: string | null
  /** The water feature the work belongs to; the visit's general work has -1 (from API 4.7) or 0. */
  featureId: number
  /** Must be done before the visit can be completed. */
  required?: boolean
  /** A picture of this work must exist before the visit can be completed. */
  picRequired?: boolean
  relatedItems?: RelatedItem[]
}

/** A row of older servers' "WorkPerformed". */
export interface WorkPerformedRowV1 {
  WorkDefinitionID: number
  WorkDescription: string
  WorkDone: boolean
}

/** One item as a save sends it: who saved it, and what was done. */
export interface WorkPerformedSave {
  empId: number | undefined
  workDefinitionId: number
  workDone: boolean
  workNote: string | null
  featureId: number
}
