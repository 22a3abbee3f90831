import type { SimRoutes } from './routes'
import { ok } from './types'

interface Named {
  Id: number
  Name: string
}

export interface SimMerchant {
  id: number
  name: string
  locationId: number
  processorUse: number
}

export interface SimCompany {
  /** The settings in their newer form; v1 answers the same options in its older list form. */
  settings: Record<string, unknown>
  locations: Named[]
  warehouses: Named[]
  revCenters: Named[]
  userDefinedNotesLabel: string
  jobTypes: Record<string, unknown>[]
  country: number
  merchants: SimMerchant[]
  /** Card types in the v1 form (capitalised keys). */
  creditCardTypes: Record<string, unknown>[]
  programFee: number
  transactionTypes: { TransactionType: string; TransactionDescription: string }[]
  emailConfig: Record<string, unknown>
  featureTypes: { type: number; name: string }[]
}

function lowerFirstKeys(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k.charAt(0).toLowerCase() + k.slice(1), v]),
  )
}

/** Older servers name four options differently and answer a list of one record. */
function v1Settings(settings: Record<string, unknown>): Record<string, unknown>[] {
  const { serviceEnabled, retailEnabled, geotrackingEnabled, reportingOption, ...rest } = settings
  return [
    {
      ...rest,
      QWService: serviceEnabled,
      QWRetail: retailEnabled,
      QWGeoTracking: geotrackingEnabled,
      ReportingOption: String(reportingOption),
    },
  ]
}

export function register(routes: SimRoutes): void {
  routes.add('GET', '/v2/CompanySettings', (_req, _p, db) => ok(db.company.settings))
  routes.add('GET', '/v1/CompanySettings', (_req, _p, db) => ok(v1Settings(db.company.settings)))

  routes.add('GET', '/v1/Company/Locations', (_req, _p, db) => ok(db.company.locations))
  routes.add('GET', '/v1/Company/Warehouses', (_req, _p, db) => ok(db.company.warehouses))
  routes.add('GET', '/v1/Company/RevCenters', (_req, _p, db) => ok(db.company.revCenters))
  routes.add('GET', '/v1/Company/UserDefinedNotesLabel', (_req, _p, db) =>
    ok([{ UserDefinedNotesLabel: db.company.userDefinedNotesLabel }]),
  )
  routes.add('GET', '/v1/Company/JobTypes', (_req, _p, db) => ok(db.company.jobTypes))
  routes.add('GET', '/v1/Company/Country', (_req, _p, db) => ok(db.company.country))
  routes.add('GET', '/v1/Company/Merchants', (_req, _p, db) => ok(db.company.merchants))
  routes.add('GET', '/v1/Company/CreditCardTypes', (_req, _p, db) => ok(db.company.creditCardTypes))
  routes.add('GET', '/v1/Company/TransactionTypes', (_req, _p, db) => ok(db.company.transactionTypes))
  routes.add('GET', '/v1/Company/EmailConfig', (_req, _p, db) => ok(db.company.emailConfig))
  routes.add('GET', '/v2/Company/PaymentSettings', (_req, _p, db) =>
    ok({
      merchants: db.company.merchants,
      creditCardTypes: db.company.creditCardTypes.map(lowerFirstKeys),
      programFee: db.company.programFee,
    }),
  )

  routes.add('GET', '/v1/CustomerFeatures/Types', (_req, _p, db) => ok(db.company.featureTypes))
}
