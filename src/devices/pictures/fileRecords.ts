/** The phase a visit's picture belongs to. */
export type JobPhase = 'before' | 'during' | 'after' | 'workPerformed'

/** A file the server stores for a customer, a visit or a part, with the server's own field names. */
export interface FileRecord {
  id: number | string
  /** The name without its extension. */
  displayName: string
  /** Without the point. */
  extension: string
  /** Visit files only: the phase and what the picture belongs to. */
  jobPhase?: JobPhase | string | null
  featureId?: number | null
  workDefinitionId?: number | null
  featureName?: string | null
  workDescription?: string | null
}
