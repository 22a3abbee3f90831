/*
 * Answers the sales-transaction requests of a simulated back office from in-memory tables.
 * Handlers look a transaction up by id, change its stored header, lines, payments or service calls
 * in place, and later reads shape their replies from that same stored state, so a write shows in
 * the next read. Header edits pass through one helper that also stamps the modification time. New
 * transactions, lines and serial records take their ids from counters kept in the tables. Routes
 * are registered group by group, and their order decides which handler answers when two patterns
 * fit one path.
 */
import { queueAction } from './actionQueue'
import { callerEmployee } from './employees'
import type { Endpoints } from './routes'
import { SESSION_EXPIRED } from './sessions'
import {
  builtName,
  dateText,
  headerFor,
  transactionOf,
  type SimHeader,
  type SimRecord,
  type SimTransaction,
  type TransactionsDb,
} from './transactionTables'
import { registerTransactionExtras } from './transactionExtras'
import { fail, ok, type SimReply, type SimRequest } from './types'

type TransactionEndpoints = Endpoints<TransactionsDb>
type Params = Record<string, string>

/**
 * A transaction created without a type gets 'U' and so stays out of the open list until its type
 * becomes one of these; voiding to 'V' takes it out again.
 */
const OPEN_ORDER_TYPES = ['W', 'H', 'Q']
/** The label of the sale screen's button that removes the ready-to-convert mark. */
export const READY_TO_CONVERT_MARK = 'Unmark Ready to Convert'

/**
 * The only header fields the Update routes accept. Anything else in the body, such as Id or
 * DateModified, is dropped by pick, so a client that sends back a whole header cannot overwrite
 * them.
 */
const HEADER_UPDATE_FIELDS = [
  'CustId',
  'Discounts',
  'SubTotal',
  'TotalTax',
  'Total',
  'BalanceDue',
  'TaxableSubtotal',
  'CityCountyTax',
  'StateTax',
  'FunPass',
  'NonTaxableSubtotal',
  'TransactionType',
  'FirstName',
  'LastName',
  'CouponId',
  'Coupon',
]
/**
 * StoreLocation is a setting, not part of a header update. LocationName and the StoreTaxRates
 * reply are looked up from it on each read, so they follow a change made here.
 */
const SETTINGS_FIELDS = [
  'StoreLocation',
  'TaxType',
  'RevCenter',
  'PopUpText',
  'MgrNum',
  'SalesNum',
  'SalesNum2',
  'SalesNum3',
]

/**
 * The id may come from the route or from a JSON body, hence unknown; String also makes a missing
 * one printable.
 */
const notFound = (id: unknown) => fail(404, { Message: `No transaction ${String(id)}` })

/**
 * Gives undefined for anything but a JSON object, and each caller decides what that means: Create
 * falls back to its defaults, the others answer 400.
 */
function bodyRecord(req: SimRequest): SimRecord | undefined {
  const body = req.body
  // The null test is needed because typeof null is 'object'; arrays are 'object' too and are ruled
  // out separately.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as SimRecord) : undefined
}

/**
 * Copies only the listed fields the record really has, so a field left out of a request keeps its
 * stored value, while one sent as null is copied as null. With { Total: 50, Id: 9 } and the header
 * fields, the result is { Total: 50 }.
 */
function pick(record: SimRecord, fields: string[]): SimRecord {
  return Object.fromEntries(fields.filter((f) => f in record).map((f) => [f, record[f]]))
}

/**
 * Number lets a location given as text match the numeric Id; an unknown location gives null.
 */
function locationName(db: TransactionsDb, location: unknown): string | null {
  return db.company.locations.find((l) => l.Id === Number(location))?.Name ?? null
}

/**
 * LocationName and NSF are worked out for each reply and never stored on the header, so changes to
 * the company or flag tables show at once.
 */
function detailsOf(db: TransactionsDb, t: SimTransaction): SimRecord {
  const h = t.header
  return {
    ...h,
    LocationName: locationName(db, h.StoreLocation),
    NSF: db.transactions.flagMessages[h.CustId] ?? '',
  }
}

/** A row of the search and of the open-sales-orders list. */
export function summaryOf(db: TransactionsDb, t: SimTransaction): SimRecord {
  const h = t.header
  return {
    TransactionId: h.Id,
    TransactionType: h.TransactionType,
    FirstName: h.FirstName,
    LastName: h.LastName,
    TotalAmount: h.Total,
    BalanceDue: h.BalanceDue,
    DateStart: h.DateStart,
    DateModified: h.DateModified,
    PopUpTitle: db.transactions.salesTexts.find((s) => s.id === h.PopUpText)?.name ?? null,
    LocationName: locationName(db, h.StoreLocation),
    StoreLocation: h.StoreLocation,
    SortNotes: h.DateBalanceDue,
  }
}

