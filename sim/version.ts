import type { Endpoints } from './routes'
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

export interface VersionTables {
  versions: SimVersions
}

/** A current server: API 4, Quarrow 4.12.0 with its processing queue; the app in the store is current. */
export function seedVersions(): VersionTables {
  const product = (name: string, versionString: string, versionCode: number) => ({
    name,
    installed: true,
    enabled: true,
    version: { versionCode, versionString },
  })
  return {
    versions: {
      apiVersion: 4,
      softwareProducts: [
        product('Vostrel', '12.4.0', 120400000),
        product('Quarrow', '4.12.0', 41200000),
        product('QWProcessingQueue', '1.3.0', 10300000),
      ],
      makerVersionCodes: { QWApp: 30401000, QWApi: 41200000 },
    },
  }
}

/** The setup screen asks both version requests right after the ping, before anyone has logged in. */
export function register(routes: Endpoints<VersionTables>): void {
  routes.open('GET', '/v1/ApiVersion', (_req, _p, db) => ok({ version: String(db.versions.apiVersion) }))
  routes.open('GET', '/v1/SoftwareProducts', (_req, _p, db) => ok(db.versions.softwareProducts))

  // The maker's own service, served beside the back office for the demo and the tests.
  routes.open('GET', '/maker/SoftwareProducts/Get', (req, _p, db) => {
    const code = db.versions.makerVersionCodes[req.query.productName ?? '']
    if (code === undefined) return fail(404, { Message: `Unknown product ${req.query.productName ?? ''}` })
    return ok({ ProductName: req.query.productName, VersionCode: code })
  })
}

/** The version code of the "Quarrow" product the simulated server reports; 0 without one. */
export function quarrowVersionCode(db: VersionTables): number {
  return db.versions.softwareProducts.find((p) => p.name === 'Quarrow')?.version.versionCode ?? 0
}
