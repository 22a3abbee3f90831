/*
 * Answers the water test requests of a simulated server: it lists a feature's reading and problem
 * types merged with what a visit has stored, and takes saved readings, ticked problems and
 * adjustment lists. Lists and saves meet in `db.water.tests`, where a visit's feature gets its
 * record on the first save; listing creates none. A save checks the whole request before it stores
 * anything, so a refused one leaves the tables as they were. The server's version code affects
 * only the key casing of the problem results.
 */
import type { Endpoints } from './routes'
import type { SessionTables } from './sessions'
import { fail, ok, type SimReply, type SimRequest } from './types'
import type { VersionTables } from './version'
import type { JobTables } from './visits'
import type { SimProblemType, SimReadingType, SimWaterTest, WaterTables } from './waterSeed'

/** The tables the water endpoints read: their own, the visits, the server's version and the logins. */
type WaterDb = WaterTables & JobTables & VersionTables & SessionTables
type WaterEndpoints = Endpoints<WaterDb>

/** From this version the problem recommendations come in camel case. */
const CAMEL_CASE_PROBLEMS = 40_000_000

/**
 * Path parts arrive as strings and body ids as numbers; turning both into text makes them meet in
 * one key, so 1001, 2 and 0 give "1001/2/0" either way.
 */
const keyOf = (transId: unknown, button: unknown, featureId: unknown) =>
  `${String(transId)}/${String(button)}/${String(featureId)}`

function quarrowVersionCode(db: WaterDb): number {
  // Without the product in the table the code counts as 0, which is below the camel case
  // threshold.
  return db.versions.softwareProducts.find((p) => p.name === 'Quarrow')?.version.versionCode ?? 0
}

function hasVisit(db: WaterDb, transId: unknown, button: unknown): boolean {
  // Compared as text for the same reason as in `keyOf`: the ids may be strings from a path or
  // numbers from a body.
  return db.jobs.visits.some((v) => `${v.TransId}/${v.Button}` === `${String(transId)}/${String(button)}`)
}

function testOf(db: WaterDb, key: string): SimWaterTest {
  // The new record is put into the table as well as returned, so what callers change on it
  // persists. Call it only after the visit is known to exist, or records for unknown visits pile
  // up.
  return (db.water.tests[key] ??= { values: {}, selected: [] })
}

function readingRows(db: WaterDb, transId: unknown, button: unknown, featureId: string) {
  // Read directly and not through `testOf`, so that looking at a list leaves no empty record
  // behind.
  const test = db.water.tests[keyOf(transId, button, featureId)]
  return (db.water.readingTypes[Number(featureId)] ?? []).map((t) => {
    const { ReadingTypeId, ReadingType, MinValue, MaxValue, Increment, TargetMin, TargetMax } = t
    const stored = test?.values[ReadingTypeId]
    // A stored null or undefined falls back to an empty reading or the type's own target, but a
    // stored empty string stays. Target bounds the type lacks are left out of the row altogether.
    return {
      ReadingTypeId,
      ReadingType,
      ReadingValue: stored?.ReadingValue ?? '',
      TargetValue: stored?.TargetValue ?? t.TargetValue,
      ...(TargetMin === undefined ? {} : { TargetMin }),
      ...(TargetMax === undefined ? {} : { TargetMax }),
      MinValue,
      MaxValue,
      Increment,
    }
  })
}

function problemRows(db: WaterDb, transId: unknown, button: unknown, featureId: string) {
  const selected = db.water.tests[keyOf(transId, button, featureId)]?.selected ?? []
  return (db.water.problemTypes[Number(featureId)] ?? []).map(({ ProblemTypeId, ProblemType }) => ({
    ProblemTypeId,
    ProblemType,
    Selected: selected.includes(ProblemTypeId),
  }))
}

/** Older servers name the id with a capital D. */
function olderForm(rows: Record<string, unknown>[], id: string): Record<string, unknown>[] {
  // Only the ending changes: "ReadingTypeId" becomes "ReadingTypeID", and the other keys pass
  // through as they are.
  return rows.map(({ [id]: value, ...rest }) => ({ [id.replace(/Id$/, 'ID')]: value, ...rest }))
}

