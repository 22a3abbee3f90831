/*
 * Runs one visit to the transaction screen. It holds the reactive state, loads a transaction or
 * starts a new one, and passes shared steps to the saving, conversion and payment helpers that
 * work on the same state. `enter` reads the route: the id of a new transaction sets only its type,
 * another id is loaded at once, and a customer id leads straight to the settings. A new
 * transaction goes through `prepareSettings` and `createTransaction`, and ends in the same `load`
 * as an existing one. Load, tax, customer and creation answers are checked against tokens before
 * they are used, and `leave` closes those tokens.
 */
import { reactive } from 'vue'
import { fireAndForget } from '@/core/fireAndForget'
import { LatestOnly } from '@/core/latest'
import { PERMISSIONS } from '@/core/permissions'
import { appPath } from '@/core/routes/appPath'
import { INVALID_PRIVILEGES } from '@/core/security/security'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import type { NewTransactionRequest, TransactionId } from '../transactionRecords'
import { applyTaxRates, NO_RATES, taxTypeOf } from './pricing/taxTypes'
import { withDisplayLines } from './saleCustomer'
import { SalePayments } from './payment/salePayments'
import { canAddDiscount, canQuitWithoutSave, canVoidSale } from './saleGates'
import { applyLoadedSale, hasOwnTeamCall, requestSale, type LoadedSale } from './saleLoad'
import { SaleLock } from './saleLock'
import { newSaleScreenState, type SaleScreenState, type SaleTransaction } from './saleScreenState'
import { type SaleScreen } from './saleScreen'
import {
  AR_FAILED,
  CREATE_FAILED,
  NO_CUSTOMER,
  NOT_FOUND,
  OVERLAY_CREATING,
  OVERLAY_LOADING_ORDER,
  OVERLAY_LOADING_TRANSACTION,
  OVERLAY_PREPARING_SETTINGS,
  QUIT_BUTTONS,
  QUIT_QUESTION,
  QUIT_TITLE,
  TAX_RATES_FAILED,
} from './saleTexts'
import { isNewTransactionId, loadedTitle, NEW_TRANSACTION_TITLES, START_TITLE } from './saleTitles'
import { ConversionSettings } from './saving/conversionSettings'
import { SaleConversions } from './saving/saleConversions'
import { SaleSaving } from './saving/saleSaving'

export type MasterTransactionDeps = Pick<
  RetailLayer,
  | 'transactions'
  | 'sales'
  | 'customers'
  | 'employee'
  | 'company'
  | 'security'
  | 'QWUser'
  | 'page'
  | 'navigation'
  | 'infoService'
  | 'onServiceError'
  | 'taxCalculator'
  | 'platform'
  | 'serialNumbers'
  | 'version'
  | 'quickBooks'
  | 'popupText'
  | 'email'
  | 'user'
  | 'device'
  | 'giftcards'
  | 'payments'
>

/**
 * "/mastertransaction": one sale, quote or sales order, new or loaded, under the server's edit lock. The
 * controller owns the visit's state and the steps every panel shares (the seams of `SaleScreen`); the
 * panels do the rest on the same state.
 */
export class MasterTransactionCtrl implements Screen, SaleScreen {
  /** Reactive from the start, so that what the seams change through it reaches every panel. */
  readonly state: SaleScreenState
  private readonly lock: SaleLock
  readonly saving: SaleSaving
  readonly conversions: SaleConversions
  readonly conversionSettings: ConversionSettings
  readonly paying: SalePayments
  private readonly routeId: string | undefined
  private readonly routeCustId: string | undefined
  /** Answers that arrive once the screen was left change nothing. */
  private readonly visit = new LatestOnly()
  /**
   * Begun once per controller. Field initializers run in order, so `visit` has to be declared
   * above this line.
   */
  private readonly visitOpen = this.visit.begin()
  /**
   * Kept apart from `visit`, so that beginning a newer load or rate request leaves the token of
   * the whole visit alone.
   */
  private readonly loads = new LatestOnly()
  private readonly taxRates = new LatestOnly()
  private readonly creating = new SingleFlight()
  private readonly quitting = new SingleFlight()
  /** Armed once, when the screen opens; used up by the first back press. */
  private readonly backHandler = (): void => void this.firstBack()

