import type { ActiveEmployee } from '@/core/employee/employee'
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import type { ManagementLayer } from '../managementServices'
import { isDone, type NotSent } from '../reports'
import type { ShiftUpdate } from '../reportRecords'
import { closeLabel, freshPunch, type PunchForm } from './punchForm'
import { shiftRowsOf, type ShiftEmployeeRow, type ShiftRow } from './shiftRows'
import { punchTimeText, updateTimeText, withDay, withTime } from './shiftTimes'

export const UPDATE_SUCCESSFUL = 'Update successful'
export const UPDATE_FAILED = 'Shift update was not successful. Please try again.'

export type ActiveShiftsDeps = Pick<
  ManagementLayer,
  'reports' | 'employee' | 'page' | 'infoService' | 'onServiceError' | 'platform'
>

/** Which time of a shift a field edits. */
export type ShiftEnd = 'in' | 'out'

type Request = Promise<unknown> | NotSent

/** A request as the batch counts it; one refused before it is sent fails like one that was sent. */
function sent(request: () => Request): Request {
  try {
    return request()
  } catch (failure) {
    return Promise.reject(failure)
  }
}

/**
 * "/activeshifts": every employee's current shifts, with corrections of their times, clock-outs of the
 * open ones and added punches. A write counts as done only when every request of it was sent and the
 * server's reply says done; otherwise the edited values stay for another try.
 */
export class ActiveShiftsCtrl implements Screen {
  loading = true
  employees: ShiftEmployeeRow[] = []
  activeEmployees: ActiveEmployee[] = []
  jobTypes: string[] = []
  punch: PunchForm
  /** Clock Out, Adjust and Add: one write at a time, and the list reloaded, before the next. */
  readonly writing = new SingleFlight()

  private readonly visit = new LatestOnly()
  private isOpen: () => boolean = () => false

  constructor(private readonly deps: ActiveShiftsDeps) {
    this.punch = freshPunch(new Date(this.now()))
  }

  /** "Loading..." stays when the start data cannot be read. */
  async enter(): Promise<void> {
    const { page, reports, employee, onServiceError } = this.deps
    page.showToolbar()
    page.setTitle('Current Active Shifts')
    this.isOpen = this.visit.begin()
    try {
      const [active, jobTypes, shifts] = await Promise.all([
        employee.getActiveEmployees(),
        employee.getJobTypes(),
        reports.getCurrentShifts(),
      ])
      if (!this.isOpen()) return
      this.activeEmployees = Array.isArray(active) ? active : []
      this.jobTypes = (Array.isArray(jobTypes) ? jobTypes : [])
        .map((t) => t?.jobType)
        .filter((t): t is string => typeof t === 'string' && t !== '')
      this.employees = shiftRowsOf(shifts)
      this.loading = false
    } catch (failure) {
      if (this.isOpen()) onServiceError(failure)
    }
  }

  leave(): void {
    this.visit.close()
  }

  get showsNone(): boolean {
    return !this.loading && this.employees.length === 0
  }

  get closeLabel(): 'Close' | 'Cancel' {
    return closeLabel(this.punch)
  }

  get canAdd(): boolean {
    return this.punch.empId !== undefined && !this.writing.busy
  }

  /** A date field of a shift: its day only. An emptied field keeps the value, and marks nothing. */
  setShiftDay(shift: ShiftRow, end: ShiftEnd, text: unknown): void {
    this.edit(shift, end, (date) => withDay(date, text))
  }

  /** An "At" field of a shift: its time of day only. */
  setShiftTime(shift: ShiftRow, end: ShiftEnd, text: unknown): void {
    this.edit(shift, end, (date) => withTime(date, text))
  }

  /** Every open shift of the employee ends now; the requests go out together. */
  clockOut(employee: ShiftEmployeeRow): Promise<void> {
    return this.writing.run(() => {
      const timeOut = new Date(this.now()).toISOString()
      const requests = employee.Shifts.filter((s) => !s.OutDate).map((s) =>
        this.update(s, (timeIn) => ({ timeIn, timeOut })),
      )
      return this.settle(requests)
    })
  }