/** Runs the handler with the transaction of the route's id, or answers 404. */
function withTransaction(
  handler: (t: SimTransaction, req: SimRequest, db: TransactionsDb, p: Params) => SimReply,
) {
  // Puts the transaction first in the argument list, so a handler that needs nothing else can
  // leave out the rest.
  return (req: SimRequest, p: Params, db: TransactionsDb): SimReply => {
    const t = transactionOf(db, p.id)
    return t ? handler(t, req, db, p) : notFound(p.id)
  }
}

/**
 * DateModified comes last and therefore wins over the passed fields; an empty fields object only
 * stamps the time. The header is changed in place because the list holds that same object.
 */
function changed(h: SimHeader, fields: SimRecord): void {
  Object.assign(h, fields, { DateModified: dateText() })
}

function registerReads(routes: TransactionEndpoints): void {
  // An id the server does not know gives an empty list, not a failure.
  routes.add('GET', '/v1/Transactions/Details/:id', (_req, p, db) => {
    // Looks the transaction up directly, since withTransaction would turn an unknown id into a
    // 404.
    const t = transactionOf(db, p.id)
    return ok(t ? [detailsOf(db, t)] : [])
  })
  routes.add(
    'GET',
    '/v1/Transactions/Payments/:id',
    withTransaction((t) => ok(t.payments)),
  )
  routes.add(
    'GET',
    '/v1/Transactions/StoreTaxRates/:id',
    withTransaction((t, _req, db) => ok(db.transactions.storeTaxRates[t.header.StoreLocation] ?? zeroRates)),
  )
  routes.add(
    'GET',
    '/v1/Transactions/ServiceCalls/:id',
    withTransaction((t) => ok(t.serviceCalls)),
  )
  routes.add(
    'GET',
    '/v1/Transactions/Lock/:id',
    withTransaction((t, _req, db) => {
      // A released lock has its key deleted, so undefined is what marks a transaction as free.
      const name = db.transactions.locks[t.header.Id]
      return ok({ isLocked: name !== undefined, name: name ?? '' })
    }),
  )
  routes.add('GET', '/v1/Transactions/OpenSalesOrders', (_req, _p, db) =>
    ok(
      db.transactions.list
        .filter((t) => OPEN_ORDER_TYPES.includes(t.header.TransactionType))
        .map((t) => summaryOf(db, t)),
    ),
  )
  // The text is one path segment: an id, or a part of "Last, First" in any letter case.
  routes.add('GET', '/v1/Transactions/Search/:text', (_req, p, db) => {
    const text = p.text.trim().toLowerCase()
    // An empty text is a part of every name and would return the whole list.
    if (text === '') return fail(400, { Message: 'A search text is required.' })
    // The id must match in full: "12" finds transaction 12 but not 123.
    const found = db.transactions.list.filter(
      (t) => String(t.header.Id) === text || builtName(t.header).toLowerCase().includes(text),
    )
    return ok(found.map((t) => summaryOf(db, t)))
  })
  // The path Transactions/Search/Parts fits this pattern as well as the search route, which is
  // registered earlier and so answers it.
  routes.add(
    'GET',
    '/v1/Transactions/:id/Parts',
    withTransaction((t) => ok(t.lines)),
  )
  routes.add(
    'GET',
    '/v1/Transactions/:id/LocaleTaxRates',
    withTransaction((t, _req, db) =>
      ok(db.transactions.localeTaxRates[String(t.header.State ?? '')] ?? zeroRates),
    ),
  )
}

/**
 * The fallback for a store or state without rates. It can stand below the handlers that use it
 * because they read it only when a request arrives.
 */
const zeroRates = { StateTaxRate: 0, CityCountyTaxRate: 0 }

function registerLock(routes: TransactionEndpoints): void {
  // The body is the bare JSON literal true (take) or false (release), for the calling employee.
  routes.add(
    'POST',
    '/v1/Transactions/LockStatus/:id',
    withTransaction((t, req, db) => {
      // Only a real boolean passes; the text "false" would otherwise count as true and take the
      // lock.
      if (typeof req.body !== 'boolean')
        return fail(400, { Message: 'The lock status must be true or false.' })
      const caller = callerEmployee(req, db)
      if (!caller) return SESSION_EXPIRED
      const holder = db.transactions.locks[t.header.Id]
      // Only another employee's lock is refused. The holder may take it again, and releasing a
      // lock nobody holds succeeds without effect.
      if (holder !== undefined && holder !== caller.EmployeeName) {
        return fail(409, { Message: `The transaction is locked by ${holder}.` })
      }
      if (req.body) db.transactions.locks[t.header.Id] = caller.EmployeeName
      else delete db.transactions.locks[t.header.Id]
      return ok(true)
    }),
  )
}

