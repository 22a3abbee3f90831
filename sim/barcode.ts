import type { Endpoints } from './routes'
import { fail, ok, type SimRequest } from './types'

/** The company's barcode rules: eleven flags and whatever else the server keeps beside them. */
export type SimBarcodeSettings = Record<string, unknown>

export interface BarcodeTables {
  barcodeSettings: SimBarcodeSettings
}

/** The company's barcode rules: UPC-A read as EAN-13 without its check digit. */
export function seedBarcodeSettings(): BarcodeTables {
  return {
    barcodeSettings: {
      ConvertUpcAToEan: true,
      StripChecksumFromUpcA: true,
      StripCountryFromUpcA: false,
      StripPrefixFromUpcE: false,
      StripChecksumFromUpcE: false,
      ConvertEanToUpcA: false,
      StripChecksumFromEan13: false,
      StripPrefixFromEan8: false,
      StripChecksumFromEan8: false,
      StripChecksumFromCode128: false,
      StripChecksumFromCode39: false,
      CompanyId: 1,
    },
  }
}

function save(req: SimRequest, db: BarcodeTables) {
  if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
    return fail(400, { Message: 'The barcode settings must be a record.' })
  }
  db.barcodeSettings = { ...(req.body as SimBarcodeSettings) }
  return ok(true)
}

/** Servers from API 4 keep the rules at "BarcodeSettings", API 3 servers at "System/Settings/Barcode". */
export function register(routes: Endpoints<BarcodeTables>): void {
  for (const at of ['/v1/BarcodeSettings', '/v1/System/Settings/Barcode']) {
    routes.add('GET', at, (_req, _p, db) => ok([db.barcodeSettings]))
    routes.add('PUT', at, (req, _p, db) => save(req, db))
  }
}
