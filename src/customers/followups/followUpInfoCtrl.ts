/*
 * Shows one follow-up, picked by the route's id, and lets the user complete it. Entering requests
 * the record and its responses together and stores them once both have arrived, unless a later
 * load or leaving has made the answer stale. Completing posts to the server and then goes back to
 * the list.
 */
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import type { FollowUp, FollowUpResponse } from './followUpRecords'

export type FollowUpInfoDeps = Pick<CustomersLayer, 'followups' | 'navigation' | 'page' | 'onServiceError'>

const LOAD_FAILED = 'Failed to load follow up.'

/** "/followups/:id": one follow-up and its completion. */
export class FollowUpInfoCtrl implements Screen {
  followUp: FollowUp | undefined
  /** Loaded beside the follow-up, though the screen does not show them. */
  responses: FollowUpResponse[] = []
  /**
   * Wraps complete, so a second tap during a running completion does not post again.
   */
  readonly completing = new SingleFlight()

  private readonly id: string
  private readonly loads = new LatestOnly()

  constructor(
    private readonly deps: FollowUpInfoDeps,
    scope: ScreenScope<'FollowUpInfoCtrl'>,
  ) {
    this.id = scope.params.id
  }

  async enter(): Promise<void> {
    this.deps.page.setTitle('Follow Up')
    this.deps.page.showToolbar()
    const { followups, onServiceError } = this.deps
    const isCurrent = this.loads.begin()
    try {
      // If either request rejects, neither result is stored and one failure is reported.
      const [found, responses] = await Promise.all([
        followups.getFollowUp(this.id),
        followups.getResponses(this.id),
      ])
      if (!isCurrent()) return
      // The service answers with a list; an empty one counts as a failed load, although the
      // request itself succeeded.
      const followUp = Array.isArray(found) ? found[0] : undefined
      if (!followUp) {
        onServiceError(undefined, LOAD_FAILED)
        return
      }
      this.followUp = followUp
      this.responses = Array.isArray(responses) ? responses : []
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    }
  }

  leave(): void {
    this.loads.close()
  }

  complete(): Promise<void> {
    return this.completing.run(() => this.completeAndReturn())
  }

  private async completeAndReturn(): Promise<void> {
    try {
      await this.deps.followups.complete(this.id)
    } catch (failure) {
      this.deps.onServiceError(failure, 'Failed to complete follow up.')
      // Stays on the screen after a failure, so completing can be tried again.
      return
    }
    await this.deps.navigation.go('/followups')
  }
}
