import type { CompanyTables } from './company'
import type { FeatureTables } from './features'
import type { Endpoints } from './routes'
import { fail, ok, type SimReply } from './types'
import { quarrowVersionCode, type VersionTables } from './version'
import { keyOf, visitOf, type JobsDb, type SimVisit } from './visits'

/** A work definition of a service type: the visit's general work, or work done on each pool. */
export interface SimWorkDefinition {
  id: number
  description: string
  scope: 'general' | 'pool'
  required: boolean
  picRequired: boolean
  /** The parts the server suggests with the work; they travel as stored, extra fields included. */
  relatedItems: Record<string, unknown>[]
}

export interface SimWorkDone {
  workDone: boolean
  workNote: string | null
}

export interface WorkTables {
  work: {
    /** By service type id. */
    definitions: Record<number, SimWorkDefinition[]>
    /**
     * What was saved, by "transId/button" and then "general/workDefinitionId" for the visit's general
     * work (whatever key the server version gives it) or "featureId/workDefinitionId".
     */
    done: Record<string, Record<string, SimWorkDone>>
  }
}

type WorkDb = WorkTables & JobsDb & FeatureTables & CompanyTables & VersionTables

/** From this version the work is kept per water feature, the visit's general work under -1. */
const PER_FEATURE = 40_700_000
const GENERAL_FROM_PER_FEATURE = -1
const GENERAL_BEFORE = 0

const definition = (
  id: number,
  description: string,
  scope: SimWorkDefinition['scope'],
  required = false,
  picRequired = false,
  relatedItems: Record<string, unknown>[] = [],
): SimWorkDefinition => ({ id, description, scope, required, picRequired, relatedItems })

const PUMP_LUBE = { partNumber: 'PMP-LUBE', description: 'Pump O-ring lubricant', quantity: 1, price: 8.5 }
const PUMP_SEAL = {
  partNumber: 'PMP-SEAL',
  description: 'Pump shaft seal',
  reason: 'Seal dripping',
  quantity: 1,
  price: 24,
}

/**
 * Weekly service requires emptied baskets and brushed walls, and suggests pump parts with the pressure
 * check; an equipment repair requires a replaced part with its picture; a filter clean the filter.
 * Green Crew has emptied Carmen Smith's baskets already.
 */
export function seedWork(): WorkTables {
  return {
    work: {
      definitions: {
        1: [
          definition(21, 'Empty baskets', 'general', true),
          definition(22, 'Check pump pressure', 'general', false, false, [PUMP_LUBE, PUMP_SEAL]),
          definition(23, 'Brush walls', 'pool', true),
          definition(24, 'Vacuum floor', 'pool'),
        ],
        2: [definition(41, 'Clean filter', 'general', true)],
        3: [
          definition(31, 'Replace worn part', 'general', true, true, [PUMP_SEAL]),
          definition(32, 'Test run', 'general'),
        ],
      },
      done: {
        [keyOf(2001, 1)]: { 'general/21': { workDone: true, workNote: 'Both full' } },
      },
    },
  }
}

/** The pools of the visit: the customer's pool features, or the visit's fixed pool (id 0). */
function poolIdsOf(db: WorkDb, visit: SimVisit): number[] {
  if (db.company.settings.multiWaterFeature === true) {
    return db.features.list.filter((f) => f.customerId === visit.CustId && f.type === 0).map((f) => f.id)
  }
  return visit.ChemicalPool !== '' && visit.PoolVolume ? [0] : []
}

/** The items of the visit's service type: general work first, then each pool's. */
function itemsOf(db: WorkDb, visit: SimVisit, serviceTypeId: string) {
  const perFeature = quarrowVersionCode(db) >= PER_FEATURE
  const general = perFeature ? GENERAL_FROM_PER_FEATURE : GENERAL_BEFORE
  const done = db.work.done[keyOf(visit.TransId, visit.Button)] ?? {}
  const definitions = db.work.definitions[Number(serviceTypeId)] ?? []
  const itemOf = (d: SimWorkDefinition, featureId: number) => {
    const saved = done[`${d.scope === 'general' ? 'general' : featureId}/${d.id}`]
    return {
      workDefinitionId: d.id,
      workDescription: d.description,
      workDone: saved?.workDone ?? false,
      workNote: saved?.workNote ?? null,
      featureId,
      required: d.required,
      picRequired: d.picRequired,
      relatedItems: structuredClone(d.relatedItems),
    }
  }
  const generalItems = definitions.filter((d) => d.scope === 'general').map((d) => itemOf(d, general))
  if (!perFeature) return generalItems
  const pools = poolIdsOf(db, visit)
  const poolItems = pools.flatMap((id) =>
    definitions.filter((d) => d.scope === 'pool').map((d) => itemOf(d, id)),
  )
  return [...generalItems, ...poolItems]
}

