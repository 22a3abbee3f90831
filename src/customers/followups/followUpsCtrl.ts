import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { Screen } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import { shortDateTime } from '../recordDates'
import type { FollowUp, FollowUpState } from './followUpRecords'

export type FollowUpsDeps = Pick<CustomersLayer, 'followups' | 'navigation' | 'page' | 'onServiceError'>

/** "/followups": every follow-up of the chosen state. */
export class FollowUpsCtrl implements Screen {
  state: FollowUpState = 'Open'
  followUps: FollowUp[] = []
  /** Set once the chosen state's list has arrived, so "No follow ups found" never shows while loading. */
  loaded = false

  private readonly lists = new LatestOnly()

  constructor(private readonly deps: FollowUpsDeps) {}

  enter(): Promise<void> {
    this.deps.page.setTitle('Follow Ups')
    this.deps.page.showToolbar()
    return this.load()
  }

  leave(): void {
    this.lists.close()
  }

  get showNoneFound(): boolean {
    return this.loaded && this.followUps.length === 0
  }

  readonly dateText = shortDateTime

  setState(state: FollowUpState): Promise<void> {
    this.state = state
    return this.load()
  }

  async add(): Promise<void> {
    await this.deps.navigation.go('/followups/add')
  }

  async open(followUp: FollowUp): Promise<void> {
    await this.deps.navigation.go(appPath('/followups/:id', { id: followUp.Id }))
  }

  private async load(): Promise<void> {
    // A state chosen quickly after another must not show the earlier state's answer.
    const isCurrent = this.lists.begin()
    this.followUps = []
    this.loaded = false
    try {
      const rows = await this.deps.followups.getFollowUps(this.state)
      if (!isCurrent()) return
      this.followUps = Array.isArray(rows) ? rows : []
      this.loaded = true
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, 'Failed to load follow ups.')
    }
  }
}