type Rows = (db: WaterDb, transId: unknown, button: unknown, featureId: string) => Record<string, unknown>[]

/** The newer path form, or the older query form, each for a visit the server has. */
function listOf(rows: Rows, id: string) {
  return {
    v2: (_req: SimRequest, p: Record<string, string>, db: WaterDb): SimReply =>
      hasVisit(db, p.transId, p.button)
        ? ok(rows(db, p.transId, p.button, p.featureId))
        : fail(404, { Message: `No job ${p.transId}/${p.button}` }),
    v1: (req: SimRequest, _p: Record<string, string>, db: WaterDb): SimReply => {
      const { id: transId, button, systemType } = req.query
      // Checked before the visit is looked up, so a query without `systemType` gets 400 even for
      // an unknown visit.
      if (transId === undefined || button === undefined || systemType === undefined) {
        return fail(400, { Message: 'An id, a button and a system type are required.' })
      }
      if (!hasVisit(db, transId, button)) return fail(404, { Message: `No job ${transId}/${button}` })
      return ok(olderForm(rows(db, transId, button, systemType), id))
    },
  }
}

type Entry = Record<string, unknown>

/** Every entry names a visit the server has, a feature and the employee; else the reason it is refused. */
function refusalOf(db: WaterDb, body: unknown, typeId: string): SimReply | Entry[] {
  // An empty list passes, and the saves then answer with an empty result.
  if (!Array.isArray(body) || body.some((e) => typeof e !== 'object' || e === null)) {
    return fail(400, { Message: 'A list of entries is required.' })
  }
  // The first entry that fails decides the reply, and nothing is stored by then. Callers tell the
  // outcomes apart with `Array.isArray`, since a refusal is a single reply object.
  for (const e of body as Entry[]) {
    if (!hasVisit(db, e.TransId, e.Button))
      return fail(404, { Message: `No job ${keyOf(e.TransId, e.Button, '')}` })
    if (typeof e.EmpId !== 'number') return fail(400, { Message: 'An employee id is required.' })
    if (typeof e.FeatureId !== 'number' || typeof e[typeId] !== 'number') {
      return fail(400, { Message: `A feature id and ${typeId} are required.` })
    }
  }
  return body as Entry[]
}

