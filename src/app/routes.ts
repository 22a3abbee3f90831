/*
 * Decides which screen a path opens. The rows of table become routeTable once, when the module
 * loads, each with its pattern compiled and its loader looked up in screens. matchRoute walks
 * those rows from the top and returns the first that fits along with the path's parameters, and
 * prefetchScreen uses that match to start the import early.
 */
import type { Component } from 'vue'
import { compilePattern, type CompiledPattern, type RouteParams } from './routeMatch'

/**
 * A function rather than a promise, so that the import starts when the screen is wanted and not
 * when the table is built.
 */
export type ScreenLoader = () => Promise<{ default: Component }>

export interface RouteRow {
  path: string
  /** The screen's controller or component name. */
  screen: string
  /** Permission codes of which the employee must hold one. */
  allow: string[]
  /** Whether the initialization guard runs before the screen. */
  guarded: boolean
  load: ScreenLoader
  /**
   * Compiled along with the row, so that matching a path does not have to parse the pattern again.
   */
  compiled: CompiledPattern
}

const notAvailable: ScreenLoader = () => import('@/shell/NotAvailable.vue')

/** Screens that are built; every other screen opens the "not available yet" page. */
const screens: Record<string, ScreenLoader> = {
  // The keys must equal the screen names used in table. A name without an entry here raises no
  // error; its row gets the notAvailable loader.
  CustomerLookupCtrl: () => import('@/customers/lookup/CustomerLookup.vue'),
  home: () => import('@/app/home/Home.vue'),
  ErrorLogCtrl: () => import('@/shell/errorlog/ErrorLog.vue'),
  ChangePasswordCtrl: () => import('@/shell/login/ChangePassword.vue'),
  WelcomeCtrl: () => import('@/shell/setup/Welcome.vue'),
  SetupCtrl: () => import('@/shell/setup/Setup.vue'),
  LoginCtrl: () => import('@/shell/login/Login.vue'),
  LogoutCtrl: () => import('@/shell/setup/Logout.vue'),
}

/**
 * Order matters where two patterns fit the same path: /followups/add stands before /followups/:id,
 * or "add" would be taken for an id. The codes belong to the row and not to the screen, so each of
 * the four ManagementCtrl rows has to repeat '335'. A row without a third element ends up with an
 * empty list.
 */
const table: [path: string, screen: string, allow?: string[]][] = [
  ['/home', 'home'],
  ['/changepassword', 'ChangePasswordCtrl'],
  ['/welcome', 'WelcomeCtrl'],
  ['/setup', 'SetupCtrl'],
  ['/errorlog', 'ErrorLogCtrl'],
  ['/retail', 'RetailCtrl'],
  ['/service', 'ServiceCtrl'],
  ['/management', 'ManagementCtrl', ['335']],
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
  ['/itemlistlookup', 'itemLists', ['338']],
  ['/itemlistinfo/:id', 'itemListInfo', ['338']],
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
  ['/reports', 'ReportsCtrl', ['336']],
  ['/dailysales/:location/:dateStart/:dateEnd', 'DailySalesCtrl', ['336']],
  ['/deposittotals/:location/:dateStart/:dateEnd', 'DepositTotalsCtrl', ['336']],
  ['/dailyconversions/:location/:dateStart/:dateEnd', 'DailyConversionsCtrl', ['336']],
  ['/activeshifts', 'ActiveShiftsCtrl', ['343']],
  ['/completedshifts/:dateStart/:dateEnd', 'CompletedShiftsCtrl', ['343']],
  ['/jobinfo/:id/button/:button', 'JobInfoCtrl'],
  ['/jobnotes/:id/button/:button', 'JobNotesCtrl'],
  ['/management/:startDate/:endDate', 'ManagementCtrl', ['335']],
  ['/management/:location/:startDate/:endDate', 'ManagementCtrl', ['335']],
  ['/management/:location', 'ManagementCtrl', ['335']],
  ['/timenotes/:id/button/:button', 'TimeNotesCtrl'],
  ['/schedulelookup', 'SchedLookupCtrl'],
  ['/servicenotes/:id', 'ServiceNotesCtrl'],
  ['/clock-in', 'ClockInCtrl', ['2', '346']],
  ['/clock-out', 'ClockOutCtrl', ['2', '346']],
  ['/user-settings', 'UserSettingsCtrl'],
  ['/login', 'LoginCtrl'],
  ['/service-history/:custId', 'ServiceHistoryCtrl'],
  ['/schedule', 'schedule'],
  ['/logout', 'LogoutCtrl'],
]

/**
 * Compared with the row's pattern text, so an entry must be written exactly as in table. HomeCtrl
 * runs the initialization itself, and /logout is where a failed one leads, so neither can wait for
 * the guard.
 */
const UNGUARDED = new Set(['/home', '/logout'])

/**
 * For example, ['/reports', 'ReportsCtrl', ['336']] becomes a row with allow ['336'], guarded true
 * and, as screens has no ReportsCtrl, the notAvailable loader.
 */
export const routeTable: readonly RouteRow[] = table.map(([path, screen, allow]) => ({
  path,
  screen,
  allow: allow ?? [],
  guarded: !UNGUARDED.has(path),
  load: screens[screen] ?? notAvailable,
  compiled: compilePattern(path),
}))

/**
 * Not applied by matchRoute, which returns undefined for an unknown path and leaves the fallback
 * to its caller. It has to stay a path of the table, or the fallback would itself be unknown.
 */
export const FALLBACK_PATH = '/home'

export interface RouteMatch {
  row: RouteRow
  params: RouteParams
}

/** Starts fetching the chunk of the screen a path opens, so that no guard's wait holds it up. */
export function prefetchScreen(path: string): void {
  // A failed fetch is retried, and reported, when the screen itself is loaded.
  matchRoute(path)
    ?.row.load()
    .catch(() => undefined)
}

/** The first row, in table order, whose pattern matches the path; none for an unknown path. */
export function matchRoute(path: string): RouteMatch | undefined {
  for (const row of routeTable) {
    const params = row.compiled.match(path)
    // An empty object is truthy, so a match without parameters still counts.
    if (params) return { row, params }
  }
  return undefined
}
