import type { InfoService } from './infoService'
import type { Navigation } from './navigation'
import { PENDING_MENU_TEXT, type PageService } from './page'

/** The frame's controller: the footer's navigation. */
export class MainCtrl {
  constructor(
    readonly page: PageService,
    private readonly info: InfoService,
    private readonly navigation: Navigation,
  ) {}

  async goto(destination: string): Promise<void> {
    // A back handler armed by the screen being left must not run on the next screen.
    this.page.clearPendingCallback()
    if (this.page.isPendingChanges()) {
      if (!(await this.page.leavePending(PENDING_MENU_TEXT, false))) return
    } else {
      this.info.clear()
    }
    await this.navigation.go('/' + destination)
  }
}
