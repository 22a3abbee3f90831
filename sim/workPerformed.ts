import type { CompanyTables } from './company'
import type { FeatureTables } from './features'
import type { Endpoints } from './routes'
import { fail, ok } from './types'
import { quarrowVersionCode, type VersionTables } from './version'
import { keyOf, visitOf, type JobsDb, type SimVisit } from './visits'

/** A work definition of a service type: the visit's general work, or work done on each pool. */
export interface SimWorkDefinition {
  id: number
  description: string
  scope: 'general' | 'pool'
  required: boolean
  picRequired: boolean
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
): SimWorkDefinition => ({ id, description, scope, required, picRequired })

/**
 * Weekly service requires emptied baskets and brushed walls; an equipment repair a replaced part with
 * its picture; a filter clean the filter. Green Crew has emptied Carmen Smith's baskets already.
 */
export function seedWork(): WorkTables {
  return {
    work: {
      definitions: {
        1: [
          definition(21, 'Empty baskets', 'general', true),
          definition(22, 'Check pump pressure', 'general'),
          definition(23, 'Brush walls', 'pool', true),
          definition(24, 'Vacuum floor', 'pool'),
        ],
        2: [definition(41, 'Clean filter', 'general', true)],
        3: [
          definition(31, 'Replace worn part', 'general', true, true),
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
      relatedItems: [],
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

export function register(routes: Endpoints<WorkDb>): void {
  routes.add('GET', '/v2/WorkPerformed/:transId/:button/:serviceTypeId', (_req, p, db) => {
    const visit = visitOf(db, p.transId, p.button)
    if (!visit) return fail(404, { Message: `No job ${keyOf(p.transId, p.button)}` })
    return ok(itemsOf(db, visit, p.serviceTypeId))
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
