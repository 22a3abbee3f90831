/*
 * Builds the simulator's route table by handing one shared `routes` object to each imported
 * feature module in turn. The modules all export a function called `register`, so every import
 * gets an alias of its own. Nothing is returned or collected: the effect lies wholly in what the
 * calls add to `routes`. No database is passed at this point; `SimDb` only types the one that
 * handlers are given later.
 */
import type { Endpoints } from './routes'
import type { SimDb } from './seed'
import { register as registerActionQueue } from './actionQueue'
import { register as registerBarcode } from './barcode'
import { register as registerCustomers } from './customers'
import { register as registerDevices } from './devices'
import { register as registerCompany } from './company'
import { register as registerEmployees } from './employees'
import { register as registerFeatures } from './features'
import { register as registerFiles } from './files'
import { register as registerFollowUps } from './followups'
import { register as registerItemLists } from './itemLists'
import { register as registerJobs } from './jobs'
import { register as registerKits } from './kits'
import { register as registerLogin } from './login'
import { register as registerVersion } from './version'
import { register as registerMail } from './mail'
import { register as registerParts } from './parts'
import { register as registerReceipts } from './receipts'
import { register as registerPayments } from './payments'
import { register as registerPhysicalInventory } from './physicalInventory'
import { register as registerReports } from './reports'
import { register as registerRevenueReports } from './revenueReports'
import { register as registerSchedule } from './schedule'
import { register as registerServiceTeams } from './serviceTeams'
import { register as registerShiftAdmin } from './shiftAdmin'
import { register as registerTimeClock } from './timeClock'
import { register as registerTransactions } from './transactions'
import { register as registerWater } from './water'
import { register as registerWork } from './workPerformed'

/** Every endpoint the simulator answers; each feature registers its own file here. */
export function registerEndpoints(routes: Endpoints<SimDb>): void {
  // A feature's endpoints join the table through its call in this list, so a new module needs both
  // an import and a line here. If one call throws, those below it do not run and the table stays
  // partial.
  registerLogin(routes)
  registerVersion(routes)
  registerCompany(routes)
  registerEmployees(routes)
  registerTimeClock(routes)
  registerMail(routes)
  registerReports(routes)
  registerRevenueReports(routes)
  registerShiftAdmin(routes)
  registerServiceTeams(routes)
  registerCustomers(routes)
  registerJobs(routes)
  registerSchedule(routes)
  registerBarcode(routes)
  registerTransactions(routes)
  registerPayments(routes)
  registerWater(routes)
  registerParts(routes)
  registerKits(routes)
  // These handlers also use the customer and version tables, so `SimDb` has to hold those beside
  // the feature tables.
  registerFeatures(routes)
  registerWork(routes)
  registerDevices(routes)
  registerFiles(routes)
  registerActionQueue(routes)
  registerReceipts(routes)
  registerFollowUps(routes)
  registerItemLists(routes)
  registerPhysicalInventory(routes)
}
