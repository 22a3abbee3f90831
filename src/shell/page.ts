import type { Dialogs } from '@/platform/types'

/** What a screen hands over when it marks pending changes: a clean-up to run on leaving, or the marker true. */
export type PendingCallback = (() => unknown) | true

export const PENDING_TITLE = 'Pending Changes'
export const PENDING_BUTTONS = ['Yes', 'No']
/** Asked by the back press and by screens guarding their own navigation. */
export const PENDING_BACK_TEXT =
  'Quarrow has detected pending changes. Are you sure you want to leave this page?'
/** Asked by the footer and the side menu (two blanks after "changes." as the system has always shown it). */
export const PENDING_MENU_TEXT = 'There are pending changes.  Are you sure you want to leave this page?'

/** How a way off the screen treats pending changes and a back handler the screen armed. */
export interface LeaveRule {
  /** Asked when changes are pending. */
  question: string
  /** Whether the move waits for the screen's clean-up; a failed clean-up then keeps the screen. */
  awaitCleanUp: boolean
  /** The armed back handler runs instead of the move (the back press), or is dropped before it. */
  armedBackHandler: 'runsInstead' | 'dropped'
}

/** The back button, the hardware back key, and screens guarding a navigation of their own. */
export const BACK_RULE: LeaveRule = {
  question: PENDING_BACK_TEXT,
  awaitCleanUp: true,
  armedBackHandler: 'runsInstead',
}

/** The footer and the side menu: a back handler of the screen left must not run on the next screen. */
export const FRAME_RULE: LeaveRule = {
  question: PENDING_MENU_TEXT,
  awaitCleanUp: false,
  armedBackHandler: 'dropped',
}

/** Title, toolbar, pending changes and the one-shot back handler of the one page frame. */
export class PageService {
  titleText = 'Quarrow'
  toolbarVisible = true
  settingsVisible = false
  pendingChanges = false
  pendingCallback: PendingCallback | undefined = undefined
  backArmed = false
  backCallback: (() => unknown) | undefined = undefined

  constructor(private readonly dialogs: Dialogs) {}

  title(): string {
    return this.titleText
  }
  setTitle(text: string): void {
    this.titleText = text
  }
  isToolbarVisible(): boolean {
    return this.toolbarVisible
  }
  showToolbar(): void {
    this.toolbarVisible = true
    this.settingsVisible = false
  }
  hideToolbar(): void {
    this.toolbarVisible = false
    this.settingsVisible = false
  }
  showSettings(): void {
    this.toolbarVisible = false
    this.settingsVisible = true
  }
  hideSettings(): void {
    this.toolbarVisible = true
    this.settingsVisible = false
  }
  isSettingsVisible(): boolean {
    return this.settingsVisible
  }

  setPendingChanges(callback: PendingCallback | undefined | null): void {
    if (callback === undefined || callback === null) return
    this.pendingCallback = callback
    this.pendingChanges = true
  }
  isPendingChanges(): boolean {
    return this.pendingChanges
  }
  clearPendingChanges(): void {
    this.pendingChanges = false
    this.pendingCallback = undefined
  }
  getPendingChangesCallback(): PendingCallback | undefined {
    return this.pendingCallback
  }

  setBackButtonCallback(handler: () => unknown): void {
    this.backArmed = true
    this.backCallback = handler
  }
  hasBackButtonCallback(): boolean {
    return this.backArmed
  }
  /**
   * Takes the armed back handler (the one a screen or overlay set with `setBackButtonCallback`) and
   * disarms it: the next back press goes back. One-shot, whatever the name says of callbacks in general.
   */
  getCallback(): (() => unknown) | undefined {
    this.backArmed = false
    return this.backCallback
  }
  /**
   * Drops the armed back handler without running it. Despite the name it leaves the pending changes and
   * their clean-up alone (`clearPendingChanges` drops those).
   */
  clearPendingCallback(): void {
    this.backArmed = false
    this.backCallback = undefined
  }

  /** Runs the action behind the pending-changes guard of the back press; an armed back handler runs instead. */
  async confirmPendingThenDo(action: () => unknown): Promise<void> {
    if (await this.mayLeave(BACK_RULE)) await action()
  }

  /**
   * Whether the screen may be left by the rule: the armed back handler runs instead (false) or is dropped;
   * then, with changes pending, the user is asked and, on "Yes", the clean-up runs.
   */
  async mayLeave(rule: LeaveRule): Promise<boolean> {
    if (rule.armedBackHandler === 'runsInstead') {
      if (this.runArmedBackCallback()) return false
    } else {
      this.clearPendingCallback()
    }
    return !this.pendingChanges || this.leavePending(rule.question, rule.awaitCleanUp)
  }

  /** Disarms and runs an armed back handler; false when none was armed. */
  runArmedBackCallback(): boolean {
    if (!this.backArmed) return false
    this.getCallback()?.()
    return true
  }

  /**
   * Asks whether to leave pending changes; on "Yes" runs the clean-up (awaited when `wait`) and clears them.
   * Resolves false when the user stays or an awaited clean-up fails, so nothing is left half done.
   */
  async leavePending(text: string, wait: boolean): Promise<boolean> {
    const answer = await this.dialogs.confirm(text, PENDING_TITLE, PENDING_BUTTONS)
    if (answer !== 1) return false
    const callback = this.pendingCallback
    if (typeof callback === 'function') {
      if (wait) {
        try {
          await callback()
        } catch {
          return false
        }
      } else {
        void Promise.resolve()
          .then(callback)
          .catch(() => undefined)
      }
    }
    this.clearPendingChanges()
    return true
  }
}
