import { LatestOnly } from '@/core/latest'
import type { StaticPattern } from '@/core/routes/appPath'
import { PERMISSIONS } from '@/core/permissions'
import { keepLogoutReason } from '@/shell/logoutReason'
import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'
import { ServerHomeSession, type HomeSession } from './homeSession'

/** Chooses the screen for an employee by type once the time clock has been considered. */
export function destinationByType(
  empType: string | undefined,
  can: (code: string) => boolean,
): StaticPattern {
  switch (empType) {
    case 'Service':
      return '/jobs'
    case 'Retail':
      return '/retail'
    case 'Management':
      return can(PERMISSIONS.managementDashboard) ? '/management' : '/user-settings'
    case '':
      return '/user-settings'
    default:
      return '/logout'
  }
}

/** The screen of "/home": decides, once per visit, where the user belongs. */
export class HomeCtrl implements Screen {
  private readonly latest = new LatestOnly()
  /** The session as this visit reads it. */
  private readonly session: HomeSession

  constructor(
    private readonly deps: Pick<
      ShellLayer,
      | 'page'
      | 'navigation'
      | 'infoService'
      | 'platform'
      | 'QWUser'
      | 'initialization'
      | 'employee'
      | 'shifts'
      | 'security'
    >,
  ) {
    const { platform, QWUser, initialization, employee, shifts, security } = deps
    this.session = new ServerHomeSession({
      store: platform.store,
      QWUser,
      initialization,
      employee,
      shifts,
      security,
    })
  }

  async enter(): Promise<void> {
    const { session } = this
    const { page, navigation } = this.deps
    const current = this.latest.begin()
    page.setTitle('Loading')
    if (!session.hasStoredConnection()) return navigation.replace('/setup')
    if (!session.isLoggedIn()) {
      session.dropStoredCodes()
      return navigation.replace('/login')
    }
    try {
      await session.initialize()
    } catch (failure) {
      if (!current()) return
      keepLogoutReason(this.deps.infoService, failure)
      await navigation.replace('/logout')
      return
    }
    let clockedIn: boolean
    try {
      ;({ clockedIn } = await session.readCodesAndClock())
    } catch {
      // Already announced by the request hook; the screen stays on "Loading".
      return
    }
    // Whoever left meanwhile (the menu, the back key) stays on the screen they chose.
    if (!current()) return
    const mustClockIn = !clockedIn && !session.canUnless(PERMISSIONS.mustClockIn)
    // One who must clock in but may not open the clock-in screen is routed by type, not sent in circles.
    const destination =
      mustClockIn && session.mayClockIn()
        ? '/clock-in'
        : destinationByType(session.empType(), (c) => session.can(c))
    await navigation.replace(destination)
  }

  leave(): void {
    this.latest.close()
  }
}
