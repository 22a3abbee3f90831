import type { AppPath } from '@/core/routes/appPath'
import type { Navigation } from './navigation'
import type { LeaveRule, PageService } from './page'

/** The one way off a screen for the frame: pending changes are confirmed first, by the rule of whoever leaves. */
export class Leaving {
  constructor(
    private readonly page: PageService,
    private readonly navigation: Navigation,
  ) {}

  /**
   * Goes to the path (or one history entry back) unless the screen may not be left; resolves whether it
   * went. `moving` runs as soon as the move has begun (the side menu closes then).
   */
  async to(target: AppPath | 'back', rule: LeaveRule, moving?: () => void): Promise<boolean> {
    if (!(await this.page.mayLeave(rule))) return false
    const move = target === 'back' ? this.navigation.back() : this.navigation.go(target)
    moving?.()
    await move
    return true
  }
}
