/*
 * Answers the customer endpoints of the simulated server from tables in memory. `register` adds
 * the routes group by group; a handler receives the request, the path parameters and the tables,
 * and replies through `ok` or `fail`. Routes with a customer id in the path mostly go through
 * `withCustomer`, which finds the record before the handler runs. Handlers change the shared
 * records in place, so a write shows in the next read. Locks also need the caller's session, and
 * the shape of a profile reply depends on the server's version.
 */
import { callerEmployee, type EmployeeTables } from './employees'
import type { Endpoints } from './routes'
import { SESSION_EXPIRED, type SessionTables } from './sessions'
import { fail, ok, type SimReply, type SimRequest } from './types'
import type { VersionTables } from './version'

export type SimCustomerStatus = 'active' | 'inactive' | 'potential'

/** One customer: the profile fields the server sends, plus fields the client does not know. */
export interface SimCustomer {
  CustId: number
  FirstName: string | null
  LastName: string | null
  /**
   * Stays on the server: rows and profiles leave it out, and a profile save puts the old value
   * back whatever the body says.
   */
  status: SimCustomerStatus
  /**
   * Lets a record keep fields nobody declared. Their values are unknown, so readers must check or
   * convert them first, as `contains` and the credit routes do.
   */
  [field: string]: unknown
}

export interface SimCustomers {
  list: SimCustomer[]
  /**
   * Must stay above every CustId in `list`: lookups take the first match, so a customer with a
   * repeated id could not be reached.
   */
  nextId: number
  types: { CustCode: string; CustomerType: string }[]
  /**
   * CustCode values by customer id; no entry means no types.
   */
  typesOf: Record<number, string[]>
  questions: { AutoID: number; Question: string }[]
  /**
   * One row per answer, with its own ID. A new answer is added without looking for an earlier one,
   * so a customer may hold several to the same question.
   */
  answers: {
    ID: number
    CustId: number
    QuestionId: number
    QuestionAnswer: string
    FeatureId?: number | null
    Equipment?: string | null
  }[]
  nextAnswerId: number
  noteTypes: { objectTypeId: number; objectTypeDescription: string; position: number }[]
  notes: {
    id: number
    custId: number
    noteTypeId: number
    subject: string
    noteText: string
    dateCreated: string
  }[]
  nextNoteId: number
  arTypes: { id: number; name: string }[]
  /** Receivables credit in use, by customer. */
  arInUse: Record<number, number>
  /** Employee name holding each customer's edit lock. */
  locks: Record<number, string>
  /**
   * Base64 text by customer id, then by file name. The text is stored as it came, without
   * decoding.
   */
  images: Record<number, Record<string, string>>
  savedPaymentMethods: Record<number, Record<string, unknown>[]>
  transactions: Record<number, Record<string, unknown>[]>
  funPasses: { CustomerId: number; Number: string }[]
  giftCards: Record<string, unknown>[]
  /** "zip|country" to places. */
  zipLocations: Record<string, { City: string; State: string }[]>
}

export interface CustomerTables {
  customers: SimCustomers
}

/** The tables the customer endpoints read: their own, the server's version, and who is calling. */
type CustomersDb = CustomerTables & VersionTables & EmployeeTables & SessionTables
type CustomerEndpoints = Endpoints<CustomersDb>

/**
 * The lowest version code that answers a bare record: 40_000_000 itself does, 39_999_999 still
 * answers a list.
 */
const PROFILE_AS_RECORD = 40_000_000

/**
 * Read anew on each request, so a changed version takes effect at once. A missing product counts
 * as 0 and so as an old server.
 */
function quarrowVersionCode(db: CustomersDb): number {
  return db.versions.softwareProducts.find((p) => p.name === 'Quarrow')?.version.versionCode ?? 0
}

/**
 * These only begin the columns of a row. What a search matches is decided by `matchesName` and
 * ADVANCED_FIELDS, so a name added here widens the reply and not the search.
 */
const SEARCH_FIELDS = ['CustId', 'FirstName', 'LastName', 'Addr1', 'Addr2', 'City', 'State', 'ZipCode']
const ROW_FIELDS = [
  ...SEARCH_FIELDS,
  'Phone1',
  'Phone2',
  'Phone3',
  'BillToAddr1',
  'BillToCity',
  'BillToState',
  'BillToZipCode',
  'Discount',
]

