/*
 * Holds the simulated company's master data in one record and answers read-only requests from it.
 * The seed builds the record, and the registered handlers read it from the tables at request time,
 * so a change to the record shows in the next reply of each route that uses it. Most routes hand
 * over the stored value as it is. Where v1 and v2 differ in form, only one form is stored and the
 * other is worked out per request.
 */
import type { Endpoints } from './routes'
import { ok } from './types'

/**
 * These rows are answered unchanged, so the capitalised keys are part of the reply's format and
 * can't be renamed freely.
 */
interface Named {
  Id: number
  Name: string
}

export interface SimMerchant {
  id: number
  name: string
  /**
   * The seed uses 1 for one merchant and 0 for the other; no seeded location has the id 0.
   */
  locationId: number
  /**
   * Values combine as bits: the seed's 1 | 2 is stored as 3, and 4 is a separate bit.
   */
  processorUse: number
}

export interface SimCompany {
  /** The settings in their newer form; v1 answers the same options in its older list form. */
  settings: Record<string, unknown>
  locations: Named[]
  warehouses: Named[]
  revCenters: Named[]
  userDefinedNotesLabel: string
  /** Rows of the company's job types as the server names their fields. */
  jobTypes: { Id: number; ServiceType: string; UnitsOfTime: number }[]
  country: number
  /**
   * Unlike the card types, these rows have one form, which the v1 list and the v2 payment settings
   * share.
   */
  merchants: SimMerchant[]
  /** Card types in the v1 form (capitalised keys). */
  creditCardTypes: Record<string, unknown>[]
  /**
   * Reaches clients only inside the v2 payment settings; no route answers it alone.
   */
  programFee: number
  transactionTypes: { TransactionType: string; TransactionDescription: string }[]
  /** The door-hanger configuration: fifteen flags (and whatever else a server keeps there). */
  emailConfig: Record<string, unknown>
  /**
   * Types count from 0, so a check for a missing type must not treat zero as absent.
   */
  featureTypes: { type: number; name: string }[]
}

export interface CompanyTables {
  company: SimCompany
}

/**
 * Each call builds new objects, so changes made to one set of tables don't carry over to the next
 * seeding.
 */
export function seedCompany(): CompanyTables {
  return {
    company: {
      settings: {
        serviceEnabled: true,
        retailEnabled: true,
        geotrackingEnabled: false,
        reportingOption: 1,
        itemLists: true,
        multiWaterFeature: false,
        advancedImages: true,
        brvpTokenization: false,
        gatewayReaderPayments: false,
        acceptCreditCards: true,
        vostrelCustId: 10452,
        showWaterFeatures: true,
        multiCustomerNote: false,
        textMessagingEnabled: true,
        requestAttention: true,
      },
      locations: [
        { Id: 1, Name: 'Main Street Store' },
        { Id: 2, Name: 'Lakeside Store' },
      ],
      warehouses: [
        { Id: 1, Name: 'Main Warehouse' },
        { Id: 2, Name: 'Service Van Stock' },
      ],
      revCenters: [
        { Id: 1, Name: 'Retail' },
        { Id: 2, Name: 'Service' },
        { Id: 3, Name: 'Construction' },
      ],
      userDefinedNotesLabel: 'Gate Code',
      jobTypes: [
        { Id: 1, ServiceType: 'Weekly Service', UnitsOfTime: 4 },
        { Id: 2, ServiceType: 'Repair', UnitsOfTime: 8 },
        { Id: 3, ServiceType: 'Opening', UnitsOfTime: 12 },
      ],
      country: 1,
      merchants: [
        { id: 1, name: 'Main Street Card', locationId: 1, processorUse: 1 | 2 },
        { id: 2, name: 'Online Gateway', locationId: 0, processorUse: 4 },
      ],
      creditCardTypes: [
        { CreditCardId: 1, CreditCardName: 'Visa' },
        { CreditCardId: 2, CreditCardName: 'MasterCard' },
        { CreditCardId: 3, CreditCardName: 'American Express' },
      ],
      programFee: 3,
      transactionTypes: [
        { TransactionType: 'U', TransactionDescription: 'Open Sale' },
        { TransactionType: 'S', TransactionDescription: 'Completed Sale' },
        { TransactionType: 'Q', TransactionDescription: 'Quote' },
        { TransactionType: 'W', TransactionDescription: 'Open Sales Order' },
        { TransactionType: 'V', TransactionDescription: 'Void' },
        { TransactionType: 'HX', TransactionDescription: 'Expired Holding Sale' },
      ],
      // The door-hanger e-mail the server sends on completion, and what it shows.
      emailConfig: {
        SendDoorHangerEmail: true,
        SendTextAfterAppt: false,
        ShowServiceType: true,
        ShowEmployeeImage: false,
        ShowServiceTeam: true,
        ShowScheduledStartTime: true,
        ShowActualStartTime: true,
        ShowActualEndTime: true,
        ShowJobImages: true,
        ShowWaterTest: true,
        ShowWorkPerformed: true,
        ShowWorkPerformedImages: false,
        ShowCustomerNotes: true,
        ShowSpecialComments: false,
        ShowCustomMessage: false,
      },
      featureTypes: [
        { type: 0, name: 'Pool' },
        { type: 1, name: 'Spa' },
        { type: 2, name: 'Fountain' },
        { type: 3, name: 'Feature Independent' },
      ],
    },
  }
}

