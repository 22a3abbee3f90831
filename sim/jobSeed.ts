import dayjs from 'dayjs'
import { seedCustomers } from './customerSeed'
import type { SimCustomer } from './customers'
import { headerFor, transactionOf, type TransactionTables } from './transactionTables'
import { SIM_DATE_TIME, type JobTables, type SimVisit } from './visits'

type VisitPlan = {
  key: [transId: number, button: number]
  /** First and last name of a seeded customer; none for blocked time. */
  customer?: [first: string, last: string | null]
  team: number | null
  service: [name: string, id: number]
  /** Days from the reset's day, and local start and end as "HH:mm"; none in the holding bin. */
  when?: [dayOffset: number, start: string, end: string]
} & Partial<SimVisit>

const LUNCH: [string, number] = ['Lunch', 0]
/** Blocked time without a service type: the board shows it as "OFF". */
const NO_SERVICE: [string, number] = ['', 0]

/** A colour number as the server writes it: red in the low byte. */
const rgb = (red: number, green: number, blue: number) => red + green * 256 + blue * 65536
const BLACK = rgb(0, 0, 0)
const WHITE = rgb(255, 255, 255)
const BLOCKED_FILL = rgb(192, 192, 192)

/** The board's fill for each service type, as the office picked them; blocked time is grey. */
const FILL_BY_SERVICE: Record<number, number> = {
  1: rgb(198, 224, 255),
  2: rgb(204, 238, 204),
  3: rgb(255, 214, 153),
  4: rgb(0, 128, 64),
  5: rgb(255, 240, 170),
  6: rgb(230, 210, 255),
  7: rgb(255, 204, 204),
  8: rgb(160, 32, 32),
}
/** Dark fills take white text. */
const WHITE_TEXT = new Set([4, 8])

const CHLORINE_READINGS = [
  {
    featureId: 0,
    readingTypeId: 1,
    readingType: 'Free Chlorine',
    readingValue: '0.5',
    recommendedAmount: '2 lb',
    recommendedProduct: 'Shock',
    actualAmount: '2 lb',
    actualProduct: 'Shock',
  },
  {
    featureId: 0,
    readingTypeId: 2,
    readingType: 'pH',
    readingValue: '7.8',
    recommendedAmount: '12 oz',
    recommendedProduct: 'Acid',
    actualAmount: '10 oz',
    actualProduct: 'Acid',
  },
]

/**
 * Per team: a visit left open from an earlier day, open visits today and tomorrow, visits completed this
 * morning and a lunch break (blocked time, Green Crew's without a service type); three visits in the
 * holding bin; earlier completed visits of Miriam Okonkwo for her service history. Transaction 1001
 * holds her weekly visits (button 2 is today's). Today's 1003 asks for attention and for a "before"
 * picture at check-in and an "after" one at completion.
 */