/** Where a tick of the item is kept: the visit's general work under one key, whatever its feature id. */
function doneKey(generalWork: boolean, featureId: unknown, workDefinitionId: unknown): string {
  return `${generalWork ? 'general' : String(featureId)}/${String(workDefinitionId)}`
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

function saveDone(
  db: WorkDb,
  visit: SimVisit,
  body: unknown,
  entryOf: (row: Record<string, unknown>) => [key: string, done: SimWorkDone] | undefined,
): SimReply {
  if (!Array.isArray(body) || !body.every(isRecord)) {
    return fail(400, { Message: 'The work performed must be a list.' })
  }
  const entries = body.map(entryOf)
  if (entries.some((e) => e === undefined)) return fail(400, { Message: 'A work definition is missing.' })
  const done = (db.work.done[keyOf(visit.TransId, visit.Button)] ??= {})
  for (const [key, value] of entries as [string, SimWorkDone][]) done[key] = value
  return ok(true)
}

export function register(routes: Endpoints<WorkDb>): void {
  routes.add('GET', '/v2/WorkPerformed/:transId/:button/:serviceTypeId', (_req, p, db) => {
    const visit = visitOf(db, p.transId, p.button)
    if (!visit) return fail(404, { Message: `No job ${keyOf(p.transId, p.button)}` })
    return ok(itemsOf(db, visit, p.serviceTypeId))
  })
  routes.add('POST', '/v2/WorkPerformed/:transId/:button', (req, p, db) => {
    const visit = visitOf(db, p.transId, p.button)
    if (!visit) return fail(404, { Message: `No job ${keyOf(p.transId, p.button)}` })
    const perFeature = quarrowVersionCode(db) >= PER_FEATURE
    return saveDone(db, visit, req.body, (row) => {
      if (typeof row.workDefinitionId !== 'number' || typeof row.workDone !== 'boolean') return undefined
      const general = !perFeature || Number(row.featureId) === GENERAL_FROM_PER_FEATURE
      const note = typeof row.workNote === 'string' ? row.workNote : null
      return [
        doneKey(general, row.featureId, row.workDefinitionId),
        { workDone: row.workDone, workNote: note },
      ]
    })
  })
  // Older servers take capitalised rows of general work, without notes, and keep a note saved before.
  routes.add('POST', '/v1/WorkPerformed/', (req, _p, db) => {
    const rows = Array.isArray(req.body) ? req.body : []
    const first = isRecord(rows[0]) ? rows[0] : {}
    const visit = visitOf(db, first.TransId, first.Button)
    if (!visit) return fail(404, { Message: `No job ${keyOf(first.TransId, first.Button)}` })
    const saved = db.work.done[keyOf(visit.TransId, visit.Button)] ?? {}
    return saveDone(db, visit, req.body, (row) => {
      if (typeof row.WorkDefId !== 'number' || typeof row.WorkDone !== 'boolean') return undefined
      const key = doneKey(true, 0, row.WorkDefId)
      return [key, { workDone: row.WorkDone, workNote: saved[key]?.workNote ?? null }]
    })
  })
  // Older servers: general work only, in capitalised rows without notes.
  routes.add('GET', '/v1/WorkPerformed', (req, _p, db) => {
    const visit = visitOf(db, req.query.id, req.query.button)
    if (!visit) return fail(404, { Message: `No job ${keyOf(req.query.id, req.query.button)}` })
    return ok(
      itemsOf(db, visit, req.query.serviceTypeId ?? '').map((item) => ({
        WorkDefinitionID: item.workDefinitionId,
        WorkDescription: item.workDescription,
        WorkDone: item.workDone,
      })),
    )
  })
}
