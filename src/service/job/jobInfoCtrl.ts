import { cityStateZipAlways, mapCityStateZip } from '@/core/addressLines'
import type { CompanySettings } from '@/core/company/companyRecords'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { ScheduledJob } from '../jobRecords'
import { isCheckedIn } from '../jobReplies'
import { restoreUser } from '../restoreUser'
import { canViewTrans } from './canViewTrans'
import { customerJobFeatures, fixedFeatures } from './jobFeatures'
import { historyWithout } from './jobHistory'
import type { JobScreenLayer } from './jobScreenServices'
import { createJobScreenState, type JobScreenState } from './jobScreenState'
import { examinePendingCheckIn } from './pendingCheckIn'
import { JOB_SECTIONS, knownItems, type JobSection } from './sections'
import { SpinTouchSetup } from './spinTouchSetup'
import { groupByFeature } from './workLists'

export const LOAD_FAILED = 'Failed to load job'
export const JOB_MISSING = 'Could not find job'
export const FEATURES_FAILED =
  'An unexpected error has occurred loading features. Please contact Vostrel for assistance'
export const TEXT_SETTINGS_FAILED =
  'An unexpected error has occurred loading text message settings. Please contact Vostrel for assistance'
export const IMAGES_FAILED = 'Could not load job images.'
export const WORK_FAILED = 'Failed to load work performed for this job'
export const HISTORY_FAILED = "Failed to load customer's job history"

export type JobInfoDeps = Pick<
  JobScreenLayer,
  | 'jobs'
  | 'employee'
  | 'company'
  | 'version'
  | 'security'
  | 'QWUser'
  | 'QWDevice'
  | 'device'
  | 'customers'
  | 'customerFeatures'
  | 'chemSystems'
  | 'images'
  | 'workPerformed'
  | 'page'
  | 'onServiceError'
  | 'platform'
  | 'user'
  | 'btWaterReader'
>

/**
 * "/jobinfo/:id/button/:button": one visit from arrival to completion. This controller opens the visit
 * and keeps its state; the panels (customer, notes, the visit's buttons, the completion) work on it.
 */
export class JobInfoCtrl implements Screen {
  readonly state: JobScreenState
  private releaseSpinTouch: (() => void) | undefined

  constructor(
    private readonly deps: JobInfoDeps,
    scope: ScreenScope<'JobInfoCtrl'>,
  ) {
    const android = deps.platform.device.platformName() === 'android'
    this.state = createJobScreenState({ id: scope.params.id, button: scope.params.button }, { android })
  }

  /** The sections in the order the device's settings give them. */
  get sections(): JobSection[] {
    return knownItems(this.state.ui.jobSettings?.jobItems, JOB_SECTIONS)
  }

  /** Resolves once the detail, every follow-up load and the SpinTouch set-up have answered. */
  async enter(): Promise<void> {
    const { page, device, version, QWUser, QWDevice } = this.deps
    page.setTitle('Job Details')
    page.showToolbar()
    // Opened straight after a restart no user record is loaded yet; the visit is asked for as the
    // logged-in user's, whose check-in it shows.
    restoreUser(QWUser, QWDevice)
    const { ui } = this.state
    ui.jobSettings = device.getLocalSettings().jobSettings
    ui.historyVersion = version.hasGate('serviceHistoryV2') ? 2 : 1
    ui.hasWorkedPerformedPerFeature = version.hasGate('workPerFeature')
    const spinTouch = new SpinTouchSetup(this.deps, this.state)
    this.releaseSpinTouch = spinTouch.follow()
    await Promise.all([this.open(), spinTouch.open()])
  }

  leave(): void {
    this.state.left = true
    this.releaseSpinTouch?.()
    // The door-hanger view's back handler must not outlive the screen.
    if (this.state.visit.configuringDoorHanger) this.deps.page.clearPendingCallback()
  }

  /** The detail, the codes and the company settings together; the rest only once all three answered. */
  private async open(): Promise<void> {
    const { jobs, employee, company, onServiceError } = this.deps
    const { route } = this.state
    let loaded: [ScheduledJob | undefined, string, CompanySettings]
    try {
      loaded = await Promise.all([
        jobs.getJobInfo(route.id, route.button),
        employee.getSecurityCodes(),
        company.getSettings(),
      ])
    } catch (failure) {
      if (this.state.left) return
      this.state.visit.loadFailed = true
      onServiceError(failure, LOAD_FAILED)
      return
    }
    if (this.state.left) return
    const [job, codes, settings] = loaded
    if (!job) {
      this.state.visit.loadFailed = true
      onServiceError(JOB_MISSING, LOAD_FAILED)
      return
    }
    this.show(job, codes, settings ?? {})
    await Promise.all(this.followUps(job, settings ?? {}))
  }

