import type { EventsService } from '@/core/events'
import { LatestOnly } from '@/core/latest'
import { noop } from '@/core/values'
import type { Clock, TimerHandle } from '@/platform/types'

export const LOGIN_WATCH_MS = 5_000
export const POLL_MS = 300_000

export interface UnreadBadgeDeps {
  QWUser: { isLoggedIn(): boolean; getEmpId(): number | undefined }
  email: { getCount(empId: number): Promise<number[]> }
  events: Pick<EventsService, 'on'>
  clock: Clock
}

/**
 * The unread-message count on the footer's "Messages" button. It is fetched only for a logged-in
 * employee: a poll for a user who has left would be refused by the server, and the refusal would
 * throw whoever now uses the device (on the login or setup screen) to the logout screen.
 */
export class UnreadBadge {
  unreadEmails = 0
  private watchTimer: TimerHandle | undefined
  private pollTimer: TimerHandle | undefined
  /** Closed at every logout, so a count asked for the previous employee is dropped. */
  private readonly latest = new LatestOnly()

  constructor(private readonly deps: UnreadBadgeDeps) {}

  /** Once, by the run block. Call it on the reactive instance so the listeners update what is shown. */
  start(): void {
    const { events } = this.deps
    // The watch may have seen the login already; a poll that was stopped by a refusal starts again.
    events.on('login', () => {
      if (this.pollTimer === undefined) this.watchForLogin()
    })
    // "logout" reaches only the application's own listeners; the badge lives as long as the page.
    events.on('logout', () => this.onLogout())
    events.on('footer:update', () => void this.fetch().catch(noop))
    this.watchForLogin()
  }

  /** Checks (at once unless told otherwise) and then every 5,000 ms until an employee is logged in; then polls. */
  private watchForLogin(checkNow = true): void {
    this.stopTimers()
    if (checkNow && this.checkLogin()) return
    this.watchTimer = this.deps.clock.setInterval(() => void this.checkLogin(), LOGIN_WATCH_MS)
  }

  private checkLogin(): boolean {
    if (this.employeeId() === undefined) return false
    this.stopTimers()
    void this.fetch().catch(noop)
    this.pollTimer = this.deps.clock.setInterval(() => void this.poll(), POLL_MS)
    return true
  }

  private async poll(): Promise<void> {
    try {
      await this.fetch()
    } catch {
      // The server refuses the count: polling rests until the next login.
      this.stopTimers()
    }
  }

  private onLogout(): void {
    this.latest.close()
    this.unreadEmails = 0
    // "logout" is heard while the login flag is still set: a check now would ask with the emptied token.
    this.watchForLogin(false)
  }

  /** Resolves without asking when nobody is logged in. */
  private async fetch(): Promise<void> {
    const empId = this.employeeId()
    if (empId === undefined) return
    const current = this.latest.begin()
    const counts = await this.deps.email.getCount(empId)
    if (!current()) return
    this.unreadEmails = unreadOf(counts)
  }

  private employeeId(): number | undefined {
    const { QWUser } = this.deps
    if (!QWUser.isLoggedIn()) return undefined
    const id = QWUser.getEmpId()
    // -1 is the record's mark for an employee the server has not named yet.
    return id !== undefined && Number.isInteger(id) && id >= 0 ? id : undefined
  }

  private stopTimers(): void {
    this.deps.clock.clearInterval(this.watchTimer)
    this.deps.clock.clearInterval(this.pollTimer)
    this.watchTimer = undefined
    this.pollTimer = undefined
  }
}

function unreadOf(counts: unknown): number {
  const first: unknown = Array.isArray(counts) ? counts[0] : undefined
  const n = Number(first)
  return Number.isFinite(n) ? n : 0
}
