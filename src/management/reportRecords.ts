/** The reply records of the server's reports and shift administration, with the server's field names. */

/** A location Id as a screen holds it: a number, or the text of a route; -1 stands for all locations. */
export type LocationKey = number | string

/** A report day, "YYYY-MM-DD" in the device's time zone. */
export type ReportDay = string

/** A shift or punch key as a screen holds it: the record's number or the text of a field. */
export type ShiftKey = number | string

export interface EmployeeShiftStatus {
  EmployeeName: string
  /** Clocked in now. */
  CheckedIn: boolean
  /** Minutes worked; may carry a fraction. */
  MinsWorked: number
  In: string
  Out: string
}

/** A service team's day; the visit fields describe its current visit and are empty when it has none. */
export interface TeamDayStatus {
  TeamName: string
  TeamNumber: number
  NumberCompleted: number
  TotalJobs: number
  /** Start of the current visit; empty when the crew is at no visit. */
  DateTimeStart: string
  CustId: number | null
  Customer: string
  Addr1: string
  Addr2: string
  City: string
  State: string
  ZipCode: string
  ServiceType: string
  TransId: number | null
  Button: number | null
}

/** The receivables balance; an empty reply counts as 0 on the dashboard. */
export type ARBalance = number | null | ''

export interface RevenueCenterRow {
  revCenter: string
  Typeoftransaction: string
  numOfTransactions: number
  subTotal: number
  totalTaxable: number
  stateTax: number
  cityCountyTax: number
}

export interface DepositTotalRow {
  companyId: number | string
  paymentType: string
  numTransactions: number
  totalAmount: number
}

export interface CurrentShift {
  ShiftId: number
  /** "YYYY-MM-DD HH:mm". */
  In: string
  /** "YYYY-MM-DD HH:mm"; empty while the shift is open. */
  Out: string
}

export interface EmployeeCurrentShifts {
  EmployeeName: string
  TotalTime: string
  HasOpenTime: boolean
  Shifts: CurrentShift[]
}

/** The body of a shift update. */
export interface ShiftUpdate {
  /** "MM/DD/YYYY HH:mm:ss". */
  timeIn: string
  /** The same form when adjusting, an ISO instant when clocking out, absent while the shift stays open. */
  timeOut?: string
}

/** The body of an added punch. */
export interface PunchAdd {
  jobType: string
  /** "yyyy-MM-dd hh:mm:ss a", for example "2024-05-02 08:00:00 AM". */
  dateTime: string
}

export interface CompletedShift {
  Position: string
  InDate: string
  InTime: string
  OutDate: string
  OutTime: string
  TotalTime: string
}

export interface EmployeeCompletedShifts {
  EmployeeName: string
  TotalTime: string
  Shifts: CompletedShift[]
}
