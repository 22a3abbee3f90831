import type { EventsService } from '@/core/events'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'

/** The employee's time-clock state on the server, and the clock-in and clock-out punches. */
export class ShiftsService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly events: EventsService,
  ) {}

  /** The server answers with the number of the employee's active shifts. */
  async isClockedIn(): Promise<boolean> {
    const active = await this.backOffice.get<number>('v1', path`ActiveShifts`)
    return Number(active) > 0
  }

  /** The job type travels as a bare JSON string. The menu learns the new state before the caller does. */
  async clockIn(jobType: string): Promise<unknown> {
    const reply = await this.backOffice.postText<unknown>('v1', path`Shifts/ClockIn`, jobType)
    this.events.broadcast('mainMenu:timePunch', true)
    return reply
  }

  async clockOut(): Promise<unknown> {
    const reply = await this.backOffice.post<unknown>('v1', path`Shifts/ClockOut`)
    this.events.broadcast('mainMenu:timePunch', false)
    return reply
  }
}
