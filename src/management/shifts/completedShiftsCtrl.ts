/*
 * Loads the completed shifts of one date range and holds them for the screen. The range is fixed
 * at construction from the visit's parameters; entering requests it, and leaving closes the visit,
 * after which a late reply or failure is dropped.
 */
import { LatestOnly } from '@/core/latest'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { ManagementLayer } from '../managementServices'
import { reportRangeText } from '../reportRange'
import type { EmployeeCompletedShifts } from '../reportRecords'

export const LOAD_FAILED = 'Could not load shift report.'

export type CompletedShiftsDeps = Pick<ManagementLayer, 'reports' | 'page' | 'onServiceError'>

/** "/completedshifts/:dateStart/:dateEnd": the shifts of a range, per employee, as the server sends them. */
export class CompletedShiftsCtrl implements Screen {
  readonly dateStart: string
  readonly dateEnd: string
  readonly rangeText: string
  loading = true
  employees: EmployeeCompletedShifts[] = []

  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: CompletedShiftsDeps,
    scope: ScreenScope<'CompletedShiftsCtrl'>,
  ) {
    this.dateStart = scope.params.dateStart
    this.dateEnd = scope.params.dateEnd
    this.rangeText = reportRangeText(this.dateStart, this.dateEnd)
  }

  /** A failure leaves the list empty, and "Loading..." goes. */
  async enter(): Promise<void> {
    const { page, reports, onServiceError } = this.deps
    page.showToolbar()
    page.setTitle('Completed Shifts')
    const isOpen = this.visit.begin()
    try {
      const reply = await reports.getCompletedShifts(this.dateStart, this.dateEnd)
      if (!isOpen()) return
      // A reply that is not an array counts as no shifts.
      this.employees = Array.isArray(reply) ? reply : []
    } catch (failure) {
      if (!isOpen()) return
      onServiceError(failure, LOAD_FAILED)
    }
    // Reached after a reply and after a reported failure alike; the early returns skip it once the
    // visit is closed.
    this.loading = false
  }

  leave(): void {
    this.visit.close()
  }

  /**
   * Without the loading check, the list's empty starting value would already read as "none found"
   * while the request is under way.
   */
  get showsNone(): boolean {
    return !this.loading && this.employees.length === 0
  }
}
