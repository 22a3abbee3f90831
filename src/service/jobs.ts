import type { BackOffice, RequestConfig } from '@/core/http/backOffice'
import { path, type PathText } from '@/core/http/path'
import type { QWUserService } from '@/core/records/qwUser'
import { convertArrayToV2, firstOf } from '@/core/replies'
import type { VersionService } from '@/core/version/version'
import type { CustomersService } from '@/customers/customers'
import type { CustomerId } from '@/customers/customerRecords'
import { withQuery } from '@/core/http/query'
import type { Clock } from '@/platform/types'
import type {
  EnRouteNotice,
  JobCheckIn,
  JobCompletion,
  JobHistoryEntry,
  JobKeyPart,
  RequestAttention,
  ScheduleBoardJob,
  ScheduledJob,
  ScheduledJobSummary,
  TeamKey,
} from './jobRecords'
import { noteFromReply } from './jobReplies'
import { restoreUser, type DeviceUser } from './restoreUser'

/** What the jobs service is built from, under the names the composition root gives them. */
export interface JobsParts {
  backOffice: BackOffice
  version: Pick<VersionService, 'hasGate'>
  QWUser: Pick<QWUserService, 'isValid' | 'setUsername' | 'getEmpId' | 'getTeamId'>
  QWDevice: DeviceUser
  customers: Pick<CustomersService, 'putRecent'>
  platform: { clock: Pick<Clock, 'now'> }
}

/** The user record's own mark for an id that is not set, sent when no user is selected at all. */
const UNSET_ID = -1

/** A history entry of servers below API 4, before its field names are lower-cased. */
type OlderHistoryEntry = Record<string, unknown>

/**
 * The server's visits: day lists, the next visit, the schedule board's day, details, the holding bin,
 * check in and out, the en-route text, completion, notes, the attention request and a customer's history.
 * Nothing is kept between calls. Keys travel as the caller gives them; failures reach the caller already
 * reported.
 */
export class JobsService {
  private readonly backOffice: BackOffice
  private readonly version: JobsParts['version']
  private readonly user: JobsParts['QWUser']
  private readonly device: DeviceUser
  private readonly customers: JobsParts['customers']
  private readonly clock: Pick<Clock, 'now'>

  constructor(parts: JobsParts) {
    this.backOffice = parts.backOffice
    this.version = parts.version
    this.user = parts.QWUser
    this.device = parts.QWDevice
    this.customers = parts.customers
    this.clock = parts.platform.clock
  }

  /** Only the key of the first entry counts; a negative TransId there means no next visit. */
  getNextScheduledJob(): Promise<ScheduledJobSummary[]> {
    const schedDate = new Date(this.clock.now()).toISOString()
    return this.backOffice.get('v1', path`ScheduledJobs/Next`, withQuery({ team: this.teamId(), schedDate }))
  }

  getScheduleComplete(team: TeamKey, schedDate: string): Promise<ScheduledJobSummary[]> {
    return this.backOffice.get('v1', path`ScheduledJobs/Complete`, withQuery({ team, schedDate }))
  }

  /** includePast adds the team's visits of earlier days that are still open. */
  getScheduleIncomplete(
    team: TeamKey,
    schedDate: string,
    includePast: boolean,
  ): Promise<ScheduledJobSummary[]> {
    return this.backOffice.get(
      'v1',
      path`ScheduledJobs/Incomplete`,
      withQuery({ team, includePast: String(includePast), schedDate }),
    )
  }

  /** Every team's visits of the date's day. */
  getScheduleForDate(date: Date): Promise<ScheduleBoardJob[]> {
    return this.backOffice.get(
      'v1',
      path`ScheduledJobs/ForDate`,
      withQuery({ schedDate: date.toISOString() }),
    )
  }

  /** Nothing when the server has no such visit. */
  async getJobInfo(transId: JobKeyPart, button: JobKeyPart): Promise<ScheduledJob | undefined> {
    return this.detail(path`ScheduledJobs/Detail/${transId}`, button)
  }

  getHoldingBin(): Promise<ScheduledJobSummary[]> {
    return this.backOffice.get('v1', path`HoldingBinJobs`)
  }

  /** Fails with a plain error, not marked as reported, when the visit is not in the holding bin. */
  async getHoldingBinInfo(transId: JobKeyPart, button: JobKeyPart): Promise<ScheduledJob> {
    const job = await this.detail(path`HoldingBinJobs/Detail/${transId}`, button)
    if (!job) throw new Error('The job is not in the holding bin.')
    return job
  }

  lockHoldingBin(transId: JobKeyPart, button: JobKeyPart): Promise<unknown> {
    return this.backOffice.put('v1', path`HoldingBinJobs/${transId}/Button/${button}/Lock`)
  }

