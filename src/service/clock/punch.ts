import type { OnServiceError } from '@/core/errors/onServiceError'
import type { EventsService } from '@/core/events'
import { fireAndForget } from '@/core/fireAndForget'
import type { EmployeeService } from '@/core/employee/employee'
import type { GeoTrackingService } from '@/devices/location/geoTracking'
import type { ShiftsService } from '@/devices/timeClock/shifts'
import type { Navigation } from '@/shell/navigation'
import type { PageService } from '@/shell/page'

/** What both clock screens take. */
export interface ClockDeps {
  shifts: Pick<ShiftsService, 'isClockedIn' | 'clockIn' | 'clockOut'>
  employee: Pick<EmployeeService, 'getJobTypes'>
  geoTracking: Pick<GeoTrackingService, 'recordLocation'>
  page: Pick<PageService, 'setTitle' | 'hideSettings' | 'showToolbar'>
  navigation: Pick<Navigation, 'go'>
  events: Pick<EventsService, 'broadcast' | 'on'>
  onServiceError: OnServiceError
}

export type PunchAction = 'clockIn' | 'clockOut'

/** Both screens start alike: their title, no settings icon, the toolbar. */
export function showClockScreen(page: ClockDeps['page'], title: string): void {
  page.setTitle(title)
  page.hideSettings()
  page.showToolbar()
}

/**
 * After a punch: the position is reported without waiting for it, the employee goes home or is logged
 * out, and only one who stays logged in has the menu told (a logout clears the menu anyway).
 */
export async function afterPunch(deps: ClockDeps, action: PunchAction, logOut: boolean): Promise<void> {
  fireAndForget(deps.geoTracking.recordLocation(action))
  await deps.navigation.go(logOut ? '/logout' : '/home')
  if (!logOut) deps.events.broadcast(action)
}
