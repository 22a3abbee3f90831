/*
 * Builds the in-memory data that the simulator's endpoints work on, by running the features'
 * seeders and merging their results into one flat object. Employees and customers come first,
 * because mail is seeded from the employee list, and transactions and follow-ups from the customer
 * list. Visit transactions then tie jobs, transactions and customers together before the merge.
 * The server builds one such object at its start and another on a reset, and passes the current
 * one to the endpoint handlers.
 */
import { seedActionQueue, type ActionQueueTables } from './actionQueue'
import { seedReceipts, type ReceiptTables } from './receipts'
import { seedBarcodeSettings, type BarcodeTables } from './barcode'
import { seedCatalogue, type CatalogueTables } from './catalogueSeed'
import { seedCompany, type CompanyTables } from './company'
import { seedCustomers } from './customerSeed'
import { seedDevices, type DeviceTables } from './devices'
import type { CustomerTables } from './customers'
import { seedEmployees, type EmployeeTables } from './employees'
import { seedFiles, type FileTables } from './fileSeed'
import { seedFollowUps, type FollowUpTables } from './followups'
import { seedItemLists, type ItemListTables } from './itemLists'
import { seedPhysicalInventory, type PhysicalInventoryTables } from './physicalInventory'
import { addVisitTransactions, seedJobs } from './jobSeed'
import type { JobTables } from './visits'
import { seedLogins, type LoginTables } from './login'
import { seedMail, type MailTables } from './mail'
import { seedPayments, type PaymentTables } from './payments'
import { seedReports, type ReportTables } from './reportSeed'
import { seedRevenueReports, type RevenueTables } from './revenueSeed'
import { seedServiceTeams, type ServiceTeamTables } from './serviceTeams'
import { seedSessions, type SessionTables } from './sessions'
import { seedTimeClock, type TimeClockTables } from './timeClock'
import { seedTransactions } from './transactionSeed'
import type { TransactionTables } from './transactionTables'
import { seedVersions, type VersionTables } from './version'
import { seedWater, type WaterTables } from './waterSeed'
import { seedSpinTouch, type SpinTouchTables } from './spinTouch'
import { seedFeatures, type FeatureTables } from './features'
import { seedWork, type WorkTables } from './workPerformed'

/**
 * The simulator's seeded data: every feature's own tables, side by side in one object that every
 * endpoint reads and writes. A reset builds it anew. Each feature seeds its tables in its own file.
 */
export type SimDb = SessionTables &
  LoginTables &
  TimeClockTables &
  MailTables &
  ReportTables &
  RevenueTables &
  ServiceTeamTables &
  VersionTables &
  CompanyTables &
  EmployeeTables &
  CustomerTables &
  JobTables &
  TransactionTables &
  BarcodeTables &
  WaterTables &
  SpinTouchTables &
  CatalogueTables &
  FeatureTables &
  WorkTables &
  DeviceTables &
  FileTables &
  ActionQueueTables &
  ReceiptTables &
  FollowUpTables &
  PaymentTables &
  ItemListTables &
  PhysicalInventoryTables

export function seed(): SimDb {
  const employees = seedEmployees()
  const customers = seedCustomers()
  const jobs = seedJobs()
  // Takes the same customer list that ends up in the result, so the customers must be seeded
  // before this line.
  const transactions = seedTransactions(customers.customers.list)
  // Called for its effect alone, since its result is not used. It needs both the jobs and the
  // transactions, so it can run only after the two are seeded.
  addVisitTransactions(jobs, transactions, customers.customers.list)
  // The spreads are shallow: the lists inside stay the same objects the seeders were given, so
  // mail and the employee endpoints start from one employee array. Property names must be unique
  // across features, because a later spread silently replaces an earlier one of the same name.
  return {
    ...seedSessions(),
    ...seedLogins(),
    ...seedTimeClock(),
    ...seedMail(employees.employees),
    ...seedReports(),
    ...seedRevenueReports(),
    ...seedServiceTeams(),
    ...seedVersions(),
    ...seedCompany(),
    ...employees,
    ...customers,
    ...jobs,
    ...transactions,
    ...seedBarcodeSettings(),
    ...seedWater(),
    ...seedSpinTouch(),
    ...seedCatalogue(),
    ...seedFeatures(),
    ...seedWork(),
    ...seedDevices(),
    ...seedFiles(),
    ...seedActionQueue(),
    ...seedReceipts(),
    ...seedFollowUps(customers.customers.list),
    ...seedPayments(),
    ...seedItemLists(),
    ...seedPhysicalInventory(),
  }
}
