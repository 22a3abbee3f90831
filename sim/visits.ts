import dayjs from 'dayjs'
import type { CustomerTables, SimCustomer } from './customers'
import type { EmployeeTables } from './employees'
import type { ServiceTeamTables } from './serviceTeams'
import type { SessionTables } from './sessions'
import { transactionOf, type TransactionTables } from './transactionTables'

/** The server's date-time texts, in its own local time. */
export const SIM_DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DAY = 'YYYY-MM-DD'

export interface SimReading {
  featureId: number
  readingTypeId: number
  readingType: string
  readingValue: string
  recommendedAmount: string
  recommendedProduct: string
  actualAmount: string
  actualProduct: string
}

export interface SimProblem {
  featureId: number
  problemType: string
  problemAdjustment: string
  actualDosage: string
  actualProduct: string
}

export interface SimWork {
  featureId: number
  workDescription: string
  workNote: string
}

/** One visit: scheduled for a team, blocked time (no customer), or waiting in the holding bin (no date). */
export interface SimVisit {
  TransId: number
  Button: number
  CustId: number | null
  /** null while the visit waits in the holding bin. */
  TeamNumber: number | null
  ServiceType: string
  ServiceTypeId: number
  /** Local date-time texts; empty in the holding bin. */
  DateTimeStart: string
  DateTimeEnd: string
  IsTimeAvailable: boolean
  completed: boolean
  /** The visit's length in schedule-board slots, given while it waits in the holding bin. */
  UnitsOfTime?: number
  /** The schedule board's text and fill colours, red in the low byte. */
  ForeColor: number
  BackColor: number
  Addr1: string
  City: string
  State: string
  ZipCode: string
  MapAddr1: string
  MapCity: string
  MapState: string
  MapZipCode: string
  MapLatitude: number
  MapLongitude: number
  JobNotes: string
  TimeNotes: string
  CustomerNotes: string
  /** The comments the visit's transaction is seeded with, when the seed adds one for it. */
  SpecialComments: string
  OfficeNotes: string
  RequestAttentionActive: boolean
  RequestAttentionText: string
  QWPicReqBegin: boolean
  QWPicReqEnd: boolean
  NSF: string
  BalanceDue: number
  TotalAmount: number
  ChemicalPool: string
  PoolVolume: number
  ChemicalSpa: string
  SpaVolume: number
  FirstCheckIn: string
  LastCheckOut: string
  /** Employees checked in at the visit now. */
  checkedIn: number[]
  readings: SimReading[]
  problems: SimProblem[]
  workPerformed: SimWork[]
}

/** The schedule board's working day: "h:mm a" times of day and the length of one slot. */
export interface SimScheduleConfig {
  dayStart: string
  dayEnd: string
  minutesPerUnit: number
}

export interface SimJobs {
  visits: SimVisit[]
  scheduleConfig: SimScheduleConfig
  /** "transId/button" of a holding-bin visit to the name of the employee holding its lock. */
  locks: Record<string, string>
  /** The en-route notices received, as sent. */
  enRouteNotices: unknown[]
}

export interface JobTables {
  jobs: SimJobs
}

/**
 * The tables the job endpoints read: their own, the customers, teams and transactions they name, and
 * who is calling.
 */
export type JobsDb = JobTables &
  CustomerTables &
  ServiceTeamTables &
  EmployeeTables &
  SessionTables &
  TransactionTables

/** The local day of a date text or of an ISO instant, read in the server's time zone. */
export function dayOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const day = dayjs(text)
  return day.isValid() ? day.format(DAY) : undefined
}

export const startDay = (v: SimVisit) => v.DateTimeStart.slice(0, DAY.length)
export const isScheduled = (v: SimVisit) => v.TeamNumber !== null && v.DateTimeStart !== ''
export const keyOf = (transId: unknown, button: unknown) => `${String(transId)}/${String(button)}`

/** Route texts and record numbers name the same visit, as on the server. */
export function visitOf(db: JobsDb, transId: unknown, button: unknown): SimVisit | undefined {
  return db.jobs.visits.find((v) => keyOf(v.TransId, v.Button) === keyOf(transId, button))
}

/** A request's JSON object body; anything else reads as no fields. */
export function bodyOf(req: { body: unknown }): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

function customerOf(db: JobsDb, visit: SimVisit): SimCustomer | undefined {
  return visit.CustId === null ? undefined : db.customers.list.find((c) => c.CustId === visit.CustId)
}

function displayName(c: SimCustomer | undefined): string {
  return [c?.FirstName, c?.LastName].filter((n) => typeof n === 'string' && n !== '').join(' ')
}

/** The special comments are the visit's transaction's: saving them changes every visit of it. */
function specialComments(db: JobsDb, visit: SimVisit): string {
  return transactionOf(db, visit.TransId)?.header.SpecialComments ?? visit.SpecialComments
}

function teamName(db: JobsDb, visit: SimVisit): string {
  return db.serviceTeams.find((t) => t.Id === visit.TeamNumber)?.Name ?? ''
}

