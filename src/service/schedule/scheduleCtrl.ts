import { LatestOnly } from '@/core/latest'
import { PERMISSIONS } from '@/core/permissions'
import { SingleFlight } from '@/core/singleFlight'
import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { Screen } from '@/shell/screen/visit'
import type { FieldServiceLayer } from '../serviceServices'
import { boardButtons, isBlockedTime, type BoardButtons } from './boardButtons'
import { holdingBinEntries, holdingBinPrompt } from './boardTexts'
import { markAvailableCells, placingUnits } from './occupancy'
import { initialBoardState, type BoardJob, type ScheduleBoardState } from './scheduleBoardState'
import { cellStart, gridCells, placeEntries, teamColumns } from './scheduleGrid'
import type {
  BoardEntry,
  HoldingBinEntry,
  ScheduleConfig,
  ScheduleGridCell,
  ScheduleGridJob,
  ScheduleResult,
} from './scheduleRecords'
import { reportScheduleReply } from './scheduleReply'
import { SCHEDULE_CONFIG_ERROR, scheduleSlots, slotColumnLabels, slotsShowTimes } from './scheduleSlots'
import { addCalendarDays, dayFieldText, dayOfFieldText } from './scheduleTime'

export type ScheduleDeps = Pick<
  FieldServiceLayer,
  | 'scheduleService'
  | 'jobs'
  | 'serviceTeams'
  | 'employee'
  | 'security'
  | 'company'
  | 'QWUser'
  | 'page'
  | 'infoService'
  | 'onServiceError'
  | 'events'
  | 'platform'
>

/**
 * "/schedule": one day of every team the user may see, as a grid of time slots by teams with the
 * day's visits and blocked time drawn over it, and the holding bin above it. A user who may edit places
 * a bin entry or a visit on a free cell, or sends a visit back to the bin.
 *
 * Each kind of request keeps only the reply to its latest request, so two quick arrow taps never draw
 * one day's visits under the next day's date. Every request but the security codes and the company
 * settings covers the screen with the app-wide loading overlay until it settles.
 */
export class ScheduleCtrl implements Screen {
  readonly state: ScheduleBoardState
  readonly placing = new SingleFlight()
  readonly movingToBin = new SingleFlight()

  private config: ScheduleConfig | undefined
  /** The day the day list in hand was asked for. */
  private listDay: Date
  /** The visit undrawn while it is being placed; "Cancel" draws it again. */
  private placingEntry: BoardEntry | undefined
  private left = false
  private readonly codesReply = new LatestOnly()
  private readonly teamsReply = new LatestOnly()
  private readonly configReply = new LatestOnly()
  private readonly settingsReply = new LatestOnly()
  private readonly binReply = new LatestOnly()
  private readonly dayListReply = new LatestOnly()

  constructor(private readonly deps: ScheduleDeps) {
    this.state = initialBoardState(new Date(deps.platform.clock.now()))
    this.listDay = this.state.date
  }

  /** Resolves once every request of the start has settled. */
  async enter(): Promise<void> {
    this.deps.page.setTitle('Schedule')
    this.deps.page.showToolbar()
    const codes = this.readCodes()
    await Promise.all([codes, this.loadTeams(codes), this.loadConfig(), this.readSettings(), this.loadDay()])
  }

  leave(): void {
    this.left = true
    for (const kind of [
      this.codesReply,
      this.teamsReply,
      this.configReply,
      this.settingsReply,
      this.binReply,
      this.dayListReply,
    ]) {
      kind.close()
    }
  }

  get buttons(): BoardButtons {
    return boardButtons(this.state)
  }

  /** The holding bin drop-down's first entry, which cannot be chosen. */
  get binPrompt(): string {
    return holdingBinPrompt(this.state.holdingBinJobs)
  }

  /** The entry of the drop-down shown: the bin entry chosen, else -1 for the prompt. */
  get chosenBinIndex(): number {
    const chosen = this.state.selectedBinJob
    return chosen ? this.state.holdingBinJobs.indexOf(chosen) : -1
  }

  /** The slot column's texts, row by row. */
  get slotLabels(): string[] {
    return this.state.slots ? slotColumnLabels(this.state.slots, this.state.showTimes) : []
  }

  /** The date field's "YYYY-MM-DD". */
  get dayText(): string {
    return dayFieldText(this.state.date)
  }

  chooseBinEntry(index: number): void {
    const entry = this.state.holdingBinJobs[index]
    if (this.state.scheduling || !entry) return
    this.select({ job: entry, binJob: entry })
  }

  tapTeam(team: ServiceTeam): void {
    this.select({ team })
  }

