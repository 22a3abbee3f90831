import type { Leaving } from './leave'
import { BACK_RULE } from './page'

/** The navigation bar's back button and the hardware back key: one handler for both. */
export class BackButton {
  constructor(private readonly leaving: Leaving) {}

  async press(): Promise<void> {
    // Runs after the current update cycle, so a screen's own handlers see the press first.
    await Promise.resolve()
    await this.leaving.to('back', BACK_RULE)
  }
}
