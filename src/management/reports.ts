import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { ChartSlice } from './dashboard/chartSlice'
import type {
  ARBalance,
  DepositTotalRow,
  EmployeeCompletedShifts,
  EmployeeCurrentShifts,
  EmployeeShiftStatus,
  LocationKey,
  PunchAdd,
  ReportDay,
  RevenueCenterRow,
  ShiftKey,
  ShiftUpdate,
  TeamDayStatus,
} from './reportRecords'

/** What the reports service is built from, under the names the composition root gives them. */
export interface ReportsParts {
  backOffice: BackOffice
}

/** An operation that had nothing to send returns this instead of a promise, so no reply is awaited. */
export type NotSent = undefined

/** A location, date or id that is missing: never written into a path. */
type Missing = undefined | null | ''

/** What the three reports send for a missing location: all locations. */
const ALL_LOCATIONS = -1

function isPresent<T>(value: T | Missing): value is T {
  return value !== undefined && value !== null && value !== ''
}

/** The location of a chart request: a present location other than 0 (0 names none). */
function chartLocation(location: LocationKey | Missing): LocationKey | undefined {
  return isPresent(location) && Number(location) !== 0 ? location : undefined
}

/**
 * Whether a shift update or an added punch was done: a reply that is present and not false, 0 or the
 * empty text.
 */
export function isDone(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== ''
}

/**
 * The server's aggregate reports and the shift administration; every request is v1 and every value in
 * a path is one encoded segment. Failures reach the caller already reported.
 */
export class ReportsService {
  constructor(private readonly backOffice: BackOffice) {}

  getBookings(location?: LocationKey | null): Promise<ChartSlice[]> {
    return this.chart('Bookings', location)
  }

  /** Without both dates, today's bookings. */
  getBookingsByDate(
    location?: LocationKey | null,
    start?: ReportDay | null,
    end?: ReportDay | null,
  ): Promise<ChartSlice[]> {
    return this.chart('Bookings', location, start, end)
  }

  getDelivered(location?: LocationKey | null): Promise<ChartSlice[]> {
    return this.chart('Delivered', location)
  }

  getDeliveredByDate(
    location?: LocationKey | null,
    start?: ReportDay | null,
    end?: ReportDay | null,
  ): Promise<ChartSlice[]> {
    return this.chart('Delivered', location, start, end)
  }

  getPayments(location?: LocationKey | null): Promise<ChartSlice[]> {
    return this.chart('Payments', location)
  }

  getPaymentsByDate(
    location?: LocationKey | null,
    start?: ReportDay | null,
    end?: ReportDay | null,
  ): Promise<ChartSlice[]> {
    return this.chart('Payments', location, start, end)
  }

  getARBalance(): Promise<ARBalance> {
    return this.backOffice.get('v1', path`Reports/ARBalance`)
  }

  getEmpShifts(): Promise<EmployeeShiftStatus[]> {
    return this.backOffice.get('v1', path`Reports/EmployeeShifts`)
  }

  getTeams(): Promise<TeamDayStatus[]> {
    return this.backOffice.get('v1', path`Reports/Teams`)
  }

  getAllByRevCenter(
    location: LocationKey | null | undefined,
    start: ReportDay,
    end: ReportDay,
  ): Promise<RevenueCenterRow[]> {
    return this.backOffice.get('v1', path`Reports/GetAllByRevCenter/${this.orAll(location)}/${start}/${end}`)
  }

  getDailyConversions(
    location: LocationKey | null | undefined,
    start: ReportDay,
    end: ReportDay,
  ): Promise<RevenueCenterRow[]> {
    return this.backOffice.get('v1', path`Reports/DailyConversions/${this.orAll(location)}/${start}/${end}`)
  }

  getDepositTotals(
    location: LocationKey | null | undefined,
    start: ReportDay,
    end: ReportDay,
  ): Promise<DepositTotalRow[]> {
    return this.backOffice.get('v1', path`Reports/DepositTotals/${this.orAll(location)}/${start}/${end}`)
  }

  getCurrentShifts(): Promise<EmployeeCurrentShifts[]> {
    return this.backOffice.get('v1', path`TimeClock/CurrentShifts`)
  }

  /** Read the reply with `isDone`. */
  postUpdateShift(shiftId: ShiftKey | null | undefined, update: ShiftUpdate): Promise<unknown> | NotSent {
    if (!isPresent(shiftId)) return undefined
    return this.backOffice.post('v1', path`TimeClock/UpdateShift/${shiftId}`, update)
  }

  /** Read the reply with `isDone`. */
  postAddPunch(
    empId: ShiftKey | null | undefined,
    jobType: PunchAdd['jobType'],
    dateTime: PunchAdd['dateTime'],
  ): Promise<unknown> | NotSent {
    if (!isPresent(empId)) return undefined
    const body: PunchAdd = { jobType, dateTime }
    return this.backOffice.post('v1', path`TimeClock/AddPunch/${empId}`, body)
  }

  getCompletedShifts(
    start: ReportDay | null | undefined,
    end: ReportDay | null | undefined,
  ): Promise<EmployeeCompletedShifts[]> | NotSent {
    if (!isPresent(start) || !isPresent(end)) return undefined
    return this.backOffice.get('v1', path`TimeClock/CompletedShifts/${start}/${end}`)
  }

  private chart(
    name: 'Bookings' | 'Delivered' | 'Payments',
    location: LocationKey | null | undefined,
    start?: ReportDay | null,
    end?: ReportDay | null,
  ): Promise<ChartSlice[]> {
    const at = chartLocation(location)
    const endpoint =
      isPresent(start) && isPresent(end)
        ? at === undefined
          ? path`Reports/${name}/${start}/${end}`
          : path`Reports/${name}/Location/${at}/${start}/${end}`
        : at === undefined
          ? path`Reports/${name}`
          : path`Reports/${name}/Location/${at}`
    return this.backOffice.get('v1', endpoint)
  }

  private orAll(location: LocationKey | null | undefined): LocationKey {
    return isPresent(location) ? location : ALL_LOCATIONS
  }
}

/** The reports service from its parts; the composition root passes itself, a test its test set. */
