/** A follow-up or sales lead as the server lists it. */
export interface FollowUp {
  Id: number
  CustomerName?: string | null
  Subject?: string | null
  /** The type's text. */
  FU_Type?: string | null
  /** When it comes up. */
  FUAppearDate?: string | null
  EmployeeName?: string | null
}

/** One follow-up type. */
export interface FollowUpTypeEntry {
  FU_Type: string
}

/** A follow-up as posted; every field may be left out. */
export interface NewFollowUp {
  /** The date's JSON text. */
  AppearDate?: string
  /** The chosen type entry as a whole. */
  FollowUpType?: FollowUpTypeEntry
  CustomerId?: number
  Subject?: string
  Notes?: string
}

/** A follow-up as edited: its id and the fields of a new one. */
export interface FollowUpEdit extends NewFollowUp {
  Id: number
}

/** One answer to a follow-up. */
export interface FollowUpResponse {
  Id?: number
  Response?: string | null
  EmployeeName?: string | null
  ResponseDate?: string | null
}

export const FOLLOW_UP_STATES = ['Open', 'Closed', 'Future', 'All'] as const
export type FollowUpState = (typeof FOLLOW_UP_STATES)[number]
