import type { Endpoints } from './routes'
import { ok } from './types'
import { keyOf, visitOf, type JobsDb } from './visits'

export interface SimFile {
  id: number
  displayName: string
  extension: string
  jobPhase: string
  featureId: number | null
  workDefinitionId: number | null
  featureName: string
  workDescription: string
}

export interface FileTables {
  files: {
    /** The pictures of each visit, by "transId/button". */
    jobs: Record<string, SimFile[]>
  }
}

const phasePicture = (id: number, displayName: string, jobPhase: string): SimFile => ({
  id,
  displayName,
  extension: 'jpg',
  jobPhase,
  featureId: null,
  workDefinitionId: null,
  featureName: '',
  workDescription: '',
})

/** Green Crew's morning visits have their "before" pictures; Blue Crew's repair at 1003 has none yet. */
export function seedFiles(): FileTables {
  return {
    files: {
      jobs: {
        [keyOf(2001, 1)]: [phasePicture(501, 'Pool before', 'before')],
        [keyOf(2002, 1)]: [
          phasePicture(502, 'Equipment pad', 'before'),
          phasePicture(503, 'Gauge', 'during'),
        ],
      },
    },
  }
}

export function register(routes: Endpoints<FileTables & JobsDb>): void {
  // Another customer's id names no pictures of the visit, as the server keeps them per customer.
  routes.add('GET', '/v1/Files/Jobs/:custId/:transId/:button', (_req, p, db) => {
    const visit = visitOf(db, p.transId, p.button)
    if (!visit || String(visit.CustId) !== p.custId) return ok([])
    return ok(db.files.jobs[keyOf(visit.TransId, visit.Button)] ?? [])
  })
}