const PLANS: VisitPlan[] = [
  // Blue Crew (team 1, Marcus)
  {
    key: [1001, 1],
    customer: ['Miriam', 'Okonkwo'],
    team: 1,
    service: ['Weekly Service', 1],
    when: [-7, '10:00', '11:00'],
    completed: true,
    TotalAmount: 85,
    OfficeNotes: 'Billed with the monthly contract.',
    JobNotes: 'Pump seal dripping; watch it.',
    readings: CHLORINE_READINGS,
    problems: [
      {
        featureId: 0,
        problemType: 'Cloudy water',
        problemAdjustment: 'Clarifier',
        actualDosage: '8 oz',
        actualProduct: 'Clarifier',
      },
    ],
    workPerformed: [
      { featureId: 0, workDescription: 'Brushed walls', workNote: '' },
      { featureId: 0, workDescription: 'Cleaned skimmer basket', workNote: 'Full of leaves' },
    ],
  },
  {
    key: [1001, 2],
    customer: ['Miriam', 'Okonkwo'],
    team: 1,
    service: ['Weekly Service', 1],
    when: [0, '10:00', '11:00'],
    JobNotes: 'Check the pump seal.',
    CustomerNotes: 'Leave the gate latched.',
    BalanceDue: 85,
    ChemicalPool: 'Chlorine',
    PoolVolume: 18000,
    ChemicalSpa: 'Bromine',
    SpaVolume: 400,
    MapLatitude: 32.9618,
    MapLongitude: -96.9092,
  },
  {
    key: [1002, 1],
    customer: ['Ann', 'Harbor'],
    team: 1,
    service: ['Filter Clean', 2],
    when: [0, '07:30', '08:15'],
    completed: true,
    TotalAmount: 60,
    // No separate navigation address: directions go to the postal one.
    MapState: '',
  },
  {
    key: [1003, 1],
    customer: ['Harbor Pool Supply', null],
    team: 1,
    service: ['Equipment Repair', 3],
    when: [0, '13:00', '14:30'],
    RequestAttentionActive: true,
    RequestAttentionText: 'Customer asked for a heater quote.',
    NSF: 'Last check returned.',
    QWPicReqBegin: true,
    QWPicReqEnd: true,
  },
  {
    key: [1004, 1],
    team: 1,
    service: LUNCH,
    when: [0, '12:00', '12:30'],
    IsTimeAvailable: false,
    TimeNotes: 'Lunch break',
  },
  {
    key: [1005, 1],
    customer: ['Ben', 'Smith'],
    team: 1,
    service: ['Green Pool Cleanup', 4],
    when: [-2, '09:00', '10:00'],
    TimeNotes: 'Could not finish; needs a second visit.',
  },
  {
    key: [1006, 1],
    customer: ['Zed', 'Harbor'],
    team: 1,
    service: ['Opening', 5],
    when: [1, '09:00', '10:30'],
  },
  {
    key: [1001, 3],
    customer: ['Miriam', 'Okonkwo'],
    team: 1,
    service: ['Weekly Service', 1],
    when: [7, '10:00', '11:00'],
  },
  // Green Crew (team 2, Sam)
  {
    key: [2001, 1],
    customer: ['Carmen', 'Smith'],
    team: 2,
    service: ['Weekly Service', 1],
    when: [0, '08:00', '09:00'],
  },
  {
    key: [2002, 1],
    customer: ['David', 'Smith'],
    team: 2,
    service: ['Chemical Check', 6],
    when: [0, '11:00', '11:30'],
  },
  {
    key: [2003, 1],
    team: 2,
    service: NO_SERVICE,
    when: [0, '12:00', '12:45'],
    IsTimeAvailable: false,
    TimeNotes: 'Lunch break',
  },
  {
    key: [2004, 1],
    customer: ['Emma', 'Smith'],
    team: 2,
    service: ['Filter Clean', 2],
    when: [0, '07:00', '07:45'],
    completed: true,
    TotalAmount: 60,
  },
  {
    key: [2005, 1],
    customer: ['Frank', 'Smith'],
    team: 2,
    service: ['Opening', 5],
    when: [-3, '14:00', '15:30'],
  },
  {
    key: [2006, 1],
    customer: ['Grace', 'Smith'],
    team: 2,
    service: ['Weekly Service', 1],
    when: [1, '08:00', '09:00'],
  },
  // Repairs (team 3)
  {
    key: [3001, 1],
    customer: ['Hank', 'Smith'],
    team: 3,
    service: ['Equipment Repair', 3],
    when: [0, '09:00', '11:00'],
  },
  {
    key: [3002, 1],
    team: 3,
    service: LUNCH,
    when: [0, '12:00', '12:30'],
    IsTimeAvailable: false,
    TimeNotes: 'Lunch break',
  },
  {
    key: [3003, 1],
    customer: ['Helen', 'Smith'],
    team: 3,
    service: ['Leak Detection', 7],
    when: [0, '07:00', '08:30'],
    completed: true,
    TotalAmount: 140,
  },
  {
    key: [3004, 1],
    customer: ['Ivan', 'Smith'],
    team: 3,
    service: ['Heater Install', 8],
    when: [-1, '13:00', '16:00'],
  },
  {
    key: [3005, 1],
    customer: ['Jack', 'Smith'],
    team: 3,
    service: ['Equipment Repair', 3],
    when: [1, '10:00', '12:00'],
  },
  // Holding bin: no team, no date yet.
  {
    key: [4001, 1],
    customer: ['Karen', 'Smith'],
    team: null,
    service: ['Leak Detection', 7],
    UnitsOfTime: 4,
    BalanceDue: 140,
  },
  {
    key: [4002, 1],
    customer: ['Miriam', 'Okonkwo'],
    team: null,
    service: ['Heater Install', 8],
    UnitsOfTime: 8,
    ChemicalPool: 'Chlorine',
  },
  { key: [4003, 1], customer: ['Leo', 'Smith'], team: null, service: ['Filter Clean', 2], UnitsOfTime: 2 },
]