/** The row form of the searches and of "Customers/{id}". */
function rowOf(c: SimCustomer): Record<string, unknown> {
  // A missing field becomes null, while '' and 0 stay as they are. A customer just created from a
  // name has no address, so its row carries Addr1 as null.
  return Object.fromEntries(ROW_FIELDS.map((f) => [f, c[f] ?? null]))
}

/**
 * Copies the record without `status`, so the stored one is untouched, and gives a customer who
 * never had a pass a count of 0.
 */
function profileOf(c: SimCustomer): Record<string, unknown> {
  const { status: _status, ...profile } = c
  return { ...profile, FunPassCount: c.FunPassCount ?? 0 }
}

/**
 * `q` must already be in lower case. Null and numbers never match, while an empty `q` matches
 * every string, which is why the customer searches refuse it first.
 */
function contains(value: unknown, q: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(q)
}

/**
 * Each name is tested by itself, so "carmen smith" finds nobody although "carmen" and "smith" both
 * do.
 */
function matchesName(c: SimCustomer, q: string): boolean {
  return contains(c.LastName, q) || contains(c.FirstName, q)
}

/**
 * An undefined status searches customers of every status. Blank text is trimmed to '' and answered
 * with 400 instead of the whole list.
 */
function search(db: CustomersDb, req: SimRequest, status: SimCustomerStatus | undefined): SimReply {
  const q = (req.query.q ?? '').trim().toLowerCase()
  if (q === '') return fail(400, { Message: 'A search text is required.' })
  const found = db.customers.list.filter((c) => (!status || c.status === status) && matchesName(c, q))
  return ok(found.map(rowOf))
}

/** The fields each advanced flag searches. */
const ADVANCED_FIELDS: Record<string, string[]> = {
  LastName: ['LastName'],
  FirstName: ['FirstName'],
  Address1: ['Addr1'],
  Phone1: ['Phone1', 'Phone2', 'Phone3'],
  Fax: ['Fax'],
  Email: ['EmailAddr'],
  IncludeBilling: ['BillToAddr1', 'BillToCity', 'BillToState', 'BillToZipCode'],
}

function advancedSearch(db: CustomersDb, req: SimRequest): SimReply {
  const q = (req.query.q ?? '').trim().toLowerCase()
  const terms = (req.body ?? {}) as Record<string, unknown>
  // A flag counts only when it is exactly true; 1 or "true" is ignored, as is an unknown name.
  // With no flag left the request is refused below.
  const fields = Object.entries(ADVANCED_FIELDS).flatMap(([flag, f]) => (terms[flag] === true ? f : []))
  if (q === '' || fields.length === 0)
    return fail(400, { Message: 'A search text and a field are required.' })
  // One matching field is enough. With Phone1 set, "0199" finds the customer whose Phone1 is empty
  // and whose Phone2 is '555-0199'.
  const found = db.customers.list.filter(
    (c) => c.status === 'active' && fields.some((f) => contains(c[f], q)),
  )
  return ok(found.map(rowOf))
}

/**
 * Compares as text because ids arrive in the path or query: "88" finds customer 88, "088" finds
 * none.
 */
function customerOf(db: CustomersDb, id: string): SimCustomer | undefined {
  return db.customers.list.find((c) => String(c.CustId) === id)
}

const notFound = (id: string) => fail(404, { Message: `No customer ${id}` })

/** Runs the handler with the customer of the route's id, or answers 404. */
function withCustomer(
  handler: (c: SimCustomer, req: SimRequest, db: CustomersDb, p: Record<string, string>) => SimReply,
) {
  // The route must have an `:id` parameter. The handler gets its arguments in another order than a
  // route does, customer first and path parameters last, so that short handlers can leave out the
  // tail. An unknown customer is answered with 404 before the body is looked at.
  return (req: SimRequest, p: Record<string, string>, db: CustomersDb): SimReply => {
    const c = customerOf(db, p.id)
    return c ? handler(c, req, db, p) : notFound(p.id)
  }
}

/**
 * An empty string is still text, so callers must compare with undefined; a truth test would refuse
 * the request that clears a note.
 */
