/**
 * The server's visit records, with its own field names: capitalised for the visit lists and details,
 * camel case for the schedule board and the history. Only the fields the program reads or sends are typed.
 */

/**
 * One half of a visit's key as the caller holds it: a record's number, or a route's text. It is sent
 * exactly so; a body built from route texts carries them as JSON strings.
 */
export type JobKeyPart = number | string

/** A service team as the day lists ask for it: the team's id, or a route's text. */
export type TeamKey = number | string

/** The address and navigation fields that visit lists and details share. */
export interface VisitAddress {
  Addr1?: string
  City?: string
  State?: string
  ZipCode?: string
  MapAddr1?: string
  MapCity?: string
  MapState?: string
  MapZipCode?: string
  MapLatitude?: number | null
  MapLongitude?: number | null
}

/** An entry of the day lists, of "Next" and of the holding bin. */
export interface ScheduledJobSummary extends VisitAddress {
  TransId: number
  Button: number
  CustId?: number | null
  Customer?: string
  ServiceType?: string
  TeamName?: string
  /** Date-time texts ("YYYY-MM-DD HH:mm:ss"). */
  DateTimeStart?: string
  DateTimeEnd?: string
  /** Only true is a visit; any other value marks blocked time. */
  IsTimeAvailable?: unknown
  JobNotes?: string
  TimeNotes?: string
  ServiceNotes?: string
  RequestAttentionActive?: boolean
  RequestAttentionText?: string
  /** Home, cell and work phone. */
  Phone1?: string
  Phone2?: string
  Phone3?: string
  /** Holding-bin entries: the visit's length in schedule-board slots. */
  UnitsOfTime?: number
}

/** The detail of one visit. */
export interface ScheduledJob extends ScheduledJobSummary {
  CustId: number
  FirstName?: string | null
  LastName?: string | null
  /** null: the asking employee is not checked in (see `isCheckedIn`). */
  EmpId?: number | null
  TeamNumber?: number
  ServiceTypeId?: number
  /** -1 when the visit is completed. */
  Completed?: number
  FirstCheckIn?: string | null
  LastCheckOut?: string | null
  SpecialComments?: string
  CustomerNotes?: string
  QWPicReqBegin?: boolean
  QWPicReqEnd?: boolean
  /** A warning shown beside the customer when not empty. */
  NSF?: string
  Email?: string
  BalanceDue?: number
  ChemicalPool?: string
  PoolVolume?: number
  ChemicalSpa?: string
  SpaVolume?: number
}

/** An entry of "ScheduledJobs/ForDate"; the schedule board reads its fields. */
export interface ScheduleBoardJob {
  transId: number
  button: number
  teamNumber: number
  start: string
  end: string
  isTimeAvailable: boolean
  [field: string]: unknown
}

export interface HistoryReading {
  featureId: number
  readingTypeId: number
  readingType: string
  readingValue: string
  recommendedAmount: string
  recommendedProduct: string
  actualAmount: string
  actualProduct: string
}

export interface HistoryProblem {
  featureId: number
  problemType: string
  problemAdjustment: string
  actualDosage: string
  actualProduct: string
}

export interface HistoryWork {
  featureId: number
  workDescription: string
  workNote: string
}

/** One past visit of a customer; older servers' entries are converted to this form. */
export interface JobHistoryEntry {
  transId: number
  button: number
  /** Date-time text of the scheduled start. */
  start: string
  teamName?: string
  teamNumber?: number
  serviceType?: string
  totalAmount?: number
  officeNotes?: string
  customerNotes?: string
  jobNotes?: string
  specialComments?: string
  /** Below API 4: texts the server prepared. */
  dosages?: string
  waterProblems?: string
  /** A text below API 4, a list from API 4. */
  workPerformed?: string | HistoryWork[]
  /** From API 4. */
  readings?: HistoryReading[]
  problems?: HistoryProblem[]
}

/** The body of a check-in and a check-out. */
export interface JobCheckIn {
  TransId: JobKeyPart
  Button: JobKeyPart
  EmpId: number
  TeamNumber: number
}

/** Built by the job screen and sent unchanged. */
export interface EnRouteNotice {
  transId: JobKeyPart
  button: JobKeyPart
  sendTextMessage: boolean
  empId: number | undefined
}

/** Built by the caller; the service sets `EmpId`. */
export interface JobCompletion {
  TransId: JobKeyPart
  Button: JobKeyPart
  ServiceType?: string
  TeamName?: string
  DateTimeStart?: string
  DateTimeEnd?: string
  SpecialComments?: string
  CustomerNotes?: string
  DoorHangerConfig?: unknown
  EmpId?: number
}

export interface RequestAttention {
  active: boolean
  noteText: string
}