/** A field's text; anything else is an empty text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The entry form of the day lists and the holding bin; names and phones are the customer's own. */
export function summaryOf(db: JobsDb, v: SimVisit): Record<string, unknown> {
  const c = customerOf(db, v)
  return {
    TransId: v.TransId,
    Button: v.Button,
    CustId: v.CustId,
    Customer: displayName(c),
    ServiceType: v.ServiceType,
    TeamNumber: v.TeamNumber,
    TeamName: teamName(db, v),
    DateTimeStart: v.DateTimeStart,
    DateTimeEnd: v.DateTimeEnd,
    IsTimeAvailable: v.IsTimeAvailable,
    JobNotes: v.JobNotes,
    TimeNotes: v.TimeNotes,
    ServiceNotes: text(c?.ServiceNotes),
    RequestAttentionActive: v.RequestAttentionActive,
    RequestAttentionText: v.RequestAttentionText,
    Addr1: v.Addr1,
    City: v.City,
    State: v.State,
    ZipCode: v.ZipCode,
    MapAddr1: v.MapAddr1,
    MapCity: v.MapCity,
    MapState: v.MapState,
    MapZipCode: v.MapZipCode,
    MapLatitude: v.MapLatitude,
    MapLongitude: v.MapLongitude,
    Phone1: text(c?.Phone1),
    Phone2: text(c?.Phone2),
    Phone3: text(c?.Phone3),
    ...(v.UnitsOfTime === undefined ? {} : { UnitsOfTime: v.UnitsOfTime }),
  }
}

/** The detail form; EmpId names the asking employee only while that employee is checked in. */
export function detailOf(db: JobsDb, v: SimVisit, askingEmpId: string | undefined): Record<string, unknown> {
  const c = customerOf(db, v)
  const checkedIn = v.checkedIn.find((id) => String(id) === askingEmpId)
  return {
    ...summaryOf(db, v),
    FirstName: c?.FirstName ?? '',
    LastName: c?.LastName ?? '',
    EmpId: checkedIn ?? null,
    ServiceTypeId: v.ServiceTypeId,
    Completed: v.completed ? -1 : 0,
    FirstCheckIn: v.FirstCheckIn,
    LastCheckOut: v.LastCheckOut,
    SpecialComments: specialComments(db, v),
    CustomerNotes: v.CustomerNotes,
    QWPicReqBegin: v.QWPicReqBegin,
    QWPicReqEnd: v.QWPicReqEnd,
    NSF: v.NSF,
    Email: text(c?.EmailAddr),
    BalanceDue: v.BalanceDue,
    ChemicalPool: v.ChemicalPool,
    PoolVolume: v.PoolVolume,
    ChemicalSpa: v.ChemicalSpa,
    SpaVolume: v.SpaVolume,
  }
}

/** A local date-time text in the ISO form without a zone the board's entries carry: wall clock. */
const isoWallClock = (dateTime: string) => dateTime.replace(' ', 'T')

/** The schedule board's camel-case entry. */
export function boardEntryOf(db: JobsDb, v: SimVisit): Record<string, unknown> {
  const c = customerOf(db, v)
  return {
    transId: v.TransId,
    button: v.Button,
    teamNumber: v.TeamNumber,
    start: isoWallClock(v.DateTimeStart),
    end: isoWallClock(v.DateTimeEnd),
    foreColor: v.ForeColor,
    backColor: v.BackColor,
    isTimeAvailable: v.IsTimeAvailable,
    completed: v.completed,
    requestAttention: v.RequestAttentionActive,
    requestAttentionText: v.RequestAttentionText,
    serviceType: v.ServiceType,
    customer: displayName(c),
    addr1: v.Addr1,
    addr2: text(c?.Addr2),
    city: v.City,
    state: v.State,
    zipCode: v.ZipCode,
    email: text(c?.EmailAddr),
    timeNotes: v.TimeNotes,
  }
}

function dosagesText(v: SimVisit): string {
  return v.readings
    .map((r) => `${r.readingType}: ${r.readingValue} - ${r.actualAmount} ${r.actualProduct}`.trim())
    .join('\n')
}

/** History from API 4: camel case, readings, problems and work as lists. */
export function historyV2(db: JobsDb, v: SimVisit): Record<string, unknown> {
  return {
    transId: v.TransId,
    button: v.Button,
    start: v.DateTimeStart,
    teamName: teamName(db, v),
    teamNumber: v.TeamNumber,
    serviceType: v.ServiceType,
    totalAmount: v.TotalAmount,
    officeNotes: v.OfficeNotes,
    customerNotes: v.CustomerNotes,
    jobNotes: v.JobNotes,
    specialComments: specialComments(db, v),
    readings: v.readings,
    problems: v.problems,
    workPerformed: v.workPerformed,
  }
}

/** History of older servers: capitalised, DateTimeStart, and the work as texts the server prepared. */
export function historyV1(db: JobsDb, v: SimVisit): Record<string, unknown> {
  return {
    TransId: v.TransId,
    Button: v.Button,
    DateTimeStart: v.DateTimeStart,
    TeamName: teamName(db, v),
    TeamNumber: v.TeamNumber,
    ServiceType: v.ServiceType,
    TotalAmount: v.TotalAmount,
    OfficeNotes: v.OfficeNotes,
    CustomerNotes: v.CustomerNotes,
    JobNotes: v.JobNotes,
    SpecialComments: specialComments(db, v),
    Dosages: dosagesText(v),
    WaterProblems: v.problems.map((p) => `${p.problemType}: ${p.problemAdjustment}`).join('\n'),
    WorkPerformed: v.workPerformed.map((w) => w.workDescription).join('\n'),
  }
}
