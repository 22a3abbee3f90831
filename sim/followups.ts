/*
 * Simulates follow-ups, sales leads and the responses to follow-ups. Both kinds share one list and
 * are told apart by `kind`; leads can only be read, through the customer route, while follow-ups
 * can also be created, edited, completed and answered. Whether an entry is open or future is not
 * stored but worked out on each request by comparing dates as text. That works because every date
 * has the fixed-width form that `localText` writes, and new dates must keep to it.
 */
import type { CustomerTables, SimCustomer } from './customers'
import { callerEmployee, type EmployeeTables } from './employees'
import type { Endpoints } from './routes'
import type { SessionTables } from './sessions'
import { fail, ok, type SimRequest } from './types'

/** One follow-up or sales lead, with what the server keeps beside the listed fields. */
export interface SimFollowUp {
  Id: number
  kind: 'followUp' | 'salesLead'
  /**
   * Null for a follow-up that belongs to no customer; `CustomerName` is then empty if it came
   * through the POST route.
   */
  CustId: number | null
  CustomerName: string
  Subject: string
  Notes: string
  FU_Type: string
  /** Local time, as the server writes it: "2024-03-05T15:05:00". */
  FUAppearDate: string
  EmployeeName: string
  /**
   * The only part of the state that is stored; see `stateOf` for the rest.
   */
  closed: boolean
}

export interface SimFollowUpResponse {
  Id: number
  /**
   * The `Id` of the follow-up answered. Responses have a number series of their own, so the two
   * ids are unrelated.
   */
  FollowUpId: number
  Response: string
  EmployeeName: string
  ResponseDate: string
}

export interface FollowUpTables {
  followUps: {
    list: SimFollowUp[]
    types: { FU_Type: string }[]
    responses: SimFollowUpResponse[]
    nextId: number
    nextResponseId: number
  }
}

type FollowUpsDb = FollowUpTables & CustomerTables & EmployeeTables & SessionTables

/**
 * The values the list route accepts, matched with case. "All" is a filter only: `stateOf` never
 * returns it.
 */
const STATES = ['Open', 'Closed', 'Future', 'All']

/**
 * The defaults describe an open follow-up of customer 88. `fields` is spread last, so anything
 * given there replaces its default, `kind` included.
 */
function entry(
  Id: number,
  fields: Partial<SimFollowUp> & Pick<SimFollowUp, 'Subject' | 'FU_Type' | 'FUAppearDate'>,
): SimFollowUp {
  return {
    Id,
    kind: 'followUp',
    CustId: 88,
    CustomerName: 'Miriam Okonkwo',
    Notes: '',
    EmployeeName: 'Dana Whitfield',
    closed: false,
    ...fields,
  }
}

/**
 * Follow-ups in every state: two open, one closed and one far in the future; Miriam Okonkwo (88) has
 * follow-ups of each state and both sales leads, Ann Harbor one open follow-up.
 */
export function seedFollowUps(customers: SimCustomer[]): FollowUpTables {
  // Found by name because the id depends on the customer list passed in; without a match the entry
  // is kept with a null `CustId`.
  const ann = customers.find((c) => c.FirstName === 'Ann' && c.LastName === 'Harbor')
  return {
    followUps: {
      list: [
        entry(1, { Subject: 'Heater quote', FU_Type: 'Estimate', FUAppearDate: '2024-03-05T15:05:00' }),
        entry(2, {
          CustId: ann?.CustId ?? null,
          CustomerName: 'Ann Harbor',
          Subject: 'Filter check',
          FU_Type: 'Service Check',
          FUAppearDate: '2024-04-10T09:30:00',
          EmployeeName: 'Marcus Bell',
        }),
        entry(3, {
          Subject: 'Spring opening',
          FU_Type: 'Call Back',
          FUAppearDate: '2023-03-01T08:00:00',
          closed: true,
        }),
        entry(4, { Subject: 'Winter cover', FU_Type: 'Call Back', FUAppearDate: '2099-10-15T10:00:00' }),
        entry(5, {
          kind: 'salesLead',
          Subject: 'Salt system upgrade',
          FU_Type: 'Sales Lead',
          FUAppearDate: '2024-02-20T11:00:00',
          EmployeeName: 'Priya Raman',
        }),
        entry(6, {
          kind: 'salesLead',
          Subject: 'Hot tub interest',
          FU_Type: 'Sales Lead',
          FUAppearDate: '2024-06-01T13:30:00',
        }),
      ],
      types: [{ FU_Type: 'Call Back' }, { FU_Type: 'Estimate' }, { FU_Type: 'Service Check' }],
      responses: [
        {
          Id: 1,
          FollowUpId: 1,
          Response: 'Left a voicemail.',
          EmployeeName: 'Dana Whitfield',
          ResponseDate: '2024-03-06T10:00:00',
        },
      ],
      nextId: 7,
      nextResponseId: 2,
    },
  }
}

