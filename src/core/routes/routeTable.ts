import { PERMISSIONS as P } from '@/core/permissions'
import { compilePattern, type CompiledPattern, type RouteParams } from './routeMatch'

/**
 * The route table, in matching order: a path pattern, the screen it opens and the permission codes of
 * which the employee must hold one. ":x" binds one segment, ":x?" may be missing together with its slash,
 * ":x*" takes the rest of the path. The app pairs each screen with its component (`src/app/screens.ts`).
 */
export const ROUTE_TABLE = [
  ['/home', 'home'],
  ['/changepassword', 'ChangePasswordCtrl'],
  ['/welcome', 'WelcomeCtrl'],
  ['/setup', 'SetupCtrl'],
  ['/errorlog', 'ErrorLogCtrl'],
  ['/retail', 'RetailCtrl'],
  ['/service', 'ServiceCtrl'],
  ['/management', 'ManagementCtrl', [P.managementDashboard]],
  ['/quicklookup/:q', 'QuickLookupCtrl'],
  ['/giftcardlookup', 'GiftCardLookupCtrl'],
  ['/kitslookup', 'KitsLookupCtrl'],
  ['/kitinfo/:id', 'KitInfoCtrl'],
  ['/physical-inventory', 'PhysicalInventoryCtrl'],
  ['/physical-inventory-detail/:id/locations/:locId/:partNum*', 'PhysicalInventoryDetailCtrl'],
  ['/partslookup', 'PartsLookupCtrl'],
  ['/partinfo/:id', 'PartInfoCtrl'],
  ['/mastertransaction', 'MasterTransactionCtrl'],
  ['/mastertransaction/:id/:custId', 'MasterTransactionCtrl'],
  ['/mastertransaction/:id', 'MasterTransactionCtrl'],
  ['/print/:id', 'PrintCtrl'],
  ['/opensalesorders', 'OpenSalesOrderCtrl'],
  ['/transactionlookup', 'TransactionLookupCtrl'],
  ['/customerlookup', 'CustomerLookupCtrl'],
  ['/itemlistlookup', 'itemLists', [P.itemLists]],
  ['/itemlistinfo/:id', 'itemListInfo', [P.itemLists]],
  ['/customerinfo/:id', 'CustomerInfoCtrl'],
  ['/customerinfo/:id/:newCust', 'CustomerInfoCtrl'],
  ['/customers/:id/followups', 'CustomerFollowUpsCtrl'],
  ['/customers/:id/salesleads', 'CustomerSalesLeadsCtrl'],
  ['/customertransactions/:custId', 'CustomerTransactionCtrl'],
  ['/email', 'EmailCtrl'],
  ['/emailcompose/:id?', 'EmailComposeCtrl'],
  ['/emaillist', 'EmailListCtrl'],
  ['/emailread/:id', 'EmailReadCtrl'],
  ['/followups', 'FollowUpsCtrl'],
  ['/followups/add', 'AddFollowUpCtrl'],
  ['/followups/:id', 'FollowUpInfoCtrl'],
  ['/holdingbin', 'HoldingBinCtrl'],
  ['/holdingbininfo/:id/button/:button', 'HoldingBinInfoCtrl'],
  ['/jobs', 'JobsCtrl'],
  ['/team/:id/jobs/:schedDate?/:includePast?', 'JobsCtrl'],
  ['/reports', 'ReportsCtrl', [P.reports]],
  ['/dailysales/:location/:dateStart/:dateEnd', 'DailySalesCtrl', [P.reports]],
  ['/deposittotals/:location/:dateStart/:dateEnd', 'DepositTotalsCtrl', [P.reports]],
  ['/dailyconversions/:location/:dateStart/:dateEnd', 'DailyConversionsCtrl', [P.reports]],
  ['/activeshifts', 'ActiveShiftsCtrl', [P.shiftAdministration]],
  ['/completedshifts/:dateStart/:dateEnd', 'CompletedShiftsCtrl', [P.shiftAdministration]],
  ['/jobinfo/:id/button/:button', 'JobInfoCtrl'],
  ['/jobnotes/:id/button/:button', 'JobNotesCtrl'],
  ['/management/:startDate/:endDate', 'ManagementCtrl', [P.managementDashboard]],
  ['/management/:location/:startDate/:endDate', 'ManagementCtrl', [P.managementDashboard]],
  ['/management/:location', 'ManagementCtrl', [P.managementDashboard]],
  ['/timenotes/:id/button/:button', 'TimeNotesCtrl'],
  ['/schedulelookup', 'SchedLookupCtrl'],
  ['/servicenotes/:id', 'ServiceNotesCtrl'],
  ['/clock-in', 'ClockInCtrl', P.clockInOut],
  ['/clock-out', 'ClockOutCtrl', P.clockInOut],
  ['/user-settings', 'UserSettingsCtrl'],
  ['/login', 'LoginCtrl'],
  ['/service-history/:custId', 'ServiceHistoryCtrl'],
  ['/schedule', 'schedule'],
  ['/logout', 'LogoutCtrl'],
] as const satisfies readonly (readonly [pattern: `/${string}`, screen: string, allow?: readonly string[]])[]

export type RouteSpec = (typeof ROUTE_TABLE)[number]
/** Every pattern of the table. */
export type RoutePattern = RouteSpec[0]
/** Every screen the table names. */
export type ScreenName = RouteSpec[1]

/** Where a path that matches no row goes. */
export const FALLBACK_PATH = '/home' satisfies RoutePattern

/** The initialization guard runs before the screen of every row but these. */
const UNGUARDED: ReadonlySet<RoutePattern> = new Set(['/home', '/logout'])

/** The only screens that open with nobody logged in; every other row sends such a user to "/login". */
const OPEN_WITHOUT_LOGIN: ReadonlySet<RoutePattern> = new Set([
  '/setup',
  '/welcome',
  '/login',
  '/logout',
  '/home',
  '/errorlog',
])

export interface RouteRow {
  path: RoutePattern
  screen: ScreenName
  /** Permission codes of which the employee must hold one (none: open to everyone). */
  allow: readonly string[]
  /** Whether the initialization guard runs before the screen. */
  guarded: boolean
  /** Whether the screen opens only while someone is logged in. */
  needsLogin: boolean
  compiled: CompiledPattern
}

export const routeRows: readonly RouteRow[] = ROUTE_TABLE.map(
  ([path, screen, allow]: RouteSpec): RouteRow => ({
    path,
    screen,
    allow: allow ?? [],
    guarded: !UNGUARDED.has(path),
    needsLogin: !OPEN_WITHOUT_LOGIN.has(path),
    compiled: compilePattern(path),
  }),
)

export interface RouteMatch {
  row: RouteRow
  params: RouteParams
}

/** The first row, in table order, whose pattern matches the path; none for an unknown path. */
export function matchRoute(path: string): RouteMatch | undefined {
  for (const row of routeRows) {
    const params = row.compiled.match(path)
    if (params) return { row, params }
  }
  return undefined
}