  /** Selects the cell, or in placing mode places the selected job there. */
  tapCell(cell: ScheduleGridCell): Promise<void> {
    if (this.state.scheduling) return this.placeOn(cell)
    this.select({ cell })
    return Promise.resolve()
  }

  tapEntry(drawn: ScheduleGridJob): void {
    if (this.state.scheduling) return
    this.select({ job: drawn.job })
  }

  openJobDialog(entry: BoardEntry): void {
    this.state.dialogJob = entry
  }

  closeJobDialog(): void {
    this.state.dialogJob = undefined
  }

  /** The placing button: enters placing mode for the selected job, or leaves it ("Cancel"). */
  toggleScheduling(): void {
    const s = this.state
    if (s.scheduling) {
      s.scheduling = false
      if (this.placingEntry) this.placingEntry.hide = false
      this.placingEntry = undefined
      return
    }
    const job = this.jobToPlace()
    if (!job) return
    s.scheduling = true
    if (job !== s.selectedBinJob) {
      const entry = job as BoardEntry
      entry.hide = true
      this.placingEntry = entry
    }
    if (s.slots) {
      s.grid = markAvailableCells(s.grid, s.gridJobs, placingUnits(job.unitsOfTime), s.slots.labels.length)
    }
  }

  moveSelectedToBin(): Promise<void> {
    const visit = this.selectedVisit()
    if (this.state.scheduling || !visit) return Promise.resolve()
    return this.movingToBin.run(() =>
      this.afterWrite(this.deps.scheduleService.moveToBin(visit.transId, visit.button)),
    )
  }

  openPickDate(): void {
    const s = this.state
    if (!this.buttons.pickDateEnabled || !this.config || !s.columns) return
    const job = this.jobToPlace()
    const team = s.selectedTeam
    const opened = { teams: s.columns.map((c) => c.team), date: s.date, scheduleConfig: this.config }
    if (job === s.selectedBinJob && s.selectedBinJob) {
      s.pickDate = { ...opened, mode: 'placeBinEntry', job: s.selectedBinJob }
    } else if (job) {
      s.pickDate = { ...opened, mode: 'moveVisit', job: job as BoardEntry }
    } else if (team) {
      const jobs = (s.scheduledJobs ?? []).filter((e) => e.teamNumber === team.Id)
      s.pickDate = { ...opened, mode: 'moveTeam', team, jobs }
    }
  }

  closePickDate(refresh?: boolean): Promise<void> {
    this.state.pickDate = undefined
    return refresh ? this.loadDay() : Promise.resolve()
  }

  /** An arrow: a calendar day back or forward at the same time of day, never 24 hours. */
  moveDay(days: number): Promise<void> {
    this.state.date = addCalendarDays(this.state.date, days)
    return this.loadDay()
  }

  /** The date field: local midnight of the chosen day. A text that is no day changes nothing. */
  setDayFromField(text: unknown): Promise<void> {
    const day = dayOfFieldText(text)
    if (!day) return Promise.resolve()
    this.state.date = day
    return this.loadDay()
  }

  /** The holding bin and the day list, both at once; placing mode stays as it is. */
  loadDay(): Promise<void> {
    if (this.left) return Promise.resolve()
    return Promise.all([this.loadHoldingBin(), this.loadDayList(this.state.date)]).then(() => undefined)
  }

  private select(chosen: {
    cell?: ScheduleGridCell
    job?: BoardJob
    binJob?: HoldingBinEntry
    team?: ServiceTeam
  }): void {
    const s = this.state
    s.selectedCell = chosen.cell
    s.selectedJob = chosen.job
    s.selectedBinJob = chosen.binJob
    s.selectedTeam = chosen.team
  }

  /** The selected visit of the grid: not a bin entry, not blocked time. */
  private selectedVisit(): BoardEntry | undefined {
    const { selectedJob, selectedBinJob } = this.state
    if (selectedBinJob || !selectedJob || isBlockedTime(selectedJob)) return undefined
    return selectedJob as BoardEntry
  }

  private jobToPlace(): BoardJob | undefined {
    return this.state.selectedBinJob ?? this.selectedVisit()
  }

  /** Placing mode ends; the selected job is sent to the cell's slot, unless the selection has gone. */
  private placeOn(cell: ScheduleGridCell): Promise<void> {
    const s = this.state
    s.scheduling = false
    // The placed visit stays undrawn until the day is loaded again, which follows every reply.
    this.placingEntry = undefined
    const job = this.jobToPlace()
    const slots = s.slots
    if (!job || !slots) return Promise.resolve()
    const { scheduleService } = this.deps
    return this.placing.run(() => {
      const start = cellStart(s.date, slots, cell)
      const team = cell.team.Id
      return this.afterWrite(
        job === s.selectedBinJob
          ? scheduleService.scheduleBinJob(job.transId, job.button, team, start)
          : scheduleService.rescheduleJob(job.transId, job.button, team, start),
      )
    })
  }

