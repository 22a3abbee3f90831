/*
 * Ties each screen name of the route table to a function that imports its component and, for a
 * subsystem's screen, joins the service layers it needs. loaderOf looks a loader up by name, and
 * prefetchScreen gets from a path to the same loader through matchRoute while the navigation may
 * still be waiting. A loader may therefore run twice for one visit. That costs little, since a
 * loaded module is reused and joinLayer hands back its earlier promise.
 */
import type { Component } from 'vue'
import { matchRoute, type ScreenName } from '@/core/routes/routeTable'
import { joinLayer, type LayerName } from './layers'
import type { Services } from './services'

/** The lazy import of a screen's component, with whatever the screen needs loaded beside it. */
export type ScreenLoader = (services: Services) => Promise<{ default: Component }>

/** A screen of a subsystem whose services load with it (`layers.ts`), fetched side by side. */
export function withLayers(layers: LayerName[], load: () => Promise<{ default: Component }>): ScreenLoader {
  // Nothing is fetched until the returned function is called. It hands over the component only
  // once every layer has joined, so the screen finds its services in the set when it is created.
  // If the import or one of the joins fails, the whole load rejects.
  return async (services) => {
    // Only the first result is kept, since joinLayer resolves to nothing and leaves its effect in
    // services. With ['service', 'retail'] three promises are awaited; both layers need customers,
    // which is still joined once.
    const [screen] = await Promise.all([load(), ...layers.map((name) => joinLayer(services, name))])
    return screen
  }
}

/**
 * Keyed by the names the route table uses, so a row that opens a new screen does not compile until
 * the map has a loader for it.
 */
export type ScreenMap = Record<ScreenName, ScreenLoader>

/**
 * The screen map: every screen of the route table, with the lazy import of its component. The map must
 * name exactly the table's screens, so a screen name misspelt in the table (or here) fails the typecheck.
 */