  constructor(
    private readonly deps: MasterTransactionDeps,
    scope: ScreenScope<'MasterTransactionCtrl'>,
  ) {
    // Made reactive before any helper gets it: they all hold this same proxy, and Vue would not
    // see writes made to the plain object behind it.
    this.state = reactive(newSaleScreenState())
    this.lock = new SaleLock(deps, this.state)
    // Arrow functions keep `this` bound to the controller and look the method up when called. The
    // order of construction below matters too: `conversions` takes `saving`, and the last two
    // helpers take `conversions`.
    const steps = {
      tallyTotals: () => this.tallyTotals(),
      updateTaxRates: () => this.updateTaxRates(),
      visitOpen: () => this.visitOpen(),
      dropBackHandler: () => this.dropBackHandler(),
    }
    this.saving = new SaleSaving(deps, this.state, steps)
    this.conversions = new SaleConversions(deps, this.state, this.saving, this.lock)
    this.conversionSettings = new ConversionSettings(deps, this.state, this.conversions)
    this.paying = new SalePayments(deps, this.state, this.saving, this.conversions, steps)
    const { params } = scope
    this.routeId = 'id' in params ? params.id : undefined
    this.routeCustId = 'custId' in params ? params.custId : undefined
  }

  enter(): void {
    const { page, company } = this.deps
    const { state } = this
    page.showToolbar()
    page.setTitle(START_TITLE)
    const id = this.routeId
    // 'U' sets the type, the title and `isNewOrder`, and leaves `transId` undefined, so nothing is
    // loaded below. An id such as '1001' becomes `transId` and is loaded.
    if (isNewTransactionId(id)) {
      state.transaction.TransactionType = id
      page.setTitle(NEW_TRANSACTION_TITLES[id])
      if (id === 'U') state.isNewOrder = true
    } else if (id !== undefined) {
      state.transId = id
    }
    // Needs no await, as `openCustomer` reports its own failures. The type was set above, so it is
    // in place before the settings open.
    if (this.routeCustId !== undefined) void this.openCustomer(this.routeCustId)
    if (state.transId !== undefined) {
      state.phaseOne = false
      this.showOverlay(OVERLAY_LOADING_TRANSACTION)
      void this.load()
    }
    fireAndForget(company.getPaymentSettings(), undefined, (settings) => {
      if (this.visitOpen() && settings.programFee !== undefined) this.state.programFee = settings.programFee
    })
    // The stored function itself is passed, because `dropBackHandler` later recognises it by
    // identity.
    page.setBackButtonCallback(this.backHandler)
  }

  /** Whichever way the screen is left: the lock is released and the screen's marks do not outlive it. */
  leave(): void {
    this.visit.close()
    this.loads.close()
    this.taxRates.close()
    this.lock.release()
    this.dropBackHandler()
  }

  /**
   * Does nothing without a `transId`. Every call begins a new token, so when two loads overlap
   * only the later answer reaches the state.
   */
  async load(): Promise<void> {
    const { transId } = this.state
    if (transId === undefined) return
    const isCurrent = this.loads.begin()
    let loaded: LoadedSale
    try {
      loaded = await requestSale(this.deps, transId)
    } catch (failure) {
      // The overlay stays; back leaves.
      if (isCurrent()) this.deps.onServiceError(failure)
      return
    }
    if (!isCurrent()) return
    const { page, navigation, infoService } = this.deps
    const { state } = this
    state.pageIsLoading = false
    state.employeeCodes = loaded.codes
    const { details } = loaded
    if (!details) {
      infoService.announce('warn', NOT_FOUND, { keepOpen: true })
      navigation.back()
      return
    }
    // Has to come before `applyLoadedSale` and the lock: the details of a refused transaction are
    // never put into the state, and its lock is never taken.
    if (this.refusedByTeamRule(loaded)) {
      page.clearPendingChanges()
      infoService.error(INVALID_PRIVILEGES, { keepOpen: true })
      await navigation.replace('/home')
      return
    }
    applyLoadedSale(state, { ...loaded, details })
    // Not awaited, so the title, lock and first tally do not wait for the rates. It still runs up
    // to its first await at once, which sets `TransTaxExempt` before the tally below; fetched
    // rates bring a tally of their own.
    void this.updateTaxRates()
    // `NSF` holds the flag message that the notes panel shows, so a transaction that has one opens
    // on its notes instead of its settings.
    if (details.NSF) {
      state.isSettingsOpen = false
      state.isNotesOpen = true
    }
    // Shares this load's token, so a newer load or leaving the screen also drops the credit
    // answer.
    this.readAvailableAR(details.CustId, isCurrent)
    page.setTitle(loadedTitle(state.transaction.TransactionType))
    this.lock.take(loaded.lock)
    this.tallyTotals()
  }

