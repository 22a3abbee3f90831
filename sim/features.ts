/*
 * Simulates the endpoints for customers' water features, feature sizes and chemical systems, on
 * tables held in memory. `seedFeatures` builds the starting rows, and `register` adds handlers
 * that read and change those same rows, so an edit shows in the next answer. Bodies for adding and
 * editing pass through `featureOf`, which turns loose JSON into a full record or refuses it. The
 * legacy route is the exception: it writes to the customer's own record instead of the feature
 * list.
 */
import type { CustomerTables } from './customers'
import type { Endpoints } from './routes'
import { fail, ok, type SimRequest } from './types'
import { quarrowVersionCode, type VersionTables } from './version'

export interface SimFeature {
  id: number
  type: number
  name: string
  volume: number
  /**
   * Null when no standard size was chosen; `volume` is stored separately and is not derived from
   * the size.
   */
  sizeId: number | null
  chemicalId: number | null
  customerId: number
}

export interface SimChemicalSystem {
  AutoId: number
  SystemName: string
  System: string
}

/** A standard size, in the form of servers from 4.0.0. */
export interface SimFeatureSize {
  id: number
  size: string
  volume: number
  type: number
}

export interface FeatureTables {
  features: {
    /** Every customer's features, for companies that keep several per customer. */
    list: SimFeature[]
    /**
     * The id the next added feature gets. It must stay above every id in `list`, because edits and
     * deletes find a feature by id alone.
     */
    nextId: number
    chemicalSystems: SimChemicalSystem[]
    sizes: SimFeatureSize[]
  }
}

type FeaturesDb = FeatureTables & CustomerTables & VersionTables

/** Servers from 4.0.0 keep feature sizes; older ones answer their pool and spa dosages. */
const FEATURE_SIZES = 40_000_000

const MIRIAM = 88

/**
 * Miriam Okonkwo keeps a pool, a spa and a fountain without a chemical system. The company's systems
 * serve pools, spas and fountains, and one names a kind of water that is no feature type.
 */
export function seedFeatures(): FeatureTables {
  // Fills in what the seeded features share: the same customer and no standard size.
  const feature = (id: number, type: number, name: string, volume: number, chemicalId: number | null) => ({
    id,
    type,
    name,
    volume,
    sizeId: null,
    chemicalId,
    customerId: MIRIAM,
  })
  // The rows are built anew on each call, so changes made through one database do not reach
  // another seeded later.
  return {
    features: {
      list: [
        feature(11, 0, 'Main Pool', 18000, 1),
        feature(12, 1, 'Hot Tub', 400, 3),
        feature(13, 2, 'Fountain', 150, null),
      ],
      nextId: 14,
      chemicalSystems: [
        { AutoId: 1, SystemName: 'Chlorine', System: 'Pool' },
        { AutoId: 2, SystemName: 'Salt', System: 'Pool' },
        { AutoId: 3, SystemName: 'Bromine', System: 'Spa' },
        { AutoId: 4, SystemName: 'Enzyme', System: 'Fountain' },
        { AutoId: 5, SystemName: 'Ozone', System: 'Koi Pond' },
      ],
      sizes: [
        { id: 1, size: 'Medium', volume: 20000, type: 0 },
        { id: 2, size: 'large', volume: 30000, type: 0 },
        { id: 3, size: 'Small', volume: 10000, type: 0 },
        { id: 4, size: 'Six seat', volume: 450, type: 1 },
        { id: 5, size: 'Two seat', volume: 250, type: 1 },
      ],
    },
  }
}

/**
 * Accepts numbers and numeric text: "12" gives 12, while "abc", true and an infinite value give
 * null. Empty text is kept away from `Number`, which would turn it into 0 and make a blank field
 * look filled in.
 */
const numberOrNull = (value: unknown): number | null => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The feature the body describes; undefined without a type or a customer. */
function featureOf(req: SimRequest, id: number): SimFeature | undefined {
  const body = (req.body ?? {}) as Record<string, unknown>
  const type = numberOrNull(body.type)
  const customerId = numberOrNull(body.customerId)
  // Compared with null rather than tested for truth, because type 0 is a valid type.
  if (type === null || customerId === null) return undefined
  // The id comes from the caller, never from the body. Optional fields that are missing or
  // unreadable fall back to an empty name, volume 0 and null ids instead of causing a refusal.
  return {
    id,
    type,
    name: typeof body.name === 'string' ? body.name : '',
    volume: numberOrNull(body.volume) ?? 0,
    sizeId: numberOrNull(body.sizeId),
    chemicalId: numberOrNull(body.chemicalId),
    customerId,
  }
}

