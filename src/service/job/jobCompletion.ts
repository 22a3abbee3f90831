import { PERMISSIONS } from '@/core/permissions'
import { firstOf } from '@/core/replies'
import { appPath, type AppPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { JobCompletion } from '../jobRecords'
import { completionMessage } from '../jobReplies'
import {
  AFTER_PICTURE_OWED,
  missingWork,
  missingWorkPictures,
  owesAfterPicture,
  UNSAVED_QUESTION,
} from './completionChecks'
import { NO_SCHEDULED_TIMES } from './doorHangerBoxes'
import type { DoorHangerConfig, DoorHangerFlag } from './doorHangerRecords'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState } from './jobScreenState'
import { hasUnsavedChanges } from './unsavedChanges'
import { reportLocation } from './visitCtrl'

export const DOOR_HANGER_FAILED =
  'An error occurred loading door hanger email config, the job has not been completed'
export const COMPLETION_FAILED = 'Failed to complete job.'

export type JobCompletionDeps = Pick<
  JobScreenLayer,
  | 'jobs'
  | 'company'
  | 'employee'
  | 'security'
  | 'version'
  | 'geoTracking'
  | 'page'
  | 'infoService'
  | 'navigation'
  | 'platform'
>

/**
 * "Complete Job": the checks, the door-hanger step, the completion and the move to the team's next
 * visit. Its own failures are shown with `error`, after whatever notice the request road showed.
 */
export class JobCompletionCtrl {
  readonly completing = new SingleFlight()
  readonly sending = new SingleFlight()

  constructor(
    private readonly deps: JobCompletionDeps,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {}

  complete(): Promise<void> {
    return this.completing.run(() => this.attempt())
  }

  /** The view's "Complete Job". */
  doorHangerConfigOk(): Promise<void> {
    return this.sending.run(() => this.send())
  }

  /** The view's "Cancel", and the back button while the view shows: the visit stays as it was. */
  doorHangerConfigCancel(): void {
    this.state.visit.configuringDoorHanger = false
    this.deps.page.clearPendingCallback()
  }

  setBox(field: DoorHangerFlag, checked: boolean): void {
    if (this.state.doorHangerConfig) this.state.doorHangerConfig[field] = checked
  }

  /** The checks in order; the first that fails ends the attempt before any request. */
  private async attempt(): Promise<void> {
    const { state } = this
    const { infoService, platform, version } = this.deps
    if (!state.job) return
    if (hasUnsavedChanges(state) && !platform.dialogs.webConfirm(UNSAVED_QUESTION)) return
    const work = missingWork(state)
    if (work) return infoService.error(work)
    if (state.ui.showImages) {
      const pictures = missingWorkPictures(state)
      if (pictures) return infoService.error(pictures)
      if (owesAfterPicture(state)) {
        infoService.error(AFTER_PICTURE_OWED)
        state.visit.requirePhasePicture = 'after'
        return
      }
    }
    if (!version.hasGate('doorHanger')) return this.send()
    await this.doorHangerStep()
  }

  /** The e-mail configuration, the settings and the codes together, under the cover. */
  private async doorHangerStep(): Promise<void> {
    const { state } = this
    const { company, employee, security, page, infoService } = this.deps
    state.visit.pageIsLoading = true
    let loaded: [Record<string, unknown>, JobScreenState['companySettings'], string]
    try {
      loaded = await Promise.all([
        company.getEmailConfig(),
        company.getSettings(),
        employee.getSecurityCodes(),
      ])
    } catch {
      if (state.left) return
      state.visit.pageIsLoading = false
      infoService.error(DOOR_HANGER_FAILED)
      return
    }
    if (state.left) return
    const [emailConfig, settings, codes] = loaded
    const config: DoorHangerConfig = { ...(emailConfig ?? {}) }
    state.companySettings = settings ?? {}
    // Without scheduled times there is no start time to send.
    if (state.companySettings.reportingOption === NO_SCHEDULED_TIMES) config.ShowScheduledStartTime = false
    state.doorHangerConfig = config
    const showView =
      security.can(PERMISSIONS.showsDoorHanger, codes) ||
      (config.SendDoorHangerEmail === true && security.canUnless(PERMISSIONS.skipsDoorHanger, codes))
    if (!showView) return this.send()
    state.visit.configuringDoorHanger = true
    state.visit.pageIsLoading = false
    page.setBackButtonCallback(() => this.doorHangerConfigCancel())
  }

  /** The completion with the route's key and the notes as shown, unsaved edits included. */
  private body(): JobCompletion {
    const { route, job, doorHangerConfig } = this.state
    return {
      TransId: route.id,
      Button: route.button,
      ServiceType: job?.ServiceType,
      TeamName: job?.TeamName,
      DateTimeStart: job?.DateTimeStart,
      DateTimeEnd: job?.DateTimeEnd,
      SpecialComments: job?.SpecialComments,
      CustomerNotes: job?.CustomerNotes,
      DoorHangerConfig: doorHangerConfig,
    }
  }

  private async send(): Promise<void> {
    const { state } = this
    const { jobs, page, infoService } = this.deps
    state.visit.configuringDoorHanger = false
    state.visit.pageIsLoading = true
    page.clearPendingCallback()
    let reply: unknown
    try {
      reply = await jobs.complete(this.body())
    } catch {
      if (state.left) return
      state.visit.pageIsLoading = false
      infoService.error(COMPLETION_FAILED)
      return
    }
    const message = completionMessage(reply)
    // Kept open: the move to the next visit follows at once and would close it unseen.
    if (message !== undefined) infoService.announce('success', message, { keepOpen: true })
    reportLocation(this.deps, 'checkOut', state)
    const next = await this.nextVisit()
    if (state.left) return
    // The user agreed to complete without saving: what was not saved goes with the visit.
    page.clearPendingChanges()
    await this.deps.navigation.go(next)
  }

  /** The team's next visit, or the job list when there is none or it cannot be read. */
  private async nextVisit(): Promise<AppPath> {
    try {
      const next = firstOf(await this.deps.jobs.getNextScheduledJob())
      if (!next || typeof next.TransId !== 'number' || next.TransId < 0) return '/jobs'
      return appPath('/jobinfo/:id/button/:button', { id: next.TransId, button: next.Button })
    } catch {
      return '/jobs'
    }
  }
}