function textBody(req: SimRequest): string | undefined {
  return typeof req.body === 'string' ? req.body : undefined
}

function registerSearches(routes: CustomerEndpoints): void {
  routes.add('GET', '/v1/CustomerSearch', (req, _p, db) => search(db, req, undefined))
  routes.add('GET', '/v1/CustomerSearch/Active', (req, _p, db) => search(db, req, 'active'))
  routes.add('GET', '/v1/CustomerSearch/Inactive', (req, _p, db) => search(db, req, 'inactive'))
  routes.add('GET', '/v1/CustomerSearch/Potential', (req, _p, db) => search(db, req, 'potential'))
  routes.add('GET', '/v1/CustomerSearch/QuickLookup', (req, _p, db) => search(db, req, 'active'))
  routes.add('POST', '/v1/CustomerSearch/Advanced', (req, _p, db) => advancedSearch(db, req))
  routes.add('GET', '/v1/GiftCards/Search', (req, _p, db) => {
    const q = (req.query.q ?? '').trim().toLowerCase()
    // Empty text is not refused here: every string contains it, so all gift cards come back. The
    // card number is turned into text first, because `contains` skips other types.
    return ok(db.customers.giftCards.filter((g) => contains(String(g.GCID), q) || contains(g.Name, q)))
  })
}

function registerProfiles(routes: CustomerEndpoints): void {
  // Servers from 4.0.0 answer the record; older ones a list of it (empty for an unknown id).
  routes.add('GET', '/v1/CustomerProfiles/:id', (_req, p, db) => {
    const c = customerOf(db, p.id)
    if (quarrowVersionCode(db) < PROFILE_AS_RECORD) return ok(c ? [profileOf(c)] : [])
    return c ? ok(profileOf(c)) : notFound(p.id)
  })
  const save = (req: SimRequest, _p: Record<string, string>, db: CustomersDb): SimReply => {
    const profile = (req.body ?? {}) as Record<string, unknown>
    const c = customerOf(db, String(profile.CustId))
    if (!c) return notFound(String(profile.CustId))
    // Merges instead of replacing: fields absent from the body keep their stored values, which is
    // how fields unknown to the client survive. `status` comes last so that the body cannot change
    // it.
    Object.assign(c, profile, { status: c.status })
    return ok(true)
  }
  // Servers from 4.0.0 save with POST v3; older ones with PUT v2.
  routes.add('POST', '/v3/CustomerProfiles', save)
  routes.add('PUT', '/v2/CustomerProfiles', save)
}