/**
 * Changes only the first letter of top-level keys: CreditCardId becomes creditCardId, and nested
 * records keep their keys. The result is a new record, so the stored row stays capitalised for v1.
 * Two keys that differ only in that letter would merge, the later value winning.
 */
function lowerFirstKeys(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k.charAt(0).toLowerCase() + k.slice(1), v]),
  )
}

/** Older servers name four options differently and answer a list of one record. */
function v1Settings(settings: Record<string, unknown>): Record<string, unknown>[] {
  // Taking these four out of the rest keeps their newer names from appearing in the v1 reply
  // beside the older ones.
  const { serviceEnabled, retailEnabled, geotrackingEnabled, reportingOption, ...rest } = settings
  // The renamed options come after the rest and so win over a stored option of the same name. The
  // reporting option also changes type: 1 is answered as '1'.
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

export function register(routes: Endpoints<CompanyTables>): void {
  // Both versions start from the same stored settings, so an option added there appears in each,
  // under the same name unless it is one of the four renamed.
  routes.add('GET', '/v2/CompanySettings', (_req, _p, db) => ok(db.company.settings))
  routes.add('GET', '/v1/CompanySettings', (_req, _p, db) => ok(v1Settings(db.company.settings)))

  routes.add('GET', '/v1/Company/Locations', (_req, _p, db) => ok(db.company.locations))
  routes.add('GET', '/v1/Company/Warehouses', (_req, _p, db) => ok(db.company.warehouses))
  routes.add('GET', '/v1/Company/RevCenters', (_req, _p, db) => ok(db.company.revCenters))
  // The label is stored as a bare string and wrapped here into a list of one record.
  routes.add('GET', '/v1/Company/UserDefinedNotesLabel', (_req, _p, db) =>
    ok([{ UserDefinedNotesLabel: db.company.userDefinedNotesLabel }]),
  )
  routes.add('GET', '/v1/Company/JobTypes', (_req, _p, db) => ok(db.company.jobTypes))
  // The body is the bare number, with no record around it.
  routes.add('GET', '/v1/Company/Country', (_req, _p, db) => ok(db.company.country))
  routes.add('GET', '/v1/Company/Merchants', (_req, _p, db) => ok(db.company.merchants))
  routes.add('GET', '/v1/Company/CreditCardTypes', (_req, _p, db) => ok(db.company.creditCardTypes))
  routes.add('GET', '/v1/Company/TransactionTypes', (_req, _p, db) => ok(db.company.transactionTypes))
  routes.add('GET', '/v1/Company/EmailConfig', (_req, _p, db) => ok(db.company.emailConfig))
  // Gathers in one reply what v1 spreads over separate routes, and adds the fee. Card types are
  // converted on the way out, while merchants already have lower-case keys and pass unchanged.
  routes.add('GET', '/v2/Company/PaymentSettings', (_req, _p, db) =>
    ok({
      merchants: db.company.merchants,
      creditCardTypes: db.company.creditCardTypes.map(lowerFirstKeys),
      programFee: db.company.programFee,
    }),
  )

  // The path lies outside Company, but the list is still part of the company record and is seeded
  // with it.
  routes.add('GET', '/v1/CustomerFeatures/Types', (_req, _p, db) => ok(db.company.featureTypes))
}