const SPA_READINGS = [
  {
    featureId: 1,
    readingTypeId: 3,
    readingType: 'Bromine',
    readingValue: '3',
    recommendedAmount: '',
    recommendedProduct: '',
    actualAmount: '1 oz',
    actualProduct: 'Bromine',
  },
]

/**
 * Aaron Smith's service history: a dozen completed visits of the last 30 days, every other day, eight
 * by Blue Crew and four by Green Crew. Each has pool and spa readings (pH read twice at the pool), a
 * problem, and work with and without notes. They belong to his holding sale 2003, beside its lunch block.
 */
const HISTORY_PLANS: VisitPlan[] = Array.from({ length: 12 }, (_, n) => ({
  key: [2003, n + 2],
  customer: ['Aaron', 'Smith'],
  team: n % 3 === 1 ? 2 : 1,
  service: n % 4 === 3 ? ['Filter Clean', 2] : ['Weekly Service', 1],
  when: [-2 * (n + 1), '16:00', '17:00'],
  completed: true,
  TotalAmount: 85 + n * 5,
  OfficeNotes: n === 0 ? 'Billed with the monthly contract.' : '',
  JobNotes: n % 2 === 0 ? 'Gate sticks; lift it.' : '',
  readings: [
    ...CHLORINE_READINGS,
    { ...CHLORINE_READINGS[1], readingValue: '7.5', recommendedAmount: '', recommendedProduct: '' },
    ...SPA_READINGS,
  ],
  problems: [
    {
      featureId: n % 2,
      problemType: n % 2 ? 'Foamy water' : 'Algae',
      problemAdjustment: n % 2 ? 'Defoamer' : 'Algaecide',
      actualDosage: '4 oz',
      actualProduct: n % 2 ? 'Defoamer' : 'Algaecide',
    },
  ],
  workPerformed: [
    { featureId: 0, workDescription: 'Brushed walls', workNote: '' },
    { featureId: 1, workDescription: 'Cleaned spa filter', workNote: n % 2 ? 'Cartridge worn' : '' },
  ],
}))

