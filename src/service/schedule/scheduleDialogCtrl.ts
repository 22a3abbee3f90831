import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { FieldServiceLayer } from '../serviceServices'
import {
  dayOccupancy,
  freeTimeSlots,
  serviceLength,
  teamDayFits,
  type ScheduleTimeSlot,
  type TeamOccupancy,
} from './pickDateSlots'
import type { PickDateInput } from './scheduleDialogs'
import type { ScheduleResult } from './scheduleRecords'
import { reportScheduleReply } from './scheduleReply'
import { scheduleSlots, type ScheduleSlots } from './scheduleSlots'
import { dayFieldText, dayOfFieldText } from './scheduleTime'

export type ScheduleDialogDeps = Pick<
  FieldServiceLayer,
  'jobs' | 'scheduleService' | 'infoService' | 'onServiceError'
>

/** Closes the dialog; refresh true when the board must load its day again. */
export type CloseDialog = (refresh: boolean) => void

/**
 * "Pick Another Date": a team, a date and, for a job, a service length and a free slot of that team's
 * day. The slots are the board's own, built from the same configuration; the chosen day is loaded on
 * opening and after every change of the date or a refused move. Only the reply to the latest load counts.
 */
export class ScheduleDialogCtrl {
  selectedDate: Date
  selectedTeamId: number | undefined
  /** The service length field's value as typed. */
  unitsOfTime: unknown
  isLoading = false
  /** Per team Id: the free slots (job mode) or whether the moved day fits (team mode). */
  timeSlots = new Map<number, ScheduleTimeSlot[]>()
  teamFits = new Map<number, boolean>()
  /** The start of the slot chosen, while the selected team's list offers it. */
  selectedStart: number | undefined
  readonly scheduling = new SingleFlight()

  readonly slots: ScheduleSlots | undefined
  private occupancy: TeamOccupancy = new Map()
  /** The day the occupancy and the lists belong to. */
  private loadedDate: Date
  private readonly dayReply = new LatestOnly()

  constructor(
    private readonly deps: ScheduleDialogDeps,
    readonly input: PickDateInput,
    private readonly onClose: CloseDialog,
  ) {
    this.selectedDate = input.date
    this.loadedDate = input.date
    this.selectedTeamId = input.teams[0]?.Id
    this.unitsOfTime = input.mode === 'moveTeam' ? undefined : (input.job.unitsOfTime ?? 1)
    this.slots = scheduleSlots(input.scheduleConfig)
  }

  get jobMode(): boolean {
    return this.input.mode !== 'moveTeam'
  }

  /** The team-mode heading names the board's day, not the chosen one. */
  get heading(): string {
    const { input } = this
    return input.mode === 'moveTeam'
      ? `Move ${input.team.Name}'s schedule from ${input.date.toDateString()} to:`
      : ''
  }

  get customer(): string {
    const { input } = this
    return input.mode === 'moveTeam' ? '' : String(input.job.customer ?? '')
  }

  get slotCount(): number {
    return this.slots?.labels.length ?? 0
  }

  get dateText(): string {
    return dayFieldText(this.selectedDate)
  }

  /** The slots offered: the selected team's current list. */
  get offeredSlots(): ScheduleTimeSlot[] {
    return this.selectedTeamId === undefined ? [] : (this.timeSlots.get(this.selectedTeamId) ?? [])
  }

  get selectedSlot(): ScheduleTimeSlot | undefined {
    return this.offeredSlots.find((slot) => slot.start.getTime() === this.selectedStart)
  }

  /** A move is possible: a slot chosen (job mode), or a team chosen that the day fits (team mode). */
  get canSchedule(): boolean {
    if (this.jobMode) return this.selectedSlot !== undefined
    return this.selectedTeamId !== undefined && this.teamFits.get(this.selectedTeamId) === true
  }

  enter(): Promise<void> {
    return this.loadDay()
  }

  leave(): void {
    this.dayReply.close()
  }