const numberOf = (value: unknown): number | undefined => {
  // Blank text is ruled out first because `Number('')` is 0, which would turn an unread value into
  // a reading of zero.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The product and amount that move the value to its target; none when it is on target or unread. */
function recommendationOf(type: SimReadingType | undefined, entry: Entry) {
  const value = numberOf(entry.ReadingValue)
  if (!type || value === undefined) return undefined
  // Without a usable target the gap is 0. A pool pH of 7.8 against 7.5 gives about -0.3, so the
  // `lower` product applies: 0.3 * 40 = 12 oz of acid, with the reason "pH high". On target, or
  // with no product for that direction, the row still comes back with amount 0 and no related
  // items.
  const gap = (numberOf(entry.TargetValue) ?? value) - value
  const product = gap > 0 ? type.raise : gap < 0 ? type.lower : undefined
  return {
    ReadingTypeId: type.ReadingTypeId,
    ReadingType: type.ReadingType,
    ReadingAmount: product ? Math.round(Math.abs(gap) * type.rate * 10) / 10 : 0,
    ReadingMeasurement: type.ReadingMeasurement,
    ReadingAdjustment: product ? product.description : '',
    RelatedItems: product
      ? [{ ...product, reason: `${type.ReadingType} ${gap > 0 ? 'low' : 'high'}`, quantity: 1 }]
      : [],
  }
}

function saveReadings(req: SimRequest, _p: Record<string, string>, db: WaterDb): SimReply {
  const entries = refusalOf(db, req.body, 'ReadingTypeId')
  if (!Array.isArray(entries)) return entries
  const results = entries.flatMap((e) => {
    // Stored before the type is looked up, so an entry of an unknown type is kept although it
    // yields no result. A later entry for the same type replaces the earlier one.
    testOf(db, keyOf(e.TransId, e.Button, e.FeatureId)).values[e.ReadingTypeId as number] = {
      ReadingValue: e.ReadingValue,
      TargetValue: e.TargetValue,
    }
    const type = db.water.readingTypes[e.FeatureId as number]?.find(
      (t) => t.ReadingTypeId === e.ReadingTypeId,
    )
    // The empty list makes `flatMap` drop the entry, so the results can be fewer than the entries
    // sent.
    return recommendationOf(type, e) ?? []
  })
  return ok(results)
}

function problemResultOf(type: SimProblemType, camelCase: boolean): Record<string, unknown> {
  const result = {
    ProblemTypeId: type.ProblemTypeId,
    ProblemType: type.ProblemType,
    ProblemAdjustment: type.adjustment,
    ProblemAmount: type.amount,
    ActualProduct: type.product.description,
    RelatedItems: [{ ...type.product, reason: type.ProblemType, quantity: 1 }],
  }
  if (!camelCase) return result
  // Renames the top level only, such as `ProblemTypeId` to `problemTypeId`; the objects inside
  // `RelatedItems` keep their keys.
  return Object.fromEntries(Object.entries(result).map(([k, v]) => [k[0].toLowerCase() + k.slice(1), v]))
}

function saveProblems(req: SimRequest, _p: Record<string, string>, db: WaterDb): SimReply {
  const entries = refusalOf(db, req.body, 'ProblemTypeId')
  if (!Array.isArray(entries)) return entries
  const camelCase = quarrowVersionCode(db) >= CAMEL_CASE_PROBLEMS
  const results = entries.flatMap((e) => {
    const test = testOf(db, keyOf(e.TransId, e.Button, e.FeatureId))
    const id = e.ProblemTypeId as number
    // Taking the id out before adding it back prevents duplicates when a ticked problem is sent
    // again: [1, 2] with 1 ticked becomes [2, 1]. Anything but `true` unticks.
    test.selected = test.selected.filter((s) => s !== id).concat(e.Selected === true ? [id] : [])
    const type = db.water.problemTypes[e.FeatureId as number]?.find((t) => t.ProblemTypeId === id)
    return e.Selected === true && type ? [problemResultOf(type, camelCase)] : []
  })
  return ok(results)
}

/** The adjusted results are kept as sent: a list, or null when there was none. */
function saveAdjustments(field: 'readingAdjustments' | 'problemAdjustments') {
  return (req: SimRequest, p: Record<string, string>, db: WaterDb): SimReply => {
    if (!hasVisit(db, p.transId, p.button)) return fail(404, { Message: `No job ${p.transId}/${p.button}` })
    // A request without a body is refused too, as undefined is neither null nor a list.
    if (req.body !== null && !Array.isArray(req.body)) {
      return fail(400, { Message: 'A list of results, or null, is required.' })
    }
    // Replaces the earlier list as a whole, and null overwrites it as well.
    testOf(db, keyOf(p.transId, p.button, p.featureId))[field] = req.body
    return ok(true)
  }
}

export function register(routes: WaterEndpoints): void {
  const readings = listOf(readingRows, 'ReadingTypeId')
  const problems = listOf(problemRows, 'ProblemTypeId')
  routes.add('GET', '/v2/Readings/:transId/:button/:featureId', readings.v2)
  routes.add('GET', '/v1/Readings', readings.v1)
  routes.add('POST', '/v1/Readings', saveReadings)
  routes.add(
    'POST',
    '/v1/Readings/Adjustments/:transId/:button/:featureId',
    saveAdjustments('readingAdjustments'),
  )
  routes.add('GET', '/v2/Problems/:transId/:button/:featureId', problems.v2)
  routes.add('GET', '/v1/Problems', problems.v1)
  routes.add('POST', '/v1/Problems', saveProblems)
  routes.add(
    'POST',
    '/v1/Problems/Adjustments/:transId/:button/:featureId',
    saveAdjustments('problemAdjustments'),
  )
}