  /** Shows the outcome of a schedule request, then loads the day again, accepted or not. */
  private async afterWrite(request: Promise<ScheduleResult>): Promise<void> {
    const { infoService, onServiceError } = this.deps
    await reportScheduleReply(this.overlay(request), { infoService, onServiceError })
    await this.loadDay()
  }

  /** Hands the request to the app-wide loading overlay, which covers the screen until it settles. */
  private overlay<T>(request: Promise<T>): Promise<T> {
    this.deps.events.emitToApp('addLoadingPromise', request)
    return request
  }

  /**
   * Decides what the user may do and see. A failed read leaves both false: no editing, and only the
   * user's own team.
   */
  private async readCodes(): Promise<void> {
    const isCurrent = this.codesReply.begin()
    try {
      const codes = await this.deps.employee.getSecurityCodes()
      if (!isCurrent()) return
      const { security } = this.deps
      this.state.canEdit = security.can(PERMISSIONS.mayEditScheduleBoard, codes)
      this.state.canSeeOthers = security.canUnless(PERMISSIONS.mayNotViewOtherSchedules, codes)
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  /** The teams are filtered only once the codes are known, even when the teams reply first. */
  private async loadTeams(codesRead: Promise<void>): Promise<void> {
    const isCurrent = this.teamsReply.begin()
    let teams: ServiceTeam[]
    try {
      teams = await this.overlay(this.deps.serviceTeams.getTeams())
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
      return
    }
    await codesRead
    if (!isCurrent()) return
    const all = Array.isArray(teams) ? teams : []
    const ownTeam = this.deps.QWUser.getTeamId()
    const visible = this.state.canSeeOthers ? all : all.filter((team) => team.Id === ownTeam)
    this.state.columns = teamColumns(visible)
    this.buildGrid()
  }

  private async loadConfig(): Promise<void> {
    const isCurrent = this.configReply.begin()
    let config: ScheduleConfig
    try {
      config = await this.overlay(this.deps.scheduleService.getConfig())
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, SCHEDULE_CONFIG_ERROR)
      return
    }
    if (!isCurrent()) return
    const slots = scheduleSlots(config)
    if (!slots) {
      this.deps.onServiceError(undefined, SCHEDULE_CONFIG_ERROR)
      return
    }
    this.config = config
    this.state.slots = slots
    this.buildGrid()
  }

  /** A failed read keeps the slot labels as times. */
  private async readSettings(): Promise<void> {
    const isCurrent = this.settingsReply.begin()
    try {
      const settings = await this.deps.company.getSettings()
      if (isCurrent()) this.state.showTimes = slotsShowTimes(settings)
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  private async loadHoldingBin(): Promise<void> {
    const isCurrent = this.binReply.begin()
    try {
      const reply = await this.overlay(this.deps.jobs.getHoldingBin())
      if (!isCurrent()) return
      const s = this.state
      s.holdingBinJobs = holdingBinEntries(reply)
      // A bin choice is also the selected job; it goes with the list it came from.
      if (s.selectedBinJob && s.selectedJob === s.selectedBinJob) s.selectedJob = undefined
      s.selectedBinJob = undefined
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  private async loadDayList(day: Date): Promise<void> {
    const isCurrent = this.dayListReply.begin()
    try {
      const reply = await this.overlay(this.deps.jobs.getScheduleForDate(day))
      if (!isCurrent()) return
      const s = this.state
      s.scheduledJobs = Array.isArray(reply) ? reply : []
      this.listDay = day
      // A bin choice goes with the holding bin's own reply.
      if (s.selectedJob !== s.selectedBinJob) s.selectedJob = undefined
      this.placeDay()
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  /** Runs when both the teams and the configuration are in hand: the second of them builds. */
  private buildGrid(): void {
    const { columns, slots } = this.state
    if (!columns || !slots) return
    this.state.grid = gridCells(columns, slots)
    this.placeDay()
  }

  /** Runs when both the grid and the day list are in hand: the entries are drawn anew. */
  private placeDay(): void {
    const { columns, slots, scheduledJobs } = this.state
    if (!columns || !slots || !scheduledJobs) return
    this.state.gridJobs = placeEntries(scheduledJobs, columns, slots, this.listDay)
  }
}
