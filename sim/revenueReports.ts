/*
 * Answers the revenue-centre, conversion and deposit reports from seeded rows. `rangeOf` reads the
 * location and days from the route or returns a refusal, which the handlers pass on as it is.
 * `covers` then picks the rows, and the fields used only for filtering are removed before the
 * reply.
 */
import dayjs from 'dayjs'
import type { RevenueTables, SimRevenueRow } from './revenueSeed'
import type { Endpoints } from './routes'
import { fail, ok, type SimReply } from './types'
import { DAY } from './visits'

/**
 * Formatting the parsed day back catches days that don't exist: "2024-02-30" rolls over to March
 * 1, so the texts differ.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DAY) === value

interface Range {
  /** Below 0: every location. */
  location: number
  start: string
  end: string
}

/** The route's location and days, or the refusal the server gives for texts it cannot read. */
function rangeOf(params: Record<string, string>): Range | SimReply {
  const { location, start, end } = params
  if (!/^-?\d+$/.test(location)) return fail(400, { Message: `Invalid location ${location}` })
  if (!isDay(start) || !isDay(end)) return fail(400, { Message: `Invalid date range ${start} - ${end}` })
  return { location: Number(location), start, end }
}

function covers(range: Range, location: number, day: string): boolean {
  // Days in YYYY-MM-DD form sort as text in date order, and both ends count. A start after the end
  // matches nothing.
  return (range.location < 0 || location === range.location) && day >= range.start && day <= range.end
}

function revenueReply(rows: SimRevenueRow[], params: Record<string, string>): SimReply {
  const range = rangeOf(params)
  // A Range has no `status`, so finding one means the reply is a refusal.
  if ('status' in range) return range
  return ok(
    rows.filter((r) => covers(range, r.location, r.day)).map(({ location: _l, day: _d, ...row }) => row),
  )
}

/** The revenue-centre and deposit reports: the seeded rows of the location and days, in seeded order. */
export function register(routes: Endpoints<RevenueTables>): void {
  routes.add('GET', '/v1/Reports/GetAllByRevCenter/:location/:start/:end', (_req, params, db) =>
    revenueReply(db.revenueReports.sales, params),
  )
  routes.add('GET', '/v1/Reports/DailyConversions/:location/:start/:end', (_req, params, db) =>
    revenueReply(db.revenueReports.conversions, params),
  )
  // Deposit rows carry their location as `companyId`, which stays in the reply; only the day is
  // dropped.
  routes.add('GET', '/v1/Reports/DepositTotals/:location/:start/:end', (_req, params, db) => {
    const range = rangeOf(params)
    if ('status' in range) return range
    return ok(
      db.revenueReports.deposits
        .filter((r) => covers(range, r.companyId, r.day))
        .map(({ day: _d, ...row }) => row),
    )
  })
}