function registerFeatureRecords(routes: Endpoints<FeaturesDb>): void {
  routes.add('GET', '/v1/CustomerFeatures', (req, _p, db) => {
    const customerId = req.query.customerId
    if (customerId === undefined) return fail(400, { Message: 'A customer id is required.' })
    // Both sides are compared as text. A customer without features, or an unknown one, gets an
    // empty list rather than an error.
    return ok(db.features.list.filter((f) => String(f.customerId) === customerId))
  })
  // PUT adds, POST edits.
  routes.add('PUT', '/v1/CustomerFeatures', (req, _p, db) => {
    // Even an id of null is refused; the field has to be absent.
    if ((req.body as Record<string, unknown> | undefined)?.id !== undefined) {
      return fail(400, { Message: 'A new feature has no id.' })
    }
    const feature = featureOf(req, db.features.nextId)
    if (!feature) return fail(400, { Message: 'A feature needs a type and a customer.' })
    // Advanced only once the body is accepted, so a refused request uses up no id.
    db.features.nextId++
    db.features.list.push(feature)
    return ok(feature)
  })
  routes.add('POST', '/v1/CustomerFeatures', (req, _p, db) => {
    const id = numberOrNull((req.body as Record<string, unknown> | undefined)?.id)
    const at = db.features.list.findIndex((f) => f.id === id)
    // The stored record is replaced, not merged: a body without `name` or `volume` resets them to
    // "" and 0. An unreadable id, an unknown id and an incomplete body all end in the same 404.
    const feature = id === null ? undefined : featureOf(req, id)
    if (at < 0 || !feature) return fail(404, { Message: `No feature ${id}` })
    db.features.list[at] = feature
    return ok(true)
  })
  routes.add('DELETE', '/v1/CustomerFeatures/:id', (_req, p, db) => {
    const before = db.features.list.length
    // Puts a new array in place of the old one, so a reference taken earlier still shows the
    // deleted feature. The shorter length is what tells that something was removed.
    db.features.list = db.features.list.filter((f) => String(f.id) !== p.id)
    return db.features.list.length < before ? ok(true) : fail(404, { Message: `No feature ${p.id}` })
  })
  // The single pool and spa are fields of the profile, which comes whole.
  routes.add('POST', '/v1/CustomerFeatures/Legacy', (req, _p, db) => {
    const profile = (req.body ?? {}) as Record<string, unknown>
    const c = db.customers.list.find((x) => String(x.CustId) === String(profile.CustId))
    if (!c) return fail(404, { Message: `No customer ${String(profile.CustId)}` })
    // Fields absent from the body keep their value. `status` is read before the merge and written
    // last, so a profile cannot change it.
    Object.assign(c, profile, { status: c.status })
    return ok(true)
  })
}

function registerSizes(routes: Endpoints<FeaturesDb>): void {
  routes.add('GET', '/v1/CustomerFeatures/Sizes', (_req, _p, db) =>
    quarrowVersionCode(db) >= FEATURE_SIZES ? ok(db.features.sizes) : fail(404, { Message: 'Not found' }),
  )
  // Gives the sizes under older field names, without a version check. Size 4 becomes ID 4, Volume
  // 450, PoolSize "Six seat" and PoolOrSpa "Spa"; types other than 0 and 1 are left out because
  // the answer has no word for them.
  routes.add('GET', '/v1/Dosages', (_req, _p, db) =>
    ok(
      db.features.sizes
        .filter((s) => s.type === 0 || s.type === 1)
        .map((s) => ({
          ID: s.id,
          Volume: s.volume,
          PoolSize: s.size,
          PoolOrSpa: s.type === 0 ? 'Pool' : 'Spa',
        })),
    ),
  )
}

export function register(routes: Endpoints<FeaturesDb>): void {
  registerFeatureRecords(routes)
  registerSizes(routes)
  routes.add('GET', '/v1/ChemicalSystems', (_req, _p, db) => ok(db.features.chemicalSystems))
  // Answers the system's bare `AutoId`, so "Salt" gives 2. The name must match exactly, including
  // case, and `transId` is not read.
  routes.add('GET', '/v1/ChemicalSystems/:systemName/Transactions/:transId', (_req, p, db) => {
    const system = db.features.chemicalSystems.find((s) => s.SystemName === p.systemName)
    return system ? ok(system.AutoId) : fail(404, { Message: `No chemical system ${p.systemName}` })
  })
}