function registerCustomerRecords(routes: CustomerEndpoints): void {
  routes.add('GET', '/v1/Customers', (req, _p, db) => {
    // Despite the path, the reply is the customer's service notes and not the record. Without an
    // id the lookup uses '', which no customer has, so the answer is 404.
    const c = customerOf(db, req.query.id ?? '')
    if (!c) return notFound(req.query.id ?? '')
    // The notes travel as JSON text inside the JSON body.
    return ok(JSON.stringify(c.ServiceNotes ?? ''))
  })
  routes.add('POST', '/v1/Customers', (req, _p, db) => {
    const name = textBody(req)
    // The body is the new customer's last name as a plain JSON string; anything else gives an
    // empty name. After seeding, the first customer gets id 1000 and the next 1001.
    const id = db.customers.nextId++
    db.customers.list.push({ CustId: id, FirstName: '', LastName: name ?? '', status: 'active' })
    return ok(id)
  })
  routes.add('GET', '/v1/Customers/Walkin', (_req, _p, db) =>
    ok(
      db.customers.list
        .filter((c) => c.status === 'active' && c.FirstName === 'WALK-IN' && c.LastName === 'CUSTOMER')
        .map(rowOf),
    ),
  )
  routes.add('GET', '/v1/Customers/RemoveNewCustomer/:id', (_req, p, db) => {
    const before = db.customers.list.length
    // Changes data although it is a GET, and accepts any id. An unchanged length means nothing was
    // removed. `nextId` is not lowered, so a later customer cannot take over rows the side tables
    // still hold for the removed one.
    db.customers.list = db.customers.list.filter((c) => String(c.CustId) !== p.id)
    return before === db.customers.list.length ? notFound(p.id) : ok(true)
  })
  routes.add('GET', '/v1/CustomerTypes', (_req, _p, db) => ok(db.customers.types))
  routes.add('GET', '/v1/Customers/NoteTypes', (_req, _p, db) => ok(db.customers.noteTypes))
  routes.add('GET', '/v1/CustomerARTypes', (_req, _p, db) => ok(db.customers.arTypes))
  // The zip is raised to upper case to fit the table's keys: 'k1a 0b1' with country 2 looks up
  // 'K1A 0B1|2' and finds Ottawa. An unknown pair answers an empty list.
  routes.add('GET', '/v1/Customers/Location/:zip/:country', (_req, p, db) =>
    ok(db.customers.zipLocations[`${p.zip.toUpperCase()}|${p.country}`] ?? []),
  )
  // Pairs of path segment and stored field; they differ in the last one, where UserDefinedNotes
  // writes `UserDefined`.
  for (const [segment, field] of [
    ['ServiceNotes', 'ServiceNotes'],
    ['CustomerNotes', 'CustomerNotes'],
    ['UserDefinedNotes', 'UserDefined'],
  ]) {
    routes.add(
      'PUT',
      `/v1/Customers/${segment}/:id`,
      withCustomer((c, req) => {
        const text = textBody(req)
        if (text === undefined) return fail(400, { Message: 'The notes must be a JSON string.' })
        c[field] = text
        return ok(true)
      }),
    )
  }
  routes.add(
    'GET',
    '/v1/Customers/ARBalanceInUse/:id',
    withCustomer((c, _req, db) => ok(db.customers.arInUse[c.CustId] ?? 0)),
  )
  // Credit limit minus credit in use, 2500 - 400 = 2100 for customer 88. The result is not held at
  // 0, so it turns negative when more is in use than allowed.
  routes.add(
    'GET',
    '/v1/CustomerAvailableAR/:id',
    withCustomer((c, _req, db) => ok(Number(c.CreditLimit ?? 0) - (db.customers.arInUse[c.CustId] ?? 0))),
  )
  for (const version of ['v1', 'v2']) {
    routes.add(
      'POST',
      `/${version}/Customers/UpdateAR/:id`,
      withCustomer((c, req) => {
        const { CreditLimit, ARType, AREmail } = (req.body ?? {}) as Record<string, unknown>
        // The body must carry both CreditLimit and ARType: an absent one overwrites the stored
        // value with undefined, and such a limit then counts as 0. Version 1 leaves the stored
        // AREmail alone.
        Object.assign(c, { CreditLimit, ARType }, version === 'v2' ? { AREmail } : {})
        return ok(true)
      }),
    )
  }
  registerLocks(routes)
  // Paths such as Walkin and NoteTypes fit this pattern too, so they are added earlier; a table
  // that takes the first match would otherwise treat them as ids. An unknown id answers an empty
  // list, so `withCustomer` and its 404 do not fit here.
  routes.add('GET', '/v1/Customers/:id', (_req, p, db) => {
    const c = customerOf(db, p.id)
    return ok(c ? [rowOf(c)] : [])
  })
  registerCustomerLists(routes)
}

function registerLocks(routes: CustomerEndpoints): void {
  routes.add(
    'GET',
    '/v1/Customers/Lock/:id',
    withCustomer((c, _req, db) => {
      // No entry means the customer is free. Reading a lock needs no session, unlike taking or
      // releasing it.
      const name = db.customers.locks[c.CustId]
      return ok({ isLocked: name !== undefined, name: name ?? '' })
    }),
  )
  routes.add(
    'PUT',
    '/v1/Customers/Lock/:id',
    withCustomer((c, req, db) => {
      const caller = callerEmployee(req, db)
      if (!caller) return SESSION_EXPIRED
      const holder = db.customers.locks[c.CustId]
      // The holder may take the lock again and gets true. Holders are compared by name, so
      // employee names must be unique. The handler does not wait between check and write, so no
      // other request can slip in.
      if (holder !== undefined && holder !== caller.EmployeeName) {
        return fail(409, { Message: `The customer is locked by ${holder}.` })
      }
      db.customers.locks[c.CustId] = caller.EmployeeName
      return ok(true)
    }),
  )
  // Only the holder releases a lock: an unlock of someone else's would let two employees edit at once.
  routes.add(
    'PUT',
    '/v1/Customers/Unlock/:id',
    withCustomer((c, req, db) => {
      const caller = callerEmployee(req, db)
      if (!caller) return SESSION_EXPIRED
      const holder = db.customers.locks[c.CustId]
      if (holder !== undefined && holder !== caller.EmployeeName) {
        return fail(409, { Message: `The customer is locked by ${holder}.` })
      }
      // The entry must be removed and not blanked: with '' left in it, the customer would still
      // read as locked. Releasing a free customer also ends here and answers true.
      delete db.customers.locks[c.CustId]
      return ok(true)
    }),
  )
}

