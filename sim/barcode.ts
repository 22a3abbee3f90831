import type { SimRoutes } from './routes'
import type { SimDb } from './seed'
import { fail, ok, type SimRequest } from './types'

/** The company's barcode rules: eleven flags and whatever else the server keeps beside them. */
export type SimBarcodeSettings = Record<string, unknown>

function save(req: SimRequest, db: SimDb) {
  if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
    return fail(400, { Message: 'The barcode settings must be a record.' })
  }
  db.barcodeSettings = { ...(req.body as SimBarcodeSettings) }
  return ok(true)
}

/** Servers from API 4 keep the rules at "BarcodeSettings", API 3 servers at "System/Settings/Barcode". */
export function register(routes: SimRoutes): void {
  for (const at of ['/v1/BarcodeSettings', '/v1/System/Settings/Barcode']) {
    routes.add('GET', at, (_req, _p, db) => ok([db.barcodeSettings]))
    routes.add('PUT', at, (req, _p, db) => save(req, db))
  }
}
