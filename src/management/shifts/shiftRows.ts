import type { CurrentShift, EmployeeCurrentShifts } from '../reportRecords'
import { readShiftTime } from './shiftTimes'

/** A current shift as the screen edits it: its In and Out as date values, and whether it was edited. */
export interface ShiftRow extends CurrentShift {
  InDate: Date | undefined
  /** None while the shift is open. */
  OutDate: Date | undefined
  changed: boolean
}

export interface ShiftEmployeeRow extends Omit<EmployeeCurrentShifts, 'Shifts'> {
  Shifts: ShiftRow[]
}

/** The reply's employees with their shifts' dates read, nothing marked changed. */
export function shiftRowsOf(reply: EmployeeCurrentShifts[] | null | undefined): ShiftEmployeeRow[] {
  return (Array.isArray(reply) ? reply : []).map((employee) => ({
    ...employee,
    Shifts: (Array.isArray(employee.Shifts) ? employee.Shifts : []).map((shift) => ({
      ...shift,
      InDate: readShiftTime(shift.In),
      OutDate: readShiftTime(shift.Out),
      changed: false,
    })),
  }))
}