  chooseTeam(id: unknown): void {
    const team = this.input.teams.find((t) => String(t.Id) === String(id))
    if (!team) return
    this.selectedTeamId = team.Id
    this.keepChoiceIfOffered()
  }

  setLength(value: unknown): void {
    this.unitsOfTime = value
    this.computeFreeSlots()
  }

  /** A text that is no day changes nothing. */
  setDate(text: unknown): Promise<void> {
    const day = dayOfFieldText(text)
    if (!day) return Promise.resolve()
    this.selectedDate = day
    return this.loadDay()
  }

  chooseSlot(start: unknown): void {
    const slot = this.offeredSlots.find((s) => String(s.start.getTime()) === String(start))
    this.selectedStart = slot?.start.getTime()
  }

  cancel(): void {
    this.leave()
    this.onClose(false)
  }

  schedule(): Promise<void> {
    return this.scheduling.run(() => this.send())
  }

  /**
   * A failed load keeps the lists of the last day loaded, and the date goes back to that day: a slot
   * offered is of that day, so the field must not show another.
   */
  async loadDay(): Promise<void> {
    const { slots } = this
    if (!slots) return
    const isCurrent = this.dayReply.begin()
    const day = this.selectedDate
    this.isLoading = true
    try {
      const reply = await this.deps.jobs.getScheduleForDate(day)
      if (!isCurrent()) return
      const { input } = this
      const moved = input.mode === 'moveVisit' ? input.job : undefined
      this.occupancy = dayOccupancy(input.teams, Array.isArray(reply) ? reply : [], slots, day, moved)
      this.loadedDate = day
      this.computeFreeSlots()
    } catch (failure) {
      if (!isCurrent()) return
      this.selectedDate = this.loadedDate
      this.deps.onServiceError(failure)
    } finally {
      if (isCurrent()) this.isLoading = false
    }
  }

  private computeFreeSlots(): void {
    const { slots, input } = this
    if (!slots) return
    if (input.mode === 'moveTeam') {
      this.teamFits = new Map(
        input.teams.map((team) => [
          team.Id,
          teamDayFits(this.occupiedOf(team.Id), input.jobs, slots, input.date),
        ]),
      )
      return
    }
    const length = serviceLength(this.unitsOfTime, slots.labels.length)
    this.timeSlots = new Map(
      input.teams.map((team) => [
        team.Id,
        freeTimeSlots(this.occupiedOf(team.Id), slots, this.selectedDate, length),
      ]),
    )
    this.keepChoiceIfOffered()
  }

  private occupiedOf(teamId: number): boolean[] {
    return this.occupancy.get(teamId) ?? new Array<boolean>(this.slotCount).fill(false)
  }

  /** A chosen slot stays chosen only while the selected team's list offers its start. */
  private keepChoiceIfOffered(): void {
    if (!this.selectedSlot) this.selectedStart = undefined
  }

  private async send(): Promise<void> {
    const request = this.request()
    if (!request) return
    const accepted = await reportScheduleReply(request, this.deps)
    if (accepted) {
      this.leave()
      this.onClose(true)
    } else {
      await this.loadDay()
    }
  }

  private request(): Promise<ScheduleResult> | undefined {
    const { input, selectedTeamId: team } = this
    if (!this.canSchedule || team === undefined) return undefined
    const { scheduleService } = this.deps
    if (input.mode === 'moveTeam') {
      return scheduleService.rescheduleTeam(input.team.Id, input.date, team, this.selectedDate)
    }
    const slot = this.selectedSlot as ScheduleTimeSlot
    if (input.mode === 'placeBinEntry') {
      return scheduleService.scheduleBinJob(input.job.transId, input.job.button, team, slot.start)
    }
    const length = serviceLength(this.unitsOfTime, this.slotCount)
    return scheduleService.rescheduleJob(input.job.transId, input.job.button, team, slot.start, length)
  }
}
