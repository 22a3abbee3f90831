import type { SimMail } from './mail'
import type { SimServiceTeam } from './serviceTeams'
import type { SimTimeClock } from './timeClock'

/**
 * The simulator's seeded data. Every endpoint reads and writes this one object; a reset builds it anew.
 * Features add their own tables here.
 */
export interface SimDb {
  tokens: Map<string, string>
  timeClock: SimTimeClock
  mail: SimMail
  serviceTeams: SimServiceTeam[]
}

export function seed(): SimDb {
  return {
    tokens: new Map(),
    timeClock: seedTimeClock(),
    mail: seedMail(),
    serviceTeams: [
      { Id: 1, Name: 'Blue Crew' },
      { Id: 2, Name: 'Green Crew' },
      { Id: 3, Name: 'Repairs' },
    ],
  }
}

/** Employee 1 (the default login) is off the clock; employee 2 is on a shift. */
function seedTimeClock(): SimTimeClock {
  return {
    shifts: [
      {
        ShiftId: 1,
        EmpId: 3,
        JobType: 'Service',
        ClockIn: '2024-05-01T08:00:00',
        ClockOut: '2024-05-01T16:30:00',
      },
      { ShiftId: 2, EmpId: 2, JobType: 'Retail', ClockIn: '2024-05-02T08:00:00' },
    ],
    nextShiftId: 3,
  }
}

/** Employee 1's mailbox holds two unread messages and one read; employee 2 has one unread. */
function seedMail(): SimMail {
  return {
    recipients: [
      { EmpId: 1, EmployeeName: 'Dana Whitfield' },
      { EmpId: 2, EmployeeName: 'Marcus Bell' },
      { EmpId: 3, EmployeeName: 'Priya Raman' },
      { EmpId: 4, EmployeeName: 'Tom Okafor' },
      { EmpId: 5, EmployeeName: 'Lena Ortiz' },
      { EmpId: 6, EmployeeName: 'Sam Kowalski' },
    ],
    copies: [
      {
        Id: 1,
        OwnerId: 1,
        SenderId: 2,
        CCNames: 'Dana Whitfield',
        Subject: 'Chlorine delivery',
        Message: 'The chlorine pallet arrives Thursday morning.',
        DateSent: '2024-05-01T09:15:00',
        DateRead: '2024-05-01T10:00:00',
      },
      {
        Id: 2,
        OwnerId: 1,
        SenderId: 3,
        CCNames: 'Dana Whitfield, Marcus Bell',
        Subject: 'Route change',
        Message: 'The Harbor Lane visits move to Friday.',
        DateSent: '2024-05-02T07:45:00',
        DateRead: null,
      },
      {
        Id: 3,
        OwnerId: 2,
        SenderId: 3,
        CCNames: 'Dana Whitfield, Marcus Bell',
        Subject: 'Route change',
        Message: 'The Harbor Lane visits move to Friday.',
        DateSent: '2024-05-02T07:45:00',
        DateRead: null,
      },
      {
        Id: 4,
        OwnerId: 1,
        SenderId: 5,
        CCNames: 'Dana Whitfield',
        Subject: 'Pump warranty',
        Message: 'Please bring the warranty card for the Miller pump.',
        DateSent: '2024-05-02T11:20:00',
        DateRead: null,
      },
    ],
    nextId: 5,
    accounts: [
      { id: 1, name: 'Front Office' },
      { id: 2, name: 'Service Department' },
    ],
    sentToCustomers: [],
    tokenLinksSent: [],
  }
}
