import type { SimRoutes } from './routes'
import { fail, ok } from './types'

export interface SimSoftwareProduct {
  name: string
  installed: boolean
  enabled: boolean
  version: { versionCode: number; versionString: string }
}

export interface SimVersions {
  /** The whole-number API version ("ApiVersion" answers it as text, as servers do). */
  apiVersion: number
  softwareProducts: SimSoftwareProduct[]
  /** The maker's version service: newest version code per product key ("QWApp", "QWApi"). */
  makerVersionCodes: Record<string, number>
}

export function register(routes: SimRoutes): void {
  routes.add('GET', '/v1/ApiVersion', (_req, _p, db) => ok({ version: String(db.versions.apiVersion) }))
  routes.add('GET', '/v1/SoftwareProducts', (_req, _p, db) => ok(db.versions.softwareProducts))

  // The maker's own service, served beside the back office for the demo and the tests.
  routes.add('GET', '/maker/SoftwareProducts/Get', (req, _p, db) => {
    const code = db.versions.makerVersionCodes[req.query.productName ?? '']
    if (code === undefined) return fail(404, { Message: `Unknown product ${req.query.productName ?? ''}` })
    return ok({ ProductName: req.query.productName, VersionCode: code })
  })
}