/** A date as the server writes it: local time without a zone. */
function localText(date: Date): string {
  // Padding keeps each part two digits wide, so 7 becomes "07". Without it, text order would no
  // longer be time order.
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/**
 * Closed wins over any date. Otherwise an entry is future only while its date is later than `now`;
 * one due at this very second, or long overdue, is open.
 */
function stateOf(f: SimFollowUp, now: string): string {
  if (f.closed) return 'Closed'
  return f.FUAppearDate > now ? 'Future' : 'Open'
}

/**
 * Picks the fields a list row shows. `Notes` is left out, and the single follow-up route adds it
 * back.
 */
function listed({ Id, CustomerName, Subject, FU_Type, FUAppearDate, EmployeeName }: SimFollowUp) {
  return { Id, CustomerName, Subject, FU_Type, FUAppearDate, EmployeeName }
}

const byAppearDate = (a: SimFollowUp, b: SimFollowUp) => a.FUAppearDate.localeCompare(b.FUAppearDate)

/**
 * Sales leads are passed over, so the seeded id 5 gives a 404 on every route that looks up through
 * here.
 */
function followUpOf(db: FollowUpTables, id: string): SimFollowUp | undefined {
  return db.followUps.list.find((f) => f.kind === 'followUp' && String(f.Id) === id)
}

const noFollowUp = (id: string) => fail(404, { Message: `No follow up ${id}` })

const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
/**
 * An absent field passes, but null does not, because its type is "object".
 */
const isOptionalText = (v: unknown) => v === undefined || typeof v === 'string'

/**
 * Builds the handler for one kind, so follow-ups and sales leads share the same lookup and order.
 * An unknown customer gets a 404, a known one without entries an empty list.
 */
function customersOf(kind: SimFollowUp['kind']) {
  return (_req: SimRequest, p: Record<string, string>, db: FollowUpsDb) => {
    if (!db.customers.list.some((c) => String(c.CustId) === p.id)) {
      return fail(404, { Message: `No customer ${p.id}` })
    }
    const rows = db.followUps.list.filter((f) => f.kind === kind && String(f.CustId) === p.id)
    // `filter` has already made a new array, so sorting in place leaves the stored order alone.
    return ok(rows.sort(byAppearDate).map(listed))
  }
}

/** The new follow-up of a posted body, or the reason it is refused. */
function newFollowUp(body: Record<string, unknown>, db: FollowUpsDb): Omit<SimFollowUp, 'Id'> | string {
  // A returned string is the refusal text and an object is success; the caller tells them apart
  // with `typeof`. Nothing is stored here.
  const { AppearDate, FollowUpType, CustomerId, Subject, Notes } = body
  const type = FollowUpType as { FU_Type?: unknown } | undefined
  // The type may be left out, but a given one must be in the list. "Sales Lead" is not, so this
  // route refuses it.
  if (type !== undefined && !db.followUps.types.some((t) => t.FU_Type === type?.FU_Type)) {
    return 'FollowUpType must be one of the follow up types.'
  }
  // A missing date means now. A given one is converted to the machine's local time:
  // "2024-03-05T15:05:00Z" at five hours behind UTC is stored as "2024-03-05T10:05:00". Text with
  // a date alone is read as midnight UTC, so its local day can differ.
  const appear = AppearDate === undefined ? new Date() : new Date(String(AppearDate))
  if (!isOptionalText(AppearDate) || Number.isNaN(appear.getTime())) return 'AppearDate must be a date.'
  // Only a whole number can match: "88" as text or null finds nobody and is refused on the next
  // check, while an absent id is allowed.
  const customer =
    CustomerId === undefined
      ? undefined
      : db.customers.list.find((c) => isWholeNumber(CustomerId) && c.CustId === CustomerId)
  if (CustomerId !== undefined && !customer) return 'CustomerId must name a customer.'
  if (!isOptionalText(Subject) || !isOptionalText(Notes)) return 'Subject and Notes must be texts.'
  // `filter(Boolean)` drops an empty first or last name, so no stray space is left. `EmployeeName`
  // stays empty because the caller fills it in from the request.
  return {
    kind: 'followUp',
    CustId: customer?.CustId ?? null,
    CustomerName: customer ? [customer.FirstName, customer.LastName].filter(Boolean).join(' ') : '',
    Subject: (Subject as string | undefined) ?? '',
    Notes: (Notes as string | undefined) ?? '',
    FU_Type: (type?.FU_Type as string | undefined) ?? '',
    FUAppearDate: localText(appear),
    EmployeeName: '',
    closed: false,
  }
}

export function register(routes: Endpoints<FollowUpsDb>): void {
  routes.add('GET', '/v1/FollowUpTypes', (_req, _p, db) => ok(db.followUps.types))

  routes.add('GET', '/v1/FollowUps', (req, _p, db) => {
    const state = req.query.state
    if (!STATES.includes(state)) return fail(400, { Message: 'state must be Open, Closed, Future or All.' })
    // Taken once, so all rows of one answer are judged against the same moment.
    const now = localText(new Date())
    const rows = db.followUps.list.filter(
      (f) => f.kind === 'followUp' && (state === 'All' || stateOf(f, now) === state),
    )
    return ok(rows.sort(byAppearDate).map(listed))
  })

  routes.add('GET', '/v1/FollowUps/:id', (_req, p, db) => {
    const f = followUpOf(db, p.id)
    // The single follow-up is sent as an array of one.
    return f ? ok([{ ...listed(f), Notes: f.Notes }]) : noFollowUp(p.id)
  })

  routes.add('GET', '/v1/FollowUps/:id/Responses', (_req, p, db) => {
    const f = followUpOf(db, p.id)
    return f ? ok(db.followUps.responses.filter((r) => r.FollowUpId === f.Id)) : noFollowUp(p.id)
  })

  routes.add('POST', '/v1/FollowUps/:id/Complete', (_req, p, db) => {
    const f = followUpOf(db, p.id)
    if (!f) return noFollowUp(p.id)
    // Completing a closed follow-up again succeeds and changes nothing. No route here opens it
    // again.
    f.closed = true
    return ok(true)
  })

  routes.add('POST', '/v1/FollowUps', (req, _p, db) => {
    const made = newFollowUp((req.body ?? {}) as Record<string, unknown>, db)
    if (typeof made === 'string') return fail(400, { Message: made })
    const Id = db.followUps.nextId++
    // `EmployeeName` follows the spread so that it replaces the empty one from `newFollowUp`; it
    // stays empty if the caller matches no employee.
    db.followUps.list.push({ ...made, Id, EmployeeName: callerEmployee(req, db)?.EmployeeName ?? '' })
    return ok(Id)
  })

  routes.add('PUT', '/v1/FollowUps', (req, _p, db) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const f = followUpOf(db, String(body.Id))
    if (!f) return noFollowUp(String(body.Id))
    // Both texts are checked before either is written, so a refused edit leaves the follow-up as
    // it was.
    if (!isOptionalText(body.Subject) || !isOptionalText(body.Notes)) {
      return fail(400, { Message: 'Subject and Notes must be texts.' })
    }
    // A missing field keeps its value, while empty text clears it, because `??` falls back only on
    // null and undefined.
    f.Subject = (body.Subject as string | undefined) ?? f.Subject
    f.Notes = (body.Notes as string | undefined) ?? f.Notes
    return ok(true)
  })

  routes.add('POST', '/v1/FollowUpResponses', (req, _p, db) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // `Id` in this body names the follow-up being answered; the response's own id comes from
    // `nextResponseId`.
    const f = followUpOf(db, String(body.Id))
    if (!f) return noFollowUp(String(body.Id))
    // Empty text passes this test and is stored as a response.
    if (typeof body.Response !== 'string') return fail(400, { Message: 'Response is required.' })
    db.followUps.responses.push({
      Id: db.followUps.nextResponseId++,
      FollowUpId: f.Id,
      Response: body.Response,
      EmployeeName: callerEmployee(req, db)?.EmployeeName ?? '',
      ResponseDate: localText(new Date()),
    })
    return ok(true)
  })

  routes.add('GET', '/v1/Customers/:id/FollowUps', customersOf('followUp'))
  routes.add('GET', '/v1/Customers/:id/SalesLeads', customersOf('salesLead'))
}