function findCustomer(list: SimCustomer[], [first, last]: [string, string | null]): SimCustomer {
  const found = list.find((c) => c.FirstName === first && c.LastName === last)
  if (!found) throw new Error(`The customer seed has no ${first} ${last ?? ''}`)
  return found
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The visit's service address: the customer's own, also used for navigation unless the plan says other. */
function addressOf(c: SimCustomer | undefined): Partial<SimVisit> {
  const [Addr1, City, State, ZipCode] = [c?.Addr1, c?.City, c?.State, c?.ZipCode].map(text)
  return {
    Addr1,
    City,
    State,
    ZipCode,
    MapAddr1: Addr1,
    MapCity: City,
    MapState: State,
    MapZipCode: ZipCode,
  }
}

function visitOf(plan: VisitPlan, customers: SimCustomer[], today: dayjs.Dayjs): SimVisit {
  const { key, customer, team, service, when, ...fields } = plan
  const c = customer ? findCustomer(customers, customer) : undefined
  const at = (hhmm: string) => {
    const [hour, minute] = hhmm.split(':').map(Number)
    return today
      .add(when?.[0] ?? 0, 'day')
      .hour(hour)
      .minute(minute)
      .format(SIM_DATE_TIME)
  }
  const done = fields.completed === true
  return {
    TransId: key[0],
    Button: key[1],
    CustId: c?.CustId ?? null,
    TeamNumber: team,
    ServiceType: service[0],
    ServiceTypeId: service[1],
    DateTimeStart: when ? at(when[1]) : '',
    DateTimeEnd: when ? at(when[2]) : '',
    IsTimeAvailable: true,
    completed: false,
    ForeColor: WHITE_TEXT.has(service[1]) ? WHITE : BLACK,
    BackColor: fields.IsTimeAvailable === false ? BLOCKED_FILL : (FILL_BY_SERVICE[service[1]] ?? WHITE),
    Addr1: '',
    City: '',
    State: '',
    ZipCode: '',
    MapAddr1: '',
    MapCity: '',
    MapState: '',
    MapZipCode: '',
    MapLatitude: 0,
    MapLongitude: 0,
    ...addressOf(c),
    JobNotes: '',
    TimeNotes: '',
    CustomerNotes: '',
    SpecialComments: '',
    OfficeNotes: '',
    RequestAttentionActive: false,
    RequestAttentionText: '',
    QWPicReqBegin: false,
    QWPicReqEnd: false,
    NSF: '',
    BalanceDue: 0,
    TotalAmount: 0,
    ChemicalPool: '',
    PoolVolume: 0,
    ChemicalSpa: '',
    SpaVolume: 0,
    FirstCheckIn: done && when ? at(when[1]) : '',
    LastCheckOut: done && when ? at(when[2]) : '',
    checkedIn: [],
    readings: [],
    problems: [],
    workPerformed: [],
    // Each reset gets its own copies, so a run's changes never reach the next seed.
    ...structuredClone(fields),
  }
}

/** The visits dated from the day of the reset, in the simulator's local time. */
export function seedJobs(now = new Date()): JobTables {
  const customers = seedCustomers().customers.list
  const today = dayjs(now).startOf('day')
  return {
    jobs: {
      visits: [...PLANS, ...HISTORY_PLANS].map((plan) => visitOf(plan, customers, today)),
      scheduleConfig: { dayStart: '7:00 AM', dayEnd: '6:00 PM', minutesPerUnit: 30 },
      // Marcus has the Filter Clean in the bin open for his notes.
      locks: { '4003/1': 'Marcus Bell' },
      enRouteNotices: [],
    },
  }
}

/**
 * Every customer's visit belongs to a transaction: a visit whose TransId the transaction seed does not
 * hold gets an open sale of its customer, carrying the visit's seeded comments.
 */
export function addVisitTransactions(
  jobs: JobTables,
  tables: TransactionTables,
  customers: SimCustomer[],
): void {
  for (const visit of jobs.jobs.visits) {
    const customer = customers.find((c) => c.CustId === visit.CustId)
    if (!customer || transactionOf(tables, visit.TransId)) continue
    const settings = {
      TransactionType: 'U',
      StoreLocation: 1,
      TaxType: 1,
      RevCenter: 2,
      SalesNum: 1,
      PopUpText: 0,
    }
    const rates = tables.transactions.storeTaxRates[1]
    const header = headerFor(visit.TransId, customer, settings, rates, visit.DateTimeStart)
    header.SpecialComments = visit.SpecialComments
    tables.transactions.list.push({ header, lines: [], payments: [], serviceCalls: [] })
  }
}
