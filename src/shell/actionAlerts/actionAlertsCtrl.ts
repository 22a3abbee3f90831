import type { EventsService } from '@/core/events'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { noop } from '@/core/values'
import type { AppPath } from '@/core/routes/appPath'
import type { Clock, Dialogs, TimerHandle } from '@/platform/types'
import { actionDialogOf, ANSWER } from './actionDialog'
import type { ActionQueueEntry, ActionQueueService } from './actionQueue'

export const INCOMPLETE_POLL_MS = 10_000
export const ERRORS_POLL_MS = 30_000

export interface ActionAlertsDeps {
  actionQueue: Pick<ActionQueueService, 'getIncomplete' | 'getErrors' | 'retryAction' | 'ignoreError'>
  events: Pick<EventsService, 'on'>
  QWUser: { isLoggedIn(): boolean }
  version: { hasGate(name: 'actionQueueIncompletePolling'): boolean }
  clock: Clock
  dialogs: Pick<Dialogs, 'confirm'>
  page: { clearPendingCallback(): void; confirmPendingThenDo(action: () => unknown): Promise<void> }
  navigation: { go(path: AppPath): Promise<void> }
}

/**
 * Watches the logged-in employee's processing queue and asks, for every action that failed, whether to
 * retry it, open its transaction or ignore the failure. It shows nothing itself: its questions are dialogs.
 */
export class ActionAlertsCtrl {
  private timer: TimerHandle | undefined
  /** A batch of dialogs is open: answers of the polls meanwhile are dropped. */
  private busy = false
  /** Entries whose dialog is still on screen, never offered twice. */
  private readonly shown = new Set<number>()
  /** Closed at logout, so a late answer of the previous employee's poll opens nothing. */
  private readonly polls = new LatestOnly()
  private session = 0

  constructor(private readonly deps: ActionAlertsDeps) {}

  /** Once, by the run block. */
  start(): void {
    const { events, QWUser } = this.deps
    events.on('login', () => this.watch())
    events.on('actionQueueTriggered', () => this.watch())
    events.on('logout', () => this.stop())
    if (QWUser.isLoggedIn()) this.watch()
  }

  /** Starts the watch anew: one timer, and a poll at once. */
  private watch(): void {
    this.stopTimer()
    const newer = this.deps.version.hasGate('actionQueueIncompletePolling')
    const current = this.polls.begin()
    const poll = () => void this.poll(newer, current)
    this.timer = this.deps.clock.setInterval(poll, newer ? INCOMPLETE_POLL_MS : ERRORS_POLL_MS)
    poll()
  }

  private stop(): void {
    this.stopTimer()
    this.polls.close()
    this.session++
  }

  private stopTimer(): void {
    this.deps.clock.clearInterval(this.timer)
    this.timer = undefined
  }

  private async poll(newer: boolean, current: () => boolean): Promise<void> {
    const { actionQueue } = this.deps
    let entries: ActionQueueEntry[]
    try {
      entries = await (newer ? actionQueue.getIncomplete() : actionQueue.getErrors())
    } catch {
      // A failed poll is ignored; the timer goes on.
      return
    }
    if (!current() || !Array.isArray(entries)) return
    if (newer && entries.length === 0) return this.stopTimer()
    if (this.busy) return
    // A newer server lists queued actions too; only the failed ones are asked about.
    const offered = entries.filter((e) => (!newer || Boolean(e.errorText)) && !this.shown.has(e.id))
    if (offered.length === 0) return
    this.busy = true
    // The batch ends when every entry has settled, or at its first failed request.
    void Promise.all(offered.map((e) => this.settle(e)))
      .catch(noop)
      .finally(() => (this.busy = false))
  }

  private async settle(entry: ActionQueueEntry): Promise<void> {
    const dialog = actionDialogOf(entry)
    if (!dialog) return
    const session = this.session
    this.shown.add(entry.id)
    let answer: number
    try {
      answer = await this.deps.dialogs.confirm(dialog.text, dialog.title, dialog.buttons)
    } finally {
      this.shown.delete(entry.id)
    }
    // Answered after a logout: the request would go without a credential, or for whoever logs in next.
    if (session !== this.session) return
    const { actionQueue } = this.deps
    if (answer === ANSWER.retry) await actionQueue.retryAction(entry.id)
    else if (answer === ANSWER.goToTransaction) await this.goToTransaction(entry)
    else await actionQueue.ignoreError(entry.id)
  }

  /**
   * Opens the sale behind the pending-changes question. An armed back handler is dropped first rather
   * than run: on an unpaid sale it would void it. "No" settles the entry and leaves it queued.
   */
  private async goToTransaction(entry: ActionQueueEntry): Promise<void> {
    const { page, navigation, actionQueue } = this.deps
    page.clearPendingCallback()
    await page.confirmPendingThenDo(async () => {
      await navigation.go(appPath('/mastertransaction/:id', { id: entry.transactionId }))
      await actionQueue.ignoreError(entry.id)
    })
  }
}
