import type { Endpoints } from './routes'
import { transactionOf, type SimRecord, type SimTransaction, type TransactionsDb } from './transactionTables'
import { fail, ok, type SimReply, type SimRequest } from './types'

type TransactionEndpoints = Endpoints<TransactionsDb>

function textBody(req: SimRequest): string | undefined {
  return typeof req.body === 'string' ? req.body : undefined
}

const needsText = () => fail(400, { Message: 'The text must be a JSON string.' })

/** Runs the handler with the transaction named by the query's id, or answers 404. */
function withQueriedTransaction(handler: (t: SimTransaction, req: SimRequest) => SimReply) {
  return (req: SimRequest, _p: Record<string, string>, db: TransactionsDb): SimReply => {
    const t = transactionOf(db, req.query.id)
    return t ? handler(t, req) : fail(404, { Message: `No transaction ${req.query.id ?? ''}` })
  }
}

/** Texts of a transaction (comments, sort notes), the customer's flag message, sales texts, coupons. */
function registerSales(routes: TransactionEndpoints): void {
  routes.add(
    'GET',
    '/v1/Sales',
    // The comments travel as JSON text inside the JSON body.
    withQueriedTransaction((t) => ok(JSON.stringify(t.header.SpecialComments ?? ''))),
  )
  routes.add(
    'PUT',
    '/v1/Sales',
    withQueriedTransaction((t, req) => {
      const text = textBody(req)
      if (text === undefined) return needsText()
      t.header.SpecialComments = text
      return ok(true)
    }),
  )
  routes.add(
    'PUT',
    '/v1/Sales/SortNotes',
    withQueriedTransaction((t, req) => {
      const text = textBody(req)
      if (text === undefined) return needsText()
      t.header.DateBalanceDue = text
      return ok(true)
    }),
  )
  // The flag message belongs to the customer: the id is a customer's.
  routes.add('PUT', '/v1/Sales/FlagMessage', (req, _p, db) => {
    const custId = Number(req.query.id)
    if (!db.customers.list.some((c) => c.CustId === custId)) {
      return fail(404, { Message: `No customer ${req.query.id ?? ''}` })
    }
    const text = textBody(req)
    if (text === undefined) return needsText()
    db.transactions.flagMessages[custId] = text
    return ok(true)
  })
  routes.add('GET', '/v1/Sales/SalesText', (_req, _p, db) => ok(db.transactions.salesTexts))
  routes.add('GET', '/v1/Sales/Coupons', (_req, _p, db) => ok(db.transactions.coupons))
}

/**
 * Keeps the chosen serial numbers on the stored lines. A line saved moments ago may still carry
 * AutoId -1 on the device, so it is found by its sequence; a chosen serial number leaves the stock.
 */
function storeSerials(db: TransactionsDb, t: SimTransaction, lines: SimRecord[]): void {
  for (const line of lines) {
    const stored =
      t.lines.find((l) => Number(line.AutoId) !== -1 && l.AutoId === line.AutoId) ??
      t.lines.find((l) => line.Sequence !== undefined && l.Sequence === line.Sequence)
    if (!stored) continue
    Object.assign(stored, {
      SerialNumber: line.SerialNumber ?? '',
      OtherInfo: line.OtherInfo ?? '',
      MasterSerialId: line.MasterSerialId ?? null,
    })
    const stock = db.transactions.partSerials[String(stored.PartNumber)]
    if (stock && line.MasterSerialId != null) {
      db.transactions.partSerials[String(stored.PartNumber)] = stock.filter(
        (s) => s.AutoId !== line.MasterSerialId,
      )
    }
  }
}

function registerSerialNumbers(routes: TransactionEndpoints): void {
  routes.add('GET', '/v1/Parts/:partNumber/SerialNumbers', (_req, p, db) =>
    ok(db.transactions.partSerials[p.partNumber] ?? []),
  )
  // Servers from 3.0.1 take the lines under the transaction...
  routes.add('PUT', '/v1/Transactions/:id/SerialNumbers', (req, p, db) => {
    if (!Array.isArray(req.body)) return fail(400, { Message: 'A list of lines is required.' })
    const t = transactionOf(db, p.id)
    if (!t) return fail(404, { Message: `No transaction ${p.id}` })
    storeSerials(db, t, req.body as SimRecord[])
    return ok(true)
  })
  // ...older ones without it, each line naming its transaction.
  routes.add('PUT', '/v1/SerialNumbers', (req, _p, db) => {
    if (!Array.isArray(req.body)) return fail(400, { Message: 'A list of lines is required.' })
    for (const line of req.body as SimRecord[]) {
      const t = transactionOf(db, line.TransactionId)
      if (t) storeSerials(db, t, [line])
    }
    return ok(true)
  })
}

function registerQuickBooks(routes: TransactionEndpoints): void {
  const exportOf = (db: TransactionsDb, location: string) => db.transactions.quickBooks[Number(location)]
  const noStore = (location: string) => fail(404, { Message: `No store location ${location}` })
  routes.add('GET', '/v1/QuickBooks/:location/LastSync', (_req, p, db) => {
    const found = exportOf(db, p.location)
    return found ? ok({ lastSync: found.lastSync }) : noStore(p.location)
  })
  // The date is ISO 8601 in UTC; its day is posted when it is no later than the last day posted.
  routes.add('GET', '/v1/QuickBooks/:location/Date/:date', (_req, p, db) => {
    const found = exportOf(db, p.location)
    if (!found) return noStore(p.location)
    if (Number.isNaN(Date.parse(p.date))) return fail(400, { Message: `Not a date: ${p.date}` })
    return ok({ dateIsPosted: found.postedThrough !== '' && p.date.slice(0, 10) <= found.postedThrough })
  })
}

export function registerTransactionExtras(routes: TransactionEndpoints): void {
  registerSales(routes)
  registerSerialNumbers(routes)
  registerQuickBooks(routes)
}