function registerWrites(routes: TransactionEndpoints): void {
  routes.add('PUT', '/v1/Transactions/Create/:custId', (req, p, db) => {
    const customer = db.customers.list.find((c) => String(c.CustId) === p.custId)
    if (!customer) return fail(404, { Message: `No customer ${p.custId}` })
    const body = bodyRecord(req) ?? {}
    // Converted once and used twice: stored on the header and as the key for the tax rates copied
    // into it.
    const location = Number(body.StoreLocation ?? 1)
    const settings = {
      TransactionType: typeof body.TransactionType === 'string' ? body.TransactionType : 'U',
      StoreLocation: location,
      TaxType: Number(body.TaxType ?? 1),
      RevCenter: Number(body.RevCenter ?? 1),
      SalesNum: Number(body.SalesNum ?? 0),
      PopUpText: Number(body.PopUpText ?? 0),
    }
    const rates = db.transactions.storeTaxRates[location] ?? zeroRates
    // Taken after the customer check, so a 404 uses up no id. With nextId at 500 the transaction
    // gets 500 and the counter moves to 501.
    const id = db.transactions.nextId++
    const header = headerFor(id, customer, settings, rates, dateText())
    db.transactions.list.push({ header, lines: [], payments: [], serviceCalls: [] })
    return ok(id)
  })
  for (const version of ['v1', 'v2']) {
    routes.add(
      'POST',
      `/${version}/Transactions/Update/:id`,
      withTransaction((t, req) => {
        const body = bodyRecord(req)
        if (!body) return fail(400, { Message: 'A transaction header is required.' })
        changed(t.header, pick(body, HEADER_UPDATE_FIELDS))
        return ok(true)
      }),
    )
  }
  routes.add(
    'POST',
    '/v1/Transactions/Update/Parts/:id',
    withTransaction((t, req, db) => {
      if (!Array.isArray(req.body)) return fail(400, { Message: 'A list of lines is required.' })
      // The sent list replaces the stored one, so a line left out is removed. The reply returns
      // the stored lines because they carry the ids just assigned.
      t.lines = (req.body as SimRecord[]).map((line) => storedLine(db, t, line))
      // Stamps the time only; the totals change through the header update.
      changed(t.header, {})
      return ok(t.lines)
    }),
  )
  routes.add(
    'POST',
    '/v1/Transactions/UpdateSettings/:id',
    withTransaction((t, req) => {
      const body = bodyRecord(req)
      if (!body) return fail(400, { Message: 'The settings are required.' })
      changed(t.header, pick(body, SETTINGS_FIELDS))
      return ok(true)
    }),
  )
  routes.add(
    'PUT',
    '/v1/Transactions/PaymentStoreLocation/:id',
    withTransaction((t, req) => {
      if (typeof req.body !== 'number') return fail(400, { Message: 'The store location must be a number.' })
      // Moves every payment of the transaction; the header's own StoreLocation stays as it is.
      for (const payment of t.payments) payment.StoreLocation = req.body
      return ok(true)
    }),
  )
  routes.add(
    'POST',
    '/v1/Transactions/Add/Related/:id',
    withTransaction((t, req, db) => {
      // A body that is not a list counts as an empty choice, answered with status 200 and success
      // false.
      const items = Array.isArray(req.body) ? (req.body as SimRecord[]) : []
      if (items.length === 0) return ok({ success: false, message: 'No items were chosen.' })
      for (const item of items) {
        // AutoId -1 marks the line as new, so storedLine gives it an id.
        const line = {
          AutoId: -1,
          PartNumber: item.partNumber,
          Description: item.description ?? '',
          Quantity: Number(item.quantity ?? 1),
          Price: 0,
          KitItem: 0,
        }
        // The length is read before the push, so items added to three existing lines get Sequence
        // 4, then 5.
        t.lines.push(storedLine(db, t, { ...line, Sequence: t.lines.length + 1 }))
      }
      changed(t.header, {})
      const what = items.length === 1 ? '1 item was' : `${items.length} items were`
      return ok({ success: true, message: `${what} added to the sales order.` })
    }),
  )
}