function registerCustomerLists(routes: CustomerEndpoints): void {
  routes.add(
    'GET',
    '/v1/Customers/:id/Types',
    withCustomer((c, _req, db) => {
      const codes = db.customers.typesOf[c.CustId] ?? []
      // Follows the order of the types table and not that of the stored codes; a code the table
      // lacks is dropped from the reply.
      return ok(db.customers.types.filter((t) => codes.includes(t.CustCode)))
    }),
  )
  routes.add(
    'PUT',
    '/v1/Customers/:id/Types',
    withCustomer((c, req, db) => {
      if (!Array.isArray(req.body)) return fail(400, { Message: 'A list of type codes is required.' })
      // Replaces the whole list, so an empty array clears the customer's types.
      db.customers.typesOf[c.CustId] = req.body.map(String)
      return ok(true)
    }),
  )
  // Lists answers, each with the text of its question, so a question without an answer does not
  // appear. For customer 88 that gives 'Filter type', then 'Pump make'. An answer whose question
  // is unknown gets an empty text.
  routes.add(
    'GET',
    '/v1/Customers/:id/Questions',
    withCustomer((c, _req, db) =>
      ok(
        db.customers.answers
          .filter((a) => a.CustId === c.CustId)
          .map(({ ID, QuestionId, QuestionAnswer, FeatureId, Equipment }) => ({
            ID,
            Question: db.customers.questions.find((q) => q.AutoID === QuestionId)?.Question ?? '',
            QuestionAnswer,
            FeatureId,
            Equipment,
          })),
      ),
    ),
  )
  routes.add(
    'GET',
    '/v1/Customers/:id/Notes',
    withCustomer((c, _req, db) =>
      ok(db.customers.notes.filter((n) => n.custId === c.CustId).map(({ custId: _c, ...n }) => n)),
    ),
  )
  routes.add(
    'POST',
    '/v1/Customers/:id/Notes',
    withCustomer((c, req, db) => {
      const { noteTypeId, subject, noteText } = (req.body ?? {}) as Record<string, unknown>
      const note = {
        id: db.customers.nextNoteId++,
        custId: c.CustId,
        noteTypeId: Number(noteTypeId),
        subject: String(subject ?? ''),
        noteText: String(noteText ?? ''),
        dateCreated: new Date().toISOString(),
      }
      db.customers.notes.push(note)
      // The owner's id is left out of the reply, as in the list of notes; the client learns the
      // new id and date from here.
      const { custId: _c, ...stored } = note
      return ok(stored)
    }),
  )
  routes.add(
    'PUT',
    '/v1/Customers/:id/Notes/:noteId',
    withCustomer((c, req, db, p) => {
      // The note must belong to the customer in the path, so another customer's note id answers
      // 404.
      const note = db.customers.notes.find((n) => n.custId === c.CustId && String(n.id) === p.noteId)
      if (!note) return fail(404, { Message: `No note ${p.noteId}` })
      const { noteTypeId, subject, noteText } = (req.body ?? {}) as Record<string, unknown>
      // Send all three fields, since an absent one is overwritten too. The id and the creation
      // date stay.
      Object.assign(note, { noteTypeId: Number(noteTypeId), subject, noteText })
      return ok(true)
    }),
  )
  routes.add(
    'GET',
    '/v1/Customers/:id/SavedPaymentMethods',
    withCustomer((c, _req, db) => ok(db.customers.savedPaymentMethods[c.CustId] ?? [])),
  )
}

/**
 * On the ProfileQuestions path, GET lists the questions, while POST, PUT and DELETE work on
 * customers' answers.
 */
