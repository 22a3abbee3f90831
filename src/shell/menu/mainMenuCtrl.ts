import type { CompanySettings } from '@/core/company/companyRecords'
import type { EventsService } from '@/core/events'
import { LatestOnly } from '@/core/latest'
import type { Navigation } from '@/shell/navigation'
import { PENDING_MENU_TEXT, type PageService } from '@/shell/page'
import { menuEntries, type MenuEntry, type MenuState } from './menuEntries'

export const CLOCK_CODES = ['346', '2'] as const
export const MUST_CLOCK_CODE = '337'

export interface MainMenuDeps {
  events: EventsService
  user: { isLoggedIn(): boolean }
  company: { getSettings(): Promise<CompanySettings> }
  shifts: { isClockedIn(): Promise<boolean> }
  employee: { getSecurityCodes(): Promise<string> }
  security: {
    can(codes: readonly string[], codesText: unknown): boolean
    canUnless(codes: string, codesText: unknown): boolean
  }
  page: PageService
  navigation: Navigation
}

/** The side menu: its entries follow the company's products, the employee's codes and the time clock. */
export class MainMenuCtrl {
  open = false
  state: MenuState = { companySettings: undefined, isClockedIn: false, canClock: false, mustClock: false }
  private readonly latest = new LatestOnly()

  constructor(private readonly deps: MainMenuDeps) {}

  /** Once, for the run. Call it on the reactive instance so the listeners update what is shown. */
  start(): void {
    const { events } = this.deps
    for (const name of ['login', 'clockIn', 'clockOut'] as const) events.on(name, () => void this.refresh())
    events.on('mainMenu:timePunch', (clockedIn) => (this.state.isClockedIn = clockedIn))
  }

  get entries(): MenuEntry[] {
    return menuEntries(this.state)
  }

  async refresh(): Promise<void> {
    const current = this.latest.begin()
    // mustClock keeps its value until the answers arrive, so the menu does not open up meanwhile.
    this.state.isClockedIn = false
    this.state.canClock = false
    const { user, company, shifts, employee, security, navigation } = this.deps
    if (!user.isLoggedIn()) return
    let answers: [CompanySettings, boolean, string]
    try {
      answers = await Promise.all([company.getSettings(), shifts.isClockedIn(), employee.getSecurityCodes()])
    } catch {
      // Someone who has logged out meanwhile is already on the way out.
      if (current() && user.isLoggedIn()) await navigation.go('/logout')
      return
    }
    if (!current()) return
    const [settings, clockedIn, codes] = answers
    const canClock = security.can(CLOCK_CODES, codes)
    this.state = {
      companySettings: settings,
      isClockedIn: clockedIn,
      canClock,
      // One who may not clock in is not held to it: they work as if the code were not there.
      mustClock: !clockedIn && !security.canUnless(MUST_CLOCK_CODE, codes) && canClock,
    }
  }

  toggleMenu(): void {
    this.open = !this.open
  }

  close(): void {
    this.open = false
  }

  /** Opens an entry's screen; pending changes are confirmed first, and "No" leaves the menu open. */
  async sideLoad(route: string): Promise<void> {
    const { page, navigation } = this.deps
    // A back handler armed by the screen being left must not run on the next screen.
    page.clearPendingCallback()
    if (page.isPendingChanges() && !(await page.leavePending(PENDING_MENU_TEXT, false))) return
    const moving = navigation.go('/' + route, { query: {} })
    this.close()
    await moving
  }
}
