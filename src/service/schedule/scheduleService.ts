import type { BackOffice, RequestConfig } from '@/core/http/backOffice'
import { path, type PathText } from '@/core/http/path'
import type { JobKeyPart } from '../jobRecords'
import type { ScheduleConfig, ScheduleResult } from './scheduleRecords'

const JSON_BODY: RequestConfig = { headers: { 'Content-Type': 'application/json' } }

/** A team's Id as the board and the dialog hold it. */
export type TeamNumber = number

/**
 * The server's schedule endpoints. Each body is written here, its fields in the server's order, every
 * date as ISO 8601 in UTC with milliseconds. Slot starts arrive already as wall clock marked UTC
 * (`slotStartOf`); the two dates of a team's move are true instants. Failures reach the caller
 * already reported; a date that is no date, or a length that is no number, is refused before sending.
 */
export class ScheduleService {
  constructor(private readonly backOffice: BackOffice) {}

  getConfig(): Promise<ScheduleConfig> {
    return this.backOffice.get('v1', path`Schedule/Config`)
  }

  async scheduleBinJob(
    transId: JobKeyPart,
    button: JobKeyPart,
    teamNumber: TeamNumber,
    dateTimeStart: Date,
  ): Promise<ScheduleResult> {
    return this.post(path`Schedule/ScheduleBinJob`, {
      transId,
      button,
      teamNumber,
      dateTimeStart: dateTimeStart.toISOString(),
    })
  }

  /** Without a length the server keeps the visit's own (`unitsOfTime` null). */
  async rescheduleJob(
    transId: JobKeyPart,
    button: JobKeyPart,
    teamNumber: TeamNumber,
    dateTimeStart: Date,
    unitsOfTime?: number,
  ): Promise<ScheduleResult> {
    if (unitsOfTime !== undefined && !Number.isFinite(unitsOfTime)) {
      throw new TypeError(`Refused to send a request: ${unitsOfTime} slots`)
    }
    return this.post(path`Schedule/RescheduleJob`, {
      transId,
      button,
      teamNumber,
      dateTimeStart: dateTimeStart.toISOString(),
      unitsOfTime: unitsOfTime ?? null,
    })
  }

  async moveToBin(transId: JobKeyPart, button: JobKeyPart): Promise<ScheduleResult> {
    return this.post(path`Schedule/MoveToBin`, { transId, button })
  }

  /** Moves a team's day: every entry of fromTeam on fromDate's day to toTeam on toDate's day. */
  async rescheduleTeam(
    fromTeam: TeamNumber,
    fromDate: Date,
    toTeam: TeamNumber,
    toDate: Date,
  ): Promise<ScheduleResult> {
    return this.post(path`Schedule/RescheduleTeam`, {
      fromTeam,
      fromDate: fromDate.toISOString(),
      toTeam,
      toDate: toDate.toISOString(),
    })
  }

  /** The body is serialised here, so its text holds the fields in the order written. */
  private post(endpoint: PathText, body: Record<string, unknown>): Promise<ScheduleResult> {
    return this.backOffice.post('v1', endpoint, JSON.stringify(body), JSON_BODY)
  }
}
