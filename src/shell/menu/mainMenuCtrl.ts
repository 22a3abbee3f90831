import type { CompanySettings } from '@/core/company/companyRecords'
import type { EventsService } from '@/core/events'
import { LatestOnly } from '@/core/latest'
import type { AppPath } from '@/core/routes/appPath'
import { PERMISSIONS } from '@/core/permissions'
import type { SecurityService } from '@/core/security/security'
import type { Leaving } from '@/shell/leave'
import type { Navigation } from '@/shell/navigation'
import { keepLogoutReason, type LogoutReasonNotice } from '@/shell/logoutReason'
import { FRAME_RULE } from '@/shell/page'
import { menuEntries, type MenuEntry, type MenuState } from './menuEntries'

export interface MainMenuDeps {
  events: Pick<EventsService, 'on'>
  QWUser: { isLoggedIn(): boolean }
  company: { getSettings(): Promise<CompanySettings> }
  shifts: { isClockedIn(): Promise<boolean> }
  employee: { getSecurityCodes(): Promise<string> }
  security: Pick<SecurityService, 'can' | 'canUnless'>
  navigation: Pick<Navigation, 'go'>
  leaving: Pick<Leaving, 'to'>
  infoService: LogoutReasonNotice
}

/** The side menu: its entries follow the company's products, the employee's codes and the time clock. */
export class MainMenuCtrl {
  open = false
  state: MenuState = { companySettings: undefined, isClockedIn: false, canClock: false, mustClock: false }
  private readonly latest = new LatestOnly()

  constructor(private readonly deps: MainMenuDeps) {}

  /** Once, by the run block. Call it on the reactive instance so the listeners update what is shown. */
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
    const { QWUser, company, shifts, employee, security, navigation } = this.deps
    if (!QWUser.isLoggedIn()) return
    let answers: [CompanySettings, boolean, string]
    try {
      answers = await Promise.all([company.getSettings(), shifts.isClockedIn(), employee.getSecurityCodes()])
    } catch (failure) {
      // Someone who has logged out meanwhile is already on the way out.
      if (!current() || !QWUser.isLoggedIn()) return
      keepLogoutReason(this.deps.infoService, failure)
      await navigation.go('/logout')
      return
    }
    if (!current()) return
    const [settings, clockedIn, codes] = answers
    const canClock = security.can(PERMISSIONS.clockInOut, codes)
    this.state = {
      companySettings: settings,
      isClockedIn: clockedIn,
      canClock,
      // One who may not clock in is not held to it: they work as if the code were not there.
      mustClock: !clockedIn && !security.canUnless(PERMISSIONS.mustClockIn, codes) && canClock,
    }
  }

  toggleMenu(): void {
    this.open = !this.open
  }

  close(): void {
    this.open = false
  }

  /** Opens an entry's screen, without a query; pending changes are confirmed first, and "No" leaves the menu open. */
  async sideLoad(route: AppPath): Promise<void> {
    await this.deps.leaving.to(route, FRAME_RULE, () => this.close())
  }
}
