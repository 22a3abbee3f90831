import type { ServiceTeam } from '../../src/devices/serviceTeams/serviceTeams'
import type { ScheduleBoardJob } from '../../src/service/jobRecords'
import type { ScheduleConfig } from '../../src/service/schedule/scheduleRecords'

export const TEAMS = 30
export const SLOTS = 40
export const ENTRIES = 600

/** 40 quarter-hour slots, 8:00 am to 5:45 pm. */
export const BUSY_CONFIG: ScheduleConfig = { dayStart: '8:00 AM', dayEnd: '6:00 PM', minutesPerUnit: 15 }

const PER_TEAM = ENTRIES / TEAMS
/** Slots each team's entries take in turn, with a free slot after every third; 30 of the 40 slots. */
const LENGTHS = [1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2]

export function busyTeams(): ServiceTeam[] {
  return Array.from({ length: TEAMS }, (_, k) => ({ Id: k + 1, Name: `Team ${k + 1}` }))
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`

/**
 * A busy day ("YYYY-MM-DD"): every team with 20 entries of one or two slots, a free slot after every
 * third, its fifth entry blocked time; colours on every entry.
 */
export function busyDay(day: string): ScheduleBoardJob[] {
  const jobs: ScheduleBoardJob[] = []
  for (let team = 1; team <= TEAMS; team++) {
    let slot = 0
    for (let n = 0; n < PER_TEAM; n++) {
      const start = 8 * 60 + slot * BUSY_CONFIG.minutesPerUnit
      const end = start + LENGTHS[n] * BUSY_CONFIG.minutesPerUnit
      jobs.push({
        transId: team * 1000 + n,
        button: 1,
        teamNumber: team,
        start: `${day}T${clock(start)}`,
        end: `${day}T${clock(end)}`,
        isTimeAvailable: n !== 4,
        completed: n % 7 === 0,
        requestAttention: n % 9 === 0,
        serviceType: n === 4 ? '' : 'Weekly Service',
        addr1: `${100 + n} Main St`,
        city: 'Lakeside',
        state: 'TX',
        zipCode: '75001',
        foreColor: 0,
        backColor: 16_777_215 - n * 4000,
      })
      slot += LENGTHS[n] + (n % 3 === 2 ? 1 : 0)
    }
  }
  return jobs
}
