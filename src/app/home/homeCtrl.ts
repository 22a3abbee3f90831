import type { Screen } from '@/app/useScreen'
import { LatestOnly } from '@/core/latest'
import type { StringStore } from '@/platform/types'
import { MUST_CLOCK_CODE } from '@/shell/menu/mainMenuCtrl'
import type { Navigation } from '@/shell/navigation'
import type { PageService } from '@/shell/page'

/** What the home screen asks of the session to choose the first screen. */
export interface HomeSession {
  isLoggedIn(): boolean
  initialize(): Promise<void>
  /** The employee's codes and the time-clock state, read together. */
  readCodesAndClock(): Promise<{ clockedIn: boolean }>
  /** Holds one of the codes, all-access codes counting. */
  can(code: string): boolean
  /** Holds none of the codes, all-access codes not counting. */
  canUnless(code: string): boolean
  /** Whether the employee may open the clock-in screen. */
  mayClockIn(): boolean
  empType(): string | undefined
}

const MANAGEMENT_DASHBOARD = '335'

/** Chooses the screen for an employee by type once the time clock has been considered. */
export function destinationByType(empType: string | undefined, can: (code: string) => boolean): string {
  switch (empType) {
    case 'Service':
      return '/jobs'
    case 'Retail':
      return '/retail'
    case 'Management':
      return can(MANAGEMENT_DASHBOARD) ? '/management' : '/user-settings'
    case '':
      return '/user-settings'
    default:
      return '/logout'
  }
}

/** The screen of "/home": decides, once per visit, where the user belongs. */
export class HomeCtrl implements Screen {
  private readonly latest = new LatestOnly()

  constructor(
    private readonly store: StringStore,
    private readonly session: HomeSession,
    private readonly page: PageService,
    private readonly navigation: Navigation,
  ) {}

  async enter(): Promise<void> {
    const current = this.latest.begin()
    this.page.setTitle('Loading')
    if (this.store.getItem('QWSettings') === null) return this.navigation.replace('/setup')
    if (!this.session.isLoggedIn()) {
      this.store.removeItem('securityCodes')
      return this.navigation.replace('/login')
    }
    try {
      await this.session.initialize()
    } catch {
      if (current()) await this.navigation.replace('/logout')
      return
    }
    let clockedIn: boolean
    try {
      ;({ clockedIn } = await this.session.readCodesAndClock())
    } catch {
      // Already announced by the request hook; the screen stays on "Loading".
      return
    }
    // Whoever left meanwhile (the menu, the back key) stays on the screen they chose.
    if (!current()) return
    const mustClockIn = !clockedIn && !this.session.canUnless(MUST_CLOCK_CODE)
    // One who must clock in but may not open the clock-in screen is routed by type, not sent in circles.
    const destination =
      mustClockIn && this.session.mayClockIn()
        ? '/clock-in'
        : destinationByType(this.session.empType(), (c) => this.session.can(c))
    await this.navigation.replace(destination)
  }

  leave(): void {
    this.latest.close()
  }
}