/** A line as stored: a new one (AutoId -1) gets its id, and its serial record when it needs one. */
function storedLine(db: TransactionsDb, t: SimTransaction, line: SimRecord): SimRecord {
  // Works on a copy, and sets TransactionId after the spread so that the route's transaction wins
  // over whatever the line carried.
  const stored: SimRecord = { ...line, TransactionId: t.header.Id }
  // A missing AutoId counts as -1. A line that already has an id keeps it and its serial fields as
  // sent.
  if (Number(line.AutoId ?? -1) === -1) {
    stored.AutoId = db.transactions.nextLineId++
    const hasSerial = Number(line.SerialAutoId ?? -1) !== -1
    // With RequireSN set, no serial yet and nextSerialId at 7, the line gets 7; a line that needs
    // none keeps what it was sent, or -1.
    stored.SerialAutoId =
      line.RequireSN && !hasSerial ? db.transactions.nextSerialId++ : (line.SerialAutoId ?? -1)
  }
  return stored
}

function registerTypeChanges(routes: TransactionEndpoints): void {
  // The server queues conversions; here they take effect at once, and the queue entry completes a moment later.
  routes.add('PUT', '/v1/Transactions/Convert', (req, _p, db) => {
    const body = bodyRecord(req)
    if (!body || typeof body.newType !== 'string') return fail(400, { Message: 'A new type is required.' })
    // The id arrives in the body here, so withTransaction, which reads the route's id, cannot be
    // used.
    const t = transactionOf(db, body.transactionId)
    if (!t) return notFound(body.transactionId)
    changed(t.header, { TransactionType: body.newType })
    const caller = callerEmployee(req, db)
    // The queue entry needs an employee id; without a caller the type still changes, but nothing
    // is queued.
    if (caller)
      queueAction(db, { empId: caller.EmpId, actionName: 'CONVERT', transactionId: Number(t.header.Id) })
    return ok({ transactionId: t.header.Id, newType: body.newType })
  })
  routes.add(
    'PUT',
    '/v1/Transactions/Void/:id',
    withTransaction((t) => {
      // Only the type changes; lines, payments and service calls stay readable.
      changed(t.header, { TransactionType: 'V' })
      return ok(true)
    }),
  )
  routes.add(
    'PUT',
    '/v1/Transactions/MarkReady/:id',
    withTransaction((t) => {
      changed(t.header, { Pending: READY_TO_CONVERT_MARK })
      return ok(true)
    }),
  )
  routes.add(
    'PUT',
    '/v1/Transactions/UnmarkReady/:id',
    withTransaction((t) => {
      changed(t.header, { Pending: '' })
      return ok(true)
    }),
  )
}

function jobTypeName(db: TransactionsDb, id: unknown): string {
  return db.company.jobTypes.find((j) => j.Id === Number(id))?.ServiceType ?? ''
}

/** A new visit waits in the holding bin: no start time, no team. */
function addServiceCall(t: SimTransaction, call: SimRecord): void {
  // The call is spread last, so a field it carries replaces the holding-bin default.
  t.serviceCalls.push({ DateTimeStart: '', TeamName: '', TeamNumber: 0, ...call })
}

function registerServiceCalls(routes: TransactionEndpoints): void {
  // Servers from 4.8 take a request built from the job type...
  routes.add('PUT', '/v1/Transactions/ServiceCalls', (req, _p, db) => {
    const body = bodyRecord(req)
    // Only a missing serviceType is refused; one that matches no job type is stored with an empty
    // name.
    if (!body || body.serviceType === undefined) return fail(400, { Message: 'A service call is required.' })
    const t = transactionOf(db, body.transId)
    if (!t) return notFound(body.transId)
    addServiceCall(t, {
      ServiceType: jobTypeName(db, body.serviceType),
      UnitsOfTime: body.timeUnits,
      StoreLocation: body.storeLocation,
      JobNotes: body.jobNotes ?? '',
    })
    return ok(true)
  })
  // ...older ones the job type itself, under the transaction and store location.
  routes.add(
    'PUT',
    '/v1/Transactions/ServiceCalls/:id/:storeLocation',
    withTransaction((t, req, db, p) => {
      const body = bodyRecord(req)
      if (!body || body.Id === undefined) return fail(400, { Message: 'A job type is required.' })
      // The name sent in the body is preferred, with the lookup by Id as the fallback. The
      // location is route text, so it is converted to a number.
      addServiceCall(t, {
        ServiceType: body.ServiceType ?? jobTypeName(db, body.Id),
        UnitsOfTime: body.UnitsOfTime,
        StoreLocation: Number(p.storeLocation),
        JobNotes: '',
      })
      return ok(true)
    }),
  )
}

/**
 * The sales-transaction endpoints over seeded transactions that keep what is written. Routes with a
 * fixed word come before those with an id in the same place, since the first match answers.
 */
export function register(routes: TransactionEndpoints): void {
  registerReads(routes)
  registerLock(routes)
  registerWrites(routes)
  registerTypeChanges(routes)
  registerServiceCalls(routes)
  // Registered last, so these routes answer only paths that nothing above has matched.
  registerTransactionExtras(routes)
}