  private show(job: ScheduledJob, codes: string, settings: CompanySettings): void {
    const { version, security, QWUser } = this.deps
    const state = this.state
    state.job = job
    state.companySettings = settings
    state.securityCodes = codes
    state.visit.isCompleted = job.Completed === -1
    state.canViewTrans = canViewTrans(security, {
      checksOtherTeams: version.hasGate('otherTeamTransactionCheck'),
      visitTeam: job.TeamNumber,
      ownTeam: QWUser.getTeamId(),
      codes,
    })
    state.cityStateZip = cityStateZipAlways(job)
    state.mapCityStateZip = mapCityStateZip(job)
    state.ui.showImages = settings.advancedImages === true
    state.ui.showRequestAttention = settings.requestAttention === true
    if (isCheckedIn(job)) {
      state.visit.checkInPending = true
      examinePendingCheckIn(state)
    }
  }

  /** Started together; each fills its part of the screen as it answers. */
  private followUps(job: ScheduledJob, settings: CompanySettings): Promise<void>[] {
    const loads = [this.loadFeatures(job, settings)]
    if (settings.textMessagingEnabled === true) loads.push(this.loadTextMessaging(job))
    if (this.state.ui.showImages) loads.push(this.loadImages(job))
    loads.push(this.loadWork(job), this.loadHistory(job))
    return loads
  }

  private async loadFeatures(job: ScheduledJob, settings: CompanySettings): Promise<void> {
    if (settings.multiWaterFeature !== true) {
      this.state.features = fixedFeatures(job)
      return
    }
    const { customerFeatures, chemSystems } = this.deps
    await this.fill(
      Promise.all([customerFeatures.get(job.CustId), chemSystems.get()]),
      ([features, systems]) => (this.state.features = customerJobFeatures(features, systems)),
      FEATURES_FAILED,
    )
  }

  private loadTextMessaging(job: ScheduledJob): Promise<void> {
    return this.fill(
      this.deps.customers.getProfile(job.CustId),
      (profile) =>
        (this.state.ui.enableTextMessages =
          Boolean(profile?.TextMessageAddress) && Boolean(profile?.TextServiceReminders)),
      TEXT_SETTINGS_FAILED,
    )
  }

  /** A failed load counts as no pictures, so a check-in that owes one asks for it instead of waiting. */
  private loadImages(job: ScheduledJob): Promise<void> {
    const arrived = (images: FileRecord[] | undefined) => {
      this.state.images = images ?? []
      examinePendingCheckIn(this.state)
    }
    return this.fill(
      this.deps.images.getJobImages(job.CustId, job.TransId, job.Button),
      arrived,
      IMAGES_FAILED,
      () => arrived([]),
    )
  }

  private async loadWork(job: ScheduledJob): Promise<void> {
    // Without a service type there is no checklist to ask for.
    if (job.ServiceTypeId === undefined || job.ServiceTypeId === null) return
    await this.fill(
      this.deps.workPerformed.getWorkPerformed(job.TransId, job.Button, job.ServiceTypeId),
      (items) => (this.state.workDefinitions = groupByFeature(items)),
      WORK_FAILED,
    )
  }

  private loadHistory(job: ScheduledJob): Promise<void> {
    return this.fill(
      this.deps.jobs.getRecentCustomerJobs(job.CustId),
      (entries) => (this.state.history = historyWithout(entries, this.state.route)),
      HISTORY_FAILED,
    )
  }

  /** One follow-up: its answer fills the state unless the screen was left; a failure is reported. */
  private async fill<T>(
    request: Promise<T>,
    arrived: (answer: T) => void,
    failureText: string,
    failed?: () => void,
  ): Promise<void> {
    let answer: T
    try {
      answer = await request
    } catch (failure) {
      if (this.state.left) return
      this.deps.onServiceError(failure, failureText)
      failed?.()
      return
    }
    if (!this.state.left) arrived(answer)
  }
}