function registerAnswers(routes: CustomerEndpoints): void {
  routes.add('GET', '/v1/ProfileQuestions', (_req, _p, db) => ok(db.customers.questions))
  routes.add('POST', '/v1/ProfileQuestions', (req, _p, db) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // The customer's id comes in the body here, so `withCustomer` cannot check it. Without this
    // test an answer could belong to nobody.
    if (!customerOf(db, String(body.CustId))) return notFound(String(body.CustId))
    const answer = {
      ID: db.customers.nextAnswerId++,
      CustId: Number(body.CustId),
      QuestionId: Number(body.QuestionId),
      QuestionAnswer: String(body.QuestionAnswer ?? ''),
      FeatureId: (body.FeatureId as number | null | undefined) ?? null,
      Equipment: (body.Equipment as string | null | undefined) ?? null,
    }
    db.customers.answers.push(answer)
    return ok(answer.ID)
  })
  routes.add('PUT', '/v1/ProfileQuestions', (req, _p, db) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // Strict comparison: the body must send the ID as a number, since "1" does not match 1. Only
    // the answer's text changes; its feature and equipment stay.
    const answer = db.customers.answers.find((a) => a.ID === body.ID)
    if (!answer) return fail(404, { Message: `No answer ${String(body.ID)}` })
    answer.QuestionAnswer = String(body.QuestionAnswer ?? '')
    return ok(true)
  })
  routes.add('DELETE', '/v1/ProfileQuestions/:id', (_req, p, db) => {
    const before = db.customers.answers.length
    db.customers.answers = db.customers.answers.filter((a) => String(a.ID) !== p.id)
    return before === db.customers.answers.length ? fail(404, { Message: `No answer ${p.id}` }) : ok(true)
  })
  routes.add('POST', '/v1/FunPasses', (req, _p, db) => {
    const { CustomerId, Number: passNumber } = (req.body ?? {}) as Record<string, unknown>
    const c = customerOf(db, String(CustomerId))
    if (!c) return notFound(String(CustomerId))
    if (typeof passNumber !== 'string' || passNumber.trim() === '') {
      return fail(400, { Message: 'A pass number is required.' })
    }
    db.customers.funPasses.push({ CustomerId: c.CustId, Number: passNumber })
    // Raises the stored count instead of counting `funPasses`: customer 88 starts at 2 with an
    // empty list, so her first new pass gives 3.
    c.FunPassCount = Number(c.FunPassCount ?? 0) + 1
    return ok(true)
  })
}

function registerFiles(routes: CustomerEndpoints): void {
  routes.add(
    'GET',
    '/v1/CustomerTransactions/:id',
    withCustomer((c, _req, db) => ok(db.customers.transactions[c.CustId] ?? [])),
  )
  routes.add(
    'GET',
    '/v1/CustomerImages/:id',
    withCustomer((c, _req, db) =>
      ok(Object.keys(db.customers.images[c.CustId] ?? {}).map((name) => ({ name }))),
    ),
  )
  routes.add(
    'GET',
    '/v1/CustomerImages/:id/:name',
    withCustomer((c, _req, db, p) => {
      const data = db.customers.images[c.CustId]?.[p.name]
      return data === undefined ? fail(404, { Message: `No image ${p.name}` }) : ok(data)
    }),
  )
  routes.add(
    'POST',
    '/v1/CustomerImages/:id/:name',
    withCustomer((c, req, db, p) => {
      // An upload named 'pool' is stored as 'pool.jpg' and replaces an image of that name; the
      // customer's other images are kept. It must be read back with the extension.
      const data = textBody(req)
      if (data === undefined) return fail(400, { Message: 'The image must be Base64 text in a JSON string.' })
      // The server stores every upload as a JPEG under the name it was sent.
      db.customers.images[c.CustId] = { ...db.customers.images[c.CustId], [`${p.name}.jpg`]: data }
      return ok(true)
    }),
  )
}

/**
 * Called once per route table; it only adds handlers, and each of them receives the tables with
 * the request.
 */
export function register(routes: CustomerEndpoints): void {
  registerSearches(routes)
  registerProfiles(routes)
  registerCustomerRecords(routes)
  registerAnswers(routes)
  registerFiles(routes)
}