  checkIn(transId: JobKeyPart, button: JobKeyPart): Promise<unknown> {
    return this.backOffice.post('v1', path`ScheduledJobs/CheckIn`, this.checkInBody(transId, button))
  }

  checkOut(transId: JobKeyPart, button: JobKeyPart): Promise<unknown> {
    return this.backOffice.post('v1', path`ScheduledJobs/CheckOut`, this.checkInBody(transId, button))
  }

  enRoute(transId: JobKeyPart, button: JobKeyPart, notice: EnRouteNotice): Promise<unknown> {
    return this.backOffice.post('v1', path`ScheduledJobs/${transId}/Button/${button}/EnRoute`, notice)
  }

  /** The reply is the server's message for the user; `completionMessage` reads it. */
  complete(completion: JobCompletion): Promise<unknown> {
    return this.backOffice.post('v1', path`ScheduledJobs/Complete`, { ...completion, EmpId: this.empId() })
  }

  getJobNotes(transId: JobKeyPart, button: JobKeyPart): Promise<string> {
    return this.note(path`ScheduledJobs/${transId}/Button/${button}/JobNotes`)
  }

  updateJobNotes(transId: JobKeyPart, button: JobKeyPart, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`ScheduledJobs/${transId}/Button/${button}/JobNotes`, text)
  }

  getTimeNotes(transId: JobKeyPart, button: JobKeyPart): Promise<string> {
    return this.note(path`ScheduledJobs/${transId}/Button/${button}/TimeNotes`)
  }

  updateTimeNotes(transId: JobKeyPart, button: JobKeyPart, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`ScheduledJobs/${transId}/Button/${button}/TimeNotes`, text)
  }

  updateHoldingBinJobNotes(transId: JobKeyPart, button: JobKeyPart, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`HoldingBinJobs/${transId}/Button/${button}/JobNotes`, text)
  }

  updateRequestAttention(
    transId: JobKeyPart,
    button: JobKeyPart,
    active: boolean,
    noteText: string,
  ): Promise<unknown> {
    const body: RequestAttention = { active, noteText }
    return this.backOffice.put('v1', path`Jobs/${transId}/Buttons/${button}/RequestAttention`, body)
  }

  getRecentCustomerJobs(custId: CustomerId): Promise<JobHistoryEntry[]> {
    return this.history(path`Customers/${custId}/RecentJobs`)
  }

  /** Dates as "YYYY-MM-DD" texts. */
  getCustomerJobs(custId: CustomerId, startDate: string, endDate: string): Promise<JobHistoryEntry[]> {
    return this.history(path`Customers/${custId}/Jobs`, withQuery({ startDate, endDate }))
  }

  private empId(): number {
    return this.user.getEmpId() ?? UNSET_ID
  }

  private teamId(): number {
    return this.user.getTeamId() ?? UNSET_ID
  }

  /** The ids are read after the device's logged-in user is restored, so they are that user's. */
  private checkInBody(transId: JobKeyPart, button: JobKeyPart): JobCheckIn {
    restoreUser(this.user, this.device)
    return { TransId: transId, Button: button, EmpId: this.empId(), TeamNumber: this.teamId() }
  }

  private async detail(endpoint: PathText, button: JobKeyPart): Promise<ScheduledJob | undefined> {
    const reply = await this.backOffice.get<ScheduledJob[]>(
      'v1',
      endpoint,
      withQuery({ button, empId: this.empId() }),
    )
    const job = firstOf(reply)
    if (job) this.recordCustomer(job)
    return job
  }

  /** Not awaited: the recent-customers list neither delays nor fails the detail. */
  private recordCustomer(job: ScheduledJob): void {
    if (job.CustId === undefined || job.CustId === null) return
    const entry = { customerId: job.CustId, firstName: job.FirstName, lastName: job.LastName || job.Customer }
    Promise.resolve()
      .then(() => this.customers.putRecent(entry))
      .catch((error: unknown) => console.warn('The recent-customers list could not be stored', error))
  }

  private async note(endpoint: PathText): Promise<string> {
    return noteFromReply(await this.backOffice.get<unknown>('v1', endpoint))
  }

  /** From API 4 the reply is used as it comes; older servers' entries are converted to it. */
  private async history(endpoint: PathText, config?: RequestConfig): Promise<JobHistoryEntry[]> {
    if (this.version.hasGate('customerJobsV2')) return this.backOffice.get('v2', endpoint, config)
    const older = await this.backOffice.get<OlderHistoryEntry[]>('v1', endpoint, config)
    return convertArrayToV2(older).map(
      (entry) => ({ ...entry, start: entry.dateTimeStart }) as JobHistoryEntry,
    )
  }
}
