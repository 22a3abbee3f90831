import type { Navigation } from './navigation'
import { PENDING_BACK_TEXT, type PageService } from './page'

/** The navigation bar's back button and the hardware back key: one handler for both. */
export class BackButton {
  constructor(
    private readonly page: PageService,
    private readonly navigation: Navigation,
  ) {}

  async press(): Promise<void> {
    // Runs after the current update cycle, so a screen's own handlers see the press first.
    await Promise.resolve()
    if (this.page.runArmedBackCallback()) return
    if (this.page.isPendingChanges() && !(await this.page.leavePending(PENDING_BACK_TEXT, true))) return
    this.navigation.back()
  }
}