export const SCREENS = {
  // Loaders without withLayers ignore the services argument and join nothing, so their screens can
  // count only on services that are in the set from the start. If such a screen comes to use a
  // subsystem's service, wrap its loader in withLayers; otherwise the service is there only when
  // another screen happened to load it first.
  home: () => import('@/shell/home/Home.vue'),
  ChangePasswordCtrl: () => import('@/shell/login/ChangePassword.vue'),
  WelcomeCtrl: () => import('@/shell/setup/Welcome.vue'),
  // Opened on a device with no stored connection, so it has to work before any server is known.
  SetupCtrl: () => import('@/shell/setup/Setup.vue'),
  ErrorLogCtrl: () => import('@/shell/errorlog/ErrorLog.vue'),
  RetailCtrl: withLayers(['retail'], () => import('@/retail/home/Retail.vue')),
  ServiceCtrl: withLayers(['service'], () => import('@/service/home/ServiceHome.vue')),
  ManagementCtrl: withLayers(['management'], () => import('@/management/dashboard/Management.vue')),
  QuickLookupCtrl: withLayers(['retail'], () => import('@/retail/quickLookup/QuickLookup.vue')),
  GiftCardLookupCtrl: withLayers(['retail'], () => import('@/retail/quickLookup/GiftCardLookup.vue')),
  KitsLookupCtrl: withLayers(['retail'], () => import('@/retail/catalogue/KitsLookup.vue')),
  KitInfoCtrl: withLayers(['retail'], () => import('@/retail/catalogue/KitInfo.vue')),
  PhysicalInventoryCtrl: withLayers(
    ['retail'],
    () => import('@/retail/physicalInventory/PhysicalInventory.vue'),
  ),
  PhysicalInventoryDetailCtrl: withLayers(
    ['retail'],
    () => import('@/retail/physicalInventory/PhysicalInventoryDetail.vue'),
  ),
  PartsLookupCtrl: withLayers(['retail'], () => import('@/retail/catalogue/PartsLookup.vue')),
  PartInfoCtrl: withLayers(['retail'], () => import('@/retail/catalogue/PartInfo.vue')),
  MasterTransactionCtrl: withLayers(['retail'], () => import('@/retail/sale/MasterTransaction.vue')),
  PrintCtrl: withLayers(['retail'], () => import('@/retail/sale/receipt/Print.vue')),
  OpenSalesOrderCtrl: withLayers(['retail'], () => import('@/retail/lookup/OpenSalesOrders.vue')),
  TransactionLookupCtrl: withLayers(['retail'], () => import('@/retail/lookup/TransactionLookup.vue')),
  CustomerLookupCtrl: withLayers(['customers'], () => import('@/customers/lookup/CustomerLookup.vue')),
  itemLists: withLayers(['retail'], () => import('@/retail/itemLists/ItemLists.vue')),
  itemListInfo: withLayers(['retail'], () => import('@/retail/itemLists/ItemListInfo.vue')),
  CustomerInfoCtrl: withLayers(['customers'], () => import('@/customers/info/CustomerInfo.vue')),
  CustomerFollowUpsCtrl: withLayers(
    ['customers'],
    () => import('@/customers/followups/CustomerFollowUps.vue'),
  ),
  CustomerSalesLeadsCtrl: withLayers(
    ['customers'],
    () => import('@/customers/followups/CustomerSalesLeads.vue'),
  ),
  CustomerTransactionCtrl: withLayers(
    ['customers'],
    () => import('@/retail/customerTransactions/CustomerTransactions.vue'),
  ),
  EmailCtrl: withLayers(['customers'], () => import('@/customers/messages/Email.vue')),
  EmailComposeCtrl: withLayers(['customers'], () => import('@/customers/messages/EmailCompose.vue')),
  EmailListCtrl: withLayers(['customers'], () => import('@/customers/messages/EmailList.vue')),
  EmailReadCtrl: withLayers(['customers'], () => import('@/customers/messages/EmailRead.vue')),
  FollowUpsCtrl: withLayers(['customers'], () => import('@/customers/followups/FollowUps.vue')),
  AddFollowUpCtrl: withLayers(['customers'], () => import('@/customers/followups/AddFollowUp.vue')),
  FollowUpInfoCtrl: withLayers(['customers'], () => import('@/customers/followups/FollowUpInfo.vue')),
  HoldingBinCtrl: withLayers(['service'], () => import('@/service/holdingBin/HoldingBin.vue')),
  HoldingBinInfoCtrl: withLayers(
    ['service', 'retail'],
    () => import('@/service/holdingBin/HoldingBinInfo.vue'),
  ),
  JobsCtrl: withLayers(['service'], () => import('@/service/jobList/JobList.vue')),
  ReportsCtrl: withLayers(['management'], () => import('@/management/menu/Reports.vue')),
  DailySalesCtrl: withLayers(['management'], () => import('@/management/revenue/DailySales.vue')),
  DepositTotalsCtrl: withLayers(['management'], () => import('@/management/deposits/DepositTotals.vue')),
  DailyConversionsCtrl: withLayers(['management'], () => import('@/management/revenue/DailyConversions.vue')),
  ActiveShiftsCtrl: withLayers(['management'], () => import('@/management/shifts/ActiveShifts.vue')),
  CompletedShiftsCtrl: withLayers(['management'], () => import('@/management/shifts/CompletedShifts.vue')),
  JobInfoCtrl: withLayers(['service', 'retail'], () => import('@/service/job/JobInfo.vue')),
  JobNotesCtrl: withLayers(['service'], () => import('@/service/notes/JobNotes.vue')),
  TimeNotesCtrl: withLayers(['service'], () => import('@/service/notes/TimeNotes.vue')),
  SchedLookupCtrl: withLayers(['service'], () => import('@/service/scheduleLookup/ScheduleLookup.vue')),
  ServiceNotesCtrl: withLayers(['service'], () => import('@/service/notes/ServiceNotes.vue')),
  ClockInCtrl: withLayers(['service'], () => import('@/service/clock/ClockIn.vue')),
  ClockOutCtrl: withLayers(['service'], () => import('@/service/clock/ClockOut.vue')),
  UserSettingsCtrl: () => import('@/shell/settings/UserSettings.vue'),
  // The login guard sends refused paths here. With no layer to join, the screen opens without
  // fetching the services of a subsystem the user may never reach.
  LoginCtrl: () => import('@/shell/login/Login.vue'),
  ServiceHistoryCtrl: withLayers(['service'], () => import('@/service/history/ServiceHistory.vue')),
  schedule: withLayers(['service'], () => import('@/service/schedule/Schedule.vue')),
  // A failed initialization ends at this screen, so its opening depends on nothing but its own
  // import.
  LogoutCtrl: () => import('@/shell/setup/Logout.vue'),
} satisfies ScreenMap

/** The lazy import of a screen's component. */
export function loaderOf(name: ScreenName): ScreenLoader {
  // Returns the loader without calling it. There is no fallback for a missing name because
  // ScreenName admits only keys of the map. The declared return type also hides which loaders
  // ignore their argument, so callers pass the services every time.
  return SCREENS[name]
}

/** Starts fetching the chunk of the screen a path opens, so that no guard's wait holds it up. */
export function prefetchScreen(path: string, services: Services): void {
  // An unknown path has no match and fetches nothing. For /customerlookup the row names
  // CustomerLookupCtrl, whose loader starts the component's import and the join of the customers
  // layer together. The result is dropped here; what remains is the loaded module and the joined
  // services, which the screen's own load then finds ready or on their way.
  const match = matchRoute(path)
  // A failed fetch is retried, and reported, when the screen itself is loaded.
  if (match) loaderOf(match.row.screen)(services).catch(() => undefined)
}
