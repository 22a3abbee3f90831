/*
 * Copies the info service's current notice into fields for the view and closes it after a delay or
 * at a route change. An "infobox:update" event triggers each copy, and at most one timer runs at a
 * time.
 */
import type { InfoType } from '@/core/notices'
import type { TimerHandle } from '@/platform/types'
import { DEFAULT_NOTICE_DELAY } from './infoService'
import type { Screen, ScreenScope } from './screen/visit'
import type { ShellLayer } from './shellServices'

/** The notice box under the navigation bar: what it shows and when it closes itself. */
export class InfoBoxCtrl implements Screen {
  type: InfoType = 'none'
  text: string | number = ''
  showErrorLink = false
  private timer: TimerHandle | undefined
  private releaseRouteChange: (() => void) | undefined

  constructor(
    private readonly deps: Pick<ShellLayer, 'infoService' | 'platform' | 'navigation'>,
    private readonly scope: ScreenScope,
  ) {}

  enter(): void {
    this.scope.on('infobox:update', () => this.update())
    // This listener is not registered through the scope, so `leave()` must release it. The options
    // are read at each route change, so the notice current then decides.
    this.releaseRouteChange = this.deps.navigation.onRouteChangeStart(() => {
      if (!this.deps.infoService.getCurrentOptions().keepOpen) this.close()
    })
  }

  leave(): void {
    this.deps.platform.clock.clearTimeout(this.timer)
    this.releaseRouteChange?.()
  }

  update(): void {
    const { infoService, platform } = this.deps
    // A timer left from the former notice would close the new one too early.
    platform.clock.clearTimeout(this.timer)
    this.timer = undefined
    this.type = infoService.getType()
    this.text = infoService.getMessage()
    this.showErrorLink = this.type === 'error' && infoService.hasVerboseObject()
    const options = infoService.getCurrentOptions()
    // An error stays open unless `forceAutoHide` is set. A delay of 0 counts as not given and
    // takes the default.
    if (this.type !== 'none' && (options.forceAutoHide || this.type !== 'error')) {
      this.timer = platform.clock.setTimeout(() => this.close(), options.delay || DEFAULT_NOTICE_DELAY)
    }
  }

  /** Closes the box; the service keeps its last notice. */
  close(): void {
    this.deps.platform.clock.clearTimeout(this.timer)
    this.timer = undefined
    // Only the type marks the box as closed; `text` and `showErrorLink` keep their values until
    // the next update.
    this.type = 'none'
  }
}
