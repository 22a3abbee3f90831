/** A part the server suggests for a work item, a reading result or a problem result. */
export interface RelatedItem {
  partNumber: string
  description?: string
  reason?: string | null
  quantity?: number
  [field: string]: unknown
}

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