  tallyTotals(): void {
    this.deps.taxCalculator.tally(this.state.transaction, this.state.TotalPayments)
  }

  async updateTaxRates(): Promise<void> {
    const { transId, transaction } = this.state
    const taxType = taxTypeOf(transaction.TaxType)
    transaction.TransTaxExempt = taxType.transTaxExempt
    if (taxType.rates === 'none' || transId === undefined) {
      applyTaxRates(transaction, NO_RATES)
      return
    }
    const isCurrent = this.taxRates.begin()
    const { transactions } = this.deps
    try {
      const rates = await (taxType.rates === 'store'
        ? transactions.getStoreTaxRates(transId)
        : transactions.getLocaleTaxRates(transId))
      if (!isCurrent()) return
      // Read from the state again after the wait, in case `state.transaction` is another object
      // than the one taken above.
      applyTaxRates(this.state.transaction, rates)
      this.tallyTotals()
      this.state.pageIsLoading = false
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, TAX_RATES_FAILED)
    }
  }

  markChanged(): void {
    this.state.transaction.isDirty = true
  }

  releaseLock(): void {
    this.lock.release()
  }

  canAddDiscount(): boolean {
    const { transaction, employeeCodes } = this.state
    return canAddDiscount(
      transaction,
      this.deps.security.canUnless(PERMISSIONS.mayNotDiscount, employeeCodes),
    )
  }

  /**
   * Opens the settings over a transaction filled with the user's defaults. The overlay is still up
   * when this returns.
   */
  prepareSettings(): void {
    const { state } = this
    const user = this.deps.QWUser
    this.showOverlay(OVERLAY_PREPARING_SETTINGS)
    state.phaseOne = false
    state.lookupActive = false
    state.searching = false
    state.isNewOrder = true
    state.needsSettings = true
    // Writes into the existing transaction instead of replacing it, so the type set by `enter`
    // survives.
    Object.assign(state.transaction, {
      StoreLocation: user.getLocationId(),
      TaxType: user.getTaxTypeId(),
      RevCenter: user.getRevCenterId(),
      // The user is the first salesperson.
      SalesNum: user.getEmpId(),
    })
    // The settings panel loads its choices and then clears the overlay.
    state.isNotesOpen = false
    state.isSettingsOpen = true
    // A shallow copy, taken after the defaults were filled in: it contains them, and later changes
    // to the transaction's own fields do not reach it.
    state.settingsSnapshot = { ...state.transaction }
  }

  createTransaction(): Promise<void> {
    return this.creating.run(() => this.create())
  }

  /**
   * Empties the chosen customer but leaves the transaction as it is, type included. The overlay is
   * not touched, so a caller that raised it must clear it.
   */
  returnToCustomerPhase(): void {
    const { state } = this
    state.isSettingsOpen = false
    state.settingsSnapshot = undefined
    state.needsSettings = false
    state.activeCust = {}
    state.phaseOne = true
  }

  quitWithoutSave(): Promise<void> {
    return this.quitting.run(() => this.quit())
  }

  private async openCustomer(custId: string): Promise<void> {
    // Set before the request, so the customer phase is not offered while the answer is awaited.
    this.state.phaseOne = false
    try {
      const customer = await this.deps.customers.get(custId)
      if (!this.visitOpen()) return
      if (customer) this.state.activeCust = withDisplayLines(customer)
      this.prepareSettings()
    } catch (failure) {
      if (this.visitOpen()) this.deps.onServiceError(failure)
    }
  }

  /**
   * A new order, or one with a call of the user's own team, is accepted without asking for the
   * permission. A sale created in this visit passes by the first test, since `prepareSettings` set
   * `isNewOrder`.
   */
  private refusedByTeamRule(loaded: LoadedSale): boolean {
    if (this.state.isNewOrder || hasOwnTeamCall(loaded.calls, this.deps.QWUser.getTeamId())) return false
    return !this.deps.security.canUnless(PERMISSIONS.mayNotOpenOtherTeamsTransactions, loaded.codes)
  }

  private readAvailableAR(custId: number, isCurrent: () => boolean): void {
    const { customers, onServiceError } = this.deps
    fireAndForget(
      customers.getAvailableAR(custId),
      (failure) => {
        if (isCurrent()) onServiceError(failure, AR_FAILED)
      },
      (available) => {
        if (isCurrent()) this.state.availableAR = available
      },
    )
  }

  /** The settings of a new transaction were saved: it is created for the customer, then loaded here. */
  private async create(): Promise<void> {
    const { state } = this
    const { transactions, navigation, infoService, onServiceError } = this.deps
    const custId = state.activeCust.CustId
    // Tests for undefined and null only, so an id of 0 would count as a customer. Returning here
    // leaves the settings open as they were.
    if (custId === undefined || custId === null) {
      infoService.announce('warn', NO_CUSTOMER)
      return
    }
    state.isSettingsOpen = false
    state.settingsSnapshot = undefined
    state.needsSettings = false
    const request = newTransactionRequest(state.transaction)
    this.showOverlay(OVERLAY_CREATING)
    let transId: TransactionId
    try {
      transId = await transactions.createNew(custId, request)
    } catch (failure) {
      // Once the screen was left, neither the error nor the way back to the customer phase
      // concerns the user any more.
      if (!this.visitOpen()) return
      onServiceError(failure, CREATE_FAILED)
      this.returnToCustomerPhase()
      state.pageIsLoading = false
      return
    }
    if (!this.visitOpen()) return
    // Must be set before `load`, which reads the id from the state.
    state.transId = transId
    this.showOverlay(OVERLAY_LOADING_ORDER)
    // The address names the new transaction; the screen and its state stay.
    await navigation.replaceKeepingVisit(appPath('/mastertransaction/:id', { id: transId }))
    await this.load()
  }

  /**
   * The order of the tests decides. Without a transaction it simply goes back; then quitting
   * without saving is tried, then voiding, and only when neither applies is the lock released and
   * the screen left.
   */
  private async firstBack(): Promise<void> {
    const { state } = this
    const { navigation } = this.deps
    if (state.transId === undefined) return navigation.back()
    if (canQuitWithoutSave(state.transaction)) return this.quitWithoutSave()
    if (canVoidSale(state)) return this.conversions.voidSale()
    this.lock.release()
    navigation.back()
  }

  private async quit(): Promise<void> {
    const { page, navigation, platform } = this.deps
    if (this.state.transaction.isLocked) {
      // Any answer but 1 stays on the screen, and so does an unlock that does not succeed. The
      // pending changes are therefore cleared only once leaving is settled.
      if ((await platform.dialogs.confirm(QUIT_QUESTION, QUIT_TITLE, QUIT_BUTTONS)) !== 1) return
      if (!(await this.lock.unlock())) return
    }
    page.clearPendingChanges()
    navigation.back()
  }

  private dropBackHandler(): void {
    const { page } = this.deps
    // Clears the callback only while it is still this controller's own, so one set by someone else
    // since then is kept.
    if (page.backCallback === this.backHandler) page.clearPendingCallback()
  }

  private showOverlay(text: string): void {
    this.state.loadingText = text
    this.state.pageIsLoading = true
  }
}

/** The creation request: the settings chosen and, when the screen was opened for one, the type. */
function newTransactionRequest(transaction: SaleTransaction): NewTransactionRequest {
  // `Number('')` is 0 and `Number(undefined)` is NaN, and nothing is checked here, so the required
  // settings must be filled in before this is called.
  const request: NewTransactionRequest = {
    StoreLocation: Number(transaction.StoreLocation),
    TaxType: Number(transaction.TaxType),
    RevCenter: Number(transaction.RevCenter),
    SalesNum: Number(transaction.SalesNum),
    PopUpText: transaction.PopUpText,
  }
  // Left out altogether when no type was chosen, instead of being sent empty.
  if (transaction.TransactionType) request.TransactionType = transaction.TransactionType
  return request
}