  /** The employee's edited shifts are sent, an open one without an end; none edited is done at once. */
  adjust(employee: ShiftEmployeeRow): Promise<void> {
    return this.writing.run(() => {
      const requests = employee.Shifts.filter((s) => s.changed).map((s) =>
        this.update(s, (timeIn) => (s.OutDate ? { timeIn, timeOut: updateTimeText(s.OutDate) } : { timeIn })),
      )
      return this.settle(requests)
    })
  }

  /** Without a chosen employee nothing is sent. */
  addPunch(): Promise<void> {
    const { empId, jobType, date } = this.punch
    if (empId === undefined) return Promise.resolve()
    return this.writing.run(() =>
      this.settle([sent(() => this.deps.reports.postAddPunch(empId, jobType ?? '', punchTimeText(date)))]),
    )
  }

  /** The "Add a punch" row opens the form; a further tap leaves it open. */
  openPunchForm(): void {
    this.punch.open = true
  }

  /** "Close" or "Cancel": the form starts over, closed. */
  closePunchForm(): void {
    this.punch = freshPunch(new Date(this.now()))
  }

  choosePunchEmployee(empId: number | undefined): void {
    this.punch.empId = empId
    this.punch.changed = true
  }

  choosePunchJobType(jobType: string | undefined): void {
    this.punch.jobType = jobType
    this.punch.changed = true
  }

  setPunchDay(text: unknown): void {
    this.editPunch(withDay(this.punch.date, text))
  }

  setPunchTime(text: unknown): void {
    this.editPunch(withTime(this.punch.date, text))
  }

  private edit(shift: ShiftRow, end: ShiftEnd, change: (date: Date | undefined) => Date | undefined): void {
    const date = change(end === 'in' ? shift.InDate : shift.OutDate)
    if (!date) return
    if (end === 'in') shift.InDate = date
    else shift.OutDate = date
    shift.changed = true
  }

  private editPunch(date: Date | undefined): void {
    if (!date) return
    this.punch.date = date
    this.punch.changed = true
  }

  /** A shift without a readable In is not sent: no "Invalid date" reaches the server. */
  private update(shift: ShiftRow, body: (timeIn: string) => ShiftUpdate): Request {
    const { InDate } = shift
    if (!InDate) return undefined
    return sent(() => this.deps.reports.postUpdateShift(shift.ShiftId, body(updateTimeText(InDate))))
  }

  /**
   * The outcome of a write: done when every request was sent and its reply says so, then the list is
   * read again. A failed request has its notice from the request road and no other.
   */
  private async settle(requests: Request[]): Promise<void> {
    const { infoService, onServiceError } = this.deps
    const replies = await Promise.allSettled(requests.map((r) => r ?? Promise.resolve(undefined)))
    if (!this.isOpen()) return
    const failed = replies.find((r) => r.status === 'rejected')
    if (failed) {
      onServiceError(failed.reason)
      return
    }
    const done = replies.every(
      (r, i) => requests[i] !== undefined && r.status === 'fulfilled' && isDone(r.value),
    )
    if (!done) {
      infoService.announce('error', UPDATE_FAILED)
      return
    }
    infoService.announce('success', UPDATE_SUCCESSFUL)
    await this.reload()
  }

  /** Once the list is in, every mark of change goes with it and the punch form starts over. */
  private async reload(): Promise<void> {
    let shifts
    try {
      shifts = await this.deps.reports.getCurrentShifts()
    } catch (failure) {
      if (this.isOpen()) this.deps.onServiceError(failure)
      return
    }
    if (!this.isOpen()) return
    this.punch = freshPunch(new Date(this.now()))
    this.employees = shiftRowsOf(shifts)
  }

  private now(): number {
    return this.deps.platform.clock.now()
  }
}
