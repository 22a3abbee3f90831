import type { RelatedItem } from '@/retail/transactionRecords'
import type { JobKeyPart } from '../jobRecords'

/** A value the server sends as a number, an empty text or nothing. */
export type ServerNumber = number | string | null | undefined

/** One reading type set up for a feature, with the visit's value and target. */
export interface Reading {
  ReadingTypeId: number
  /** Older servers' spelling; the service copies it to `ReadingTypeId`. */
  ReadingTypeID?: number
  /** Compared without regard to case. */
  ReadingType: string
  ReadingValue: ServerNumber
  TargetValue: ServerNumber
  TargetMin?: ServerNumber
  TargetMax?: ServerNumber
  MinValue: ServerNumber
  MaxValue: ServerNumber
  /** The slider's step; null or absent: no slider. */
  Increment?: ServerNumber
}

export interface Problem {
  ProblemTypeId: number
  /** Older servers' spelling; copied to `ProblemTypeId`. */
  ProblemTypeID?: number
  ProblemType: string
  Selected: boolean
}

/** The feature a test is for: the fixed Pool and Spa have no `systemType`. */
export interface WaterFeature {
  id: number
  name: string
  systemType?: unknown
}

interface EntryKey {
  TransId: JobKeyPart
  Button: JobKeyPart
  EmpId: number
  /** The feature's own field as received; absent when the feature has none. */
  SystemType?: unknown
  FeatureId: number
}

export interface ReadingEntry extends EntryKey {
  ReadingTypeId: number
  ReadingType: string
  ReadingValue: ServerNumber
  TargetValue: ServerNumber
}

export interface ProblemEntry extends EntryKey {
  ProblemTypeId: number
  Selected: boolean
}

export interface ReadingResult {
  ReadingTypeId: number
  ReadingType: string
  /** The amount to add. */
  ReadingAmount: ServerNumber
  ReadingMeasurement: string
  /** The text beside the actual amount; editable. */
  ReadingAdjustment: string
  RelatedItems: RelatedItem[]
  /** The amount actually added; starts as `ReadingAmount`. */
  ActualDosage?: ServerNumber
}

export interface ProblemResult {
  problemTypeId: number
  problemType: string
  /** The recommendation text. */
  problemAdjustment: string
  problemAmount: ServerNumber
  actualProduct: string
  relatedItems: RelatedItem[]
  /** The amount actually added; starts as `problemAmount`. */
  actualDosage?: ServerNumber
}
