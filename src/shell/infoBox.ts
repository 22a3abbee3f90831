import type { EventsService } from '@/core/events'
import type { Clock, TimerHandle } from '@/platform/types'
import { DEFAULT_NOTICE_DELAY, type InfoService, type InfoType } from './infoService'
import type { Navigation } from './navigation'

/** The notice box under the navigation bar: what it shows and when it closes itself. */
export class InfoBoxCtrl {
  type: InfoType = 'none'
  text: string | number = ''
  showErrorLink = false
  private timer: TimerHandle | undefined
  private readonly releases: (() => void)[] = []

  constructor(
    private readonly info: InfoService,
    private readonly events: EventsService,
    private readonly clock: Clock,
    private readonly navigation: Navigation,
  ) {}

  start(): void {
    this.releases.push(this.events.on('infobox:update', () => this.update()))
    this.releases.push(
      this.navigation.onRouteChangeStart(() => {
        if (!this.info.getCurrentOptions().keepOpen) this.close()
      }),
    )
  }

  stop(): void {
    this.clock.clearTimeout(this.timer)
    for (const release of this.releases.splice(0)) release()
  }

  update(): void {
    this.clock.clearTimeout(this.timer)
    this.timer = undefined
    this.type = this.info.getType()
    this.text = this.info.getMessage()
    this.showErrorLink = this.type === 'error' && this.info.hasVerboseObject()
    const options = this.info.getCurrentOptions()
    if (this.type !== 'none' && (options.forceAutoHide || this.type !== 'error')) {
      this.timer = this.clock.setTimeout(() => this.close(), options.delay || DEFAULT_NOTICE_DELAY)
    }
  }

  /** Closes the box; the service keeps its last notice. */
  close(): void {
    this.clock.clearTimeout(this.timer)
    this.timer = undefined
    this.type = 'none'
  }
}
