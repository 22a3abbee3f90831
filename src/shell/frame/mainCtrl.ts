import type { AppPath } from '@/core/routes/appPath'
import { FRAME_RULE } from '../page'
import type { ShellLayer } from '../shellServices'

/** The frame's controller: the footer's navigation. */
export class MainCtrl {
  constructor(private readonly deps: Pick<ShellLayer, 'page' | 'infoService' | 'leaving'>) {}

  /** Without pending changes the notice goes too. */
  async goto(destination: AppPath): Promise<void> {
    const { page, infoService, leaving } = this.deps
    if (!page.isPendingChanges()) infoService.clear()
    await leaving.to(destination, FRAME_RULE)
  }
}
