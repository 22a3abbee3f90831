import { fireAndForget } from '@/core/fireAndForget'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { SingleFlight } from '@/core/singleFlight'
import { transTypes } from '@/core/transTypes'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { LockInfo } from '../customerRecords'
import type { CustomersLayer } from '../customerServices'
import {
  customerInfoState,
  refreshAddressLines,
  type CityStateEntry,
  type CustomerInfoState,
  type DisplayedProfile,
} from './customerInfoState'
import { loadedLabels, postalCodeOf } from './postalCodes'
import { saveWholeProfile } from './profileWrites'

export const LOAD_FAILED = 'Failed to load customer information.'
export const EDIT_FAILED = 'An unexpected error occurred while attempting to edit the customer profile.'
export const SAVE_FAILED = 'Unexpected Error. Could not update profile.'
export const REMOVE_FAILED =
  'An error occurred removing the newly added customer. You may need to remove them through Vostrel.'
/** How long a removed new customer stays shown before the screen goes back. */
export const BACK_AFTER_REMOVAL_MS = 500

export function lockedText(name: string): string {
  return `This customer is currently locked by the user ${name}. Please have them complete their work prior to access.`
}

export type CustomerInfoDeps = Pick<
  CustomersLayer,
  | 'customers'
  | 'customerFeatures'
  | 'company'
  | 'version'
  | 'page'
  | 'navigation'
  | 'infoService'
  | 'onServiceError'
  | 'email'
  | 'maps'
  | 'platform'
>

/** An entry with neither city nor state (a code the server does not know) leaves both out of the save. */
function applyChosenPlace(profile: DisplayedProfile, chosen: CityStateEntry | undefined): void {
  if (chosen?.City || chosen?.State) {
    profile.City = chosen.City
    profile.State = chosen.State
  } else {
    delete profile.City
    delete profile.State
  }
}

/**
 * "/customerinfo/:id" and "/customerinfo/:id/:newCust": one customer, whose profile is edited under the
 * server's customer lock; a new customer is edited at once and removed again when the edit is cancelled.
 * The sections (directions, fun passes, receivables, types, answers) are panels over the same state.
 */
export class CustomerInfoCtrl implements Screen {
  readonly state: CustomerInfoState
  readonly saving = new SingleFlight()

  private readonly loads = new LatestOnly()
  private readonly lockQueries = new LatestOnly()
  /** Numbers the edits of the visit, so an answer about an earlier edit changes nothing. */
  private edit = 0
  /** The clean-up of the open edit once begun (the unlock, or the removal of a new customer): one per edit. */
  private cleanUp: Promise<void> | undefined
  private unlocking: Promise<void> | undefined
  private lastSave: Promise<void> | undefined
  /** The screen is on its way out: it neither shows itself again nor goes back on its own. */
  private leaving = false
  private stopListening: (() => void) | undefined
  private pendingCleanUp: (() => Promise<void>) | undefined

  constructor(
    private readonly deps: CustomerInfoDeps,
    scope: ScreenScope<'CustomerInfoCtrl'>,
  ) {
    const newCust = 'newCust' in scope.params ? scope.params.newCust : undefined
    this.state = customerInfoState(scope.params.id, !!newCust)
  }

  async enter(): Promise<void> {
    const { page, navigation } = this.deps
    page.setTitle('Customer Information')
    page.showToolbar()
    this.stopListening = navigation.onRouteChangeStart(() => {
      this.leaving = true
    })
    await this.load()
  }

  /**
   * Whatever way the screen is left, an open edit is cleaned up once: a clean-up the pending-changes
   * question started is awaited, otherwise the cancel routine runs here (sent at once, so that on the way
   * to "/logout" the unlock goes before the logout). A save under way is waited for first.
   */
  leave(): Promise<void> {
    this.leaving = true
    this.state.closed = true
    this.stopListening?.()
    this.loads.close()
    this.lockQueries.close()
    const saving = this.saving.busy ? this.lastSave : undefined
    return saving ? saving.then(() => this.cleanUpOnLeave()) : this.cleanUpOnLeave()
  }

  get canSave(): boolean {
    const { profile, form } = this.state
    if (!profile || form.lookingUp || profile.selectedCityState === undefined) return false
    return !!profile.LastName?.trim() && postalCodeOf(profile.ZipCode) !== undefined
  }

  get showRegisterSale(): boolean {
    return !!this.state.settings.retailEnabled && this.deps.version.hasGate('newRegisterSale')
  }

  /** "Edit": refused while anyone holds the customer's lock, the user included. */
  async startEdit(): Promise<void> {
    const { state } = this
    const { customers, infoService, onServiceError } = this.deps
    if (!state.profile || state.editingProfile) return
    const isCurrent = this.lockQueries.begin()
    let lock: LockInfo
    try {
      lock = await customers.getLock(state.custId)
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, EDIT_FAILED)
      return
    }
    if (!isCurrent() || state.editingProfile) return
    if (lock.isLocked) {
      infoService.announce('warn', lockedText(lock.name))
      return
    }
    this.openEdit()
  }

  save(): Promise<void> {
    this.lastSave = this.saving.run(() => this.sendProfile())
    return this.lastSave
  }

  /**
   * "Cancel", and the clean-up of the pending changes. A new customer is removed (done when the server
   * has answered); an existing one gets its backup back and the after-save routine (done at once).
   */
  cancel(): Promise<void> {
    const { state } = this
    if (this.cleanUp) return this.cleanUp
    if (state.newCustomer) return (this.cleanUp = this.removeNewCustomer())
    if (!state.editingProfile) return Promise.resolve()
    this.restoreBackup()
    this.cleanUp = Promise.resolve()
    void this.afterSave()
    return this.cleanUp
  }

  async newSale(type: typeof transTypes.OpenSalesOrder | typeof transTypes.OpenSale): Promise<void> {
    const path = appPath('/mastertransaction/:id/:custId', { id: type, custId: this.state.custId })
    await this.deps.navigation.go(path)
  }

  async viewTransactions(): Promise<void> {
    await this.deps.navigation.go(appPath('/customertransactions/:custId', { custId: this.state.custId }))
  }

  /** Driving directions to the map address when one is recorded, else to the postal address. */
  openDirections(): void {
    const profile = this.state.profile
    if (!profile) return
    const mapped = profile.MapCityStateZip !== ''
    this.deps.maps.openMap(
      profile.MapLatitude,
      profile.MapLongitude,
      mapped ? profile.MapAddr1 : profile.Addr1,
      mapped ? profile.MapCityStateZip : profile.CityStateZip,
    )
  }

  async emailCustomer(): Promise<void> {
    const profile = this.state.profile
    if (!profile) return
    this.deps.email.customerToEmail(profile.CustId, profile.EmailAddr)
    await this.deps.navigation.go('/email')
  }

  private async load(): Promise<void> {
    const { customers, customerFeatures, company, version, onServiceError } = this.deps
    const id = this.state.custId
    const isCurrent = this.loads.begin()
    let loaded
    try {
      loaded = await Promise.all([
        customers.getProfile(id),
        company.getCachedSettings().multiWaterFeature ? customerFeatures.get(id) : undefined,
        customers.getTypes(id),
        customers.getQuestions(id),
        company.getCountry(),
        customers.getARTypes(),
        customers.getBalanceInUse(id),
        company.getSettings(),
        customers.getSavedPaymentMethods(id),
      ])
      if (!loaded[0]) throw new Error(`There is no customer ${id}.`)
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
      return
    }
    if (!isCurrent()) return
    const [profile, features, types, answers, country, arTypes, balance, settings, methods] = loaded
    const shown: DisplayedProfile = {
      ...profile,
      features: features ?? [],
      ARBalance: balance,
      CityStateZip: '',
      MapCityStateZip: '',
    }
    refreshAddressLines(shown)
    Object.assign(this.state, {
      profile: shown,
      lastSaved: { ...shown },
      customerTypes: types,
      answers,
      savedPaymentMethods: methods,
      arTypes,
      settings,
      labels: loadedLabels(profile.ZipCode, country),
      showWaterFeatures: settings.showWaterFeatures !== false,
      multiCustomerNote: settings.multiCustomerNote !== false,
      receivablesEmailShown: version.hasGate('receivablesEmail'),
    })
    if (!this.state.newCustomer) {
      this.state.saved = true
      return
    }
    this.deps.page.setPendingChanges(this.leavingCleanUp())
    await this.startEdit()
  }

  private openEdit(): void {
    const { state } = this
    const profile = state.profile as DisplayedProfile
    const edit = ++this.edit
    this.cleanUp = undefined
    state.editingProfile = true
    if (!state.newCustomer) state.backup = { ...profile }
    const zip = profile.ZipCode
    const entry: CityStateEntry | undefined =
      state.newCustomer || !zip ? undefined : { City: profile.City, State: profile.State, ZipCode: zip }
    state.form = { cityStateShown: !!entry, choices: entry ? [entry] : [], zipError: '', lookingUp: false }
    profile.selectedCityState = entry
    fireAndForget(this.deps.customers.lock(state.custId), () => this.lockRefused(edit))
    this.deps.page.setPendingChanges(this.leavingCleanUp())
  }

  /**
   * A refused lock ends an existing customer's edit as "Cancel" would, without an unlock (the request
   * hooks said why): left open, its save would overwrite the holder's work. A new customer stays in edit.
   */
  private lockRefused(edit: number): void {
    const { state } = this
    if (edit !== this.edit || !state.editingProfile || state.newCustomer || state.closed) return
    this.restoreBackup()
    this.endEdit()
  }

  private async sendProfile(): Promise<void> {
    const { state } = this
    const profile = state.profile
    if (!profile || !state.editingProfile || !this.canSave) return
    const edit = this.edit
    applyChosenPlace(profile, profile.selectedCityState)
    state.savingProfile = true
    try {
      await saveWholeProfile(this.deps.customers, state, profile)
    } catch (failure) {
      if (edit !== this.edit || !state.editingProfile) return
      state.savingProfile = false
      if (!state.closed) this.deps.onServiceError(failure, SAVE_FAILED)
      return
    }
    // An edit that ended meanwhile (its lock refused, or the user left) has had its clean-up.
    if (edit !== this.edit || !state.editingProfile || this.cleanUp) return
    await this.afterSave()
  }

  /** Out of edit mode, then the unlock; a customer created on this visit is shown again in display mode. */
  private afterSave(): Promise<void> {
    this.endEdit()
    const { customers, navigation, onServiceError } = this.deps
    const id = this.state.custId
    this.unlocking = customers.unlock(id).then(
      () => {
        if (this.leaving || this.state.closed) return
        const here = appPath('/customerinfo/:id', { id })
        // The route of an existing customer is already this one: a visit of its own would load it again.
        if (navigation.currentPath() !== here) void navigation.replace(here)
      },
      (failure: unknown) => onServiceError(failure),
    )
    return this.unlocking
  }

  private endEdit(): void {
    const { state } = this
    Object.assign(state, { editingProfile: false, savingProfile: false, newCustomer: false, saved: true })
    this.clearOwnPending()
    if (state.profile) refreshAddressLines(state.profile)
  }

  private restoreBackup(): void {
    const { state } = this
    if (state.backup) state.profile = state.backup
    state.backup = undefined
  }

  private async removeNewCustomer(): Promise<void> {
    const { customers, navigation, platform, onServiceError } = this.deps
    try {
      await customers.removeNewCustomer(this.state.custId)
    } catch (failure) {
      // Not removed: "Cancel" may try again.
      this.cleanUp = undefined
      onServiceError(failure, REMOVE_FAILED)
      return
    }
    this.clearOwnPending()
    if (this.leaving) return
    platform.clock.setTimeout(() => {
      if (!this.leaving && navigation.currentPath().includes('customerinfo')) navigation.back()
    }, BACK_AFTER_REMOVAL_MS)
  }

  private async cleanUpOnLeave(): Promise<void> {
    const { state } = this
    const open = state.newCustomer || state.editingProfile
    const cleaning = this.cleanUp ?? (open ? this.cancel() : undefined)
    this.clearOwnPending()
    await cleaning
    await this.unlocking
  }

  /** The clean-up the page runs when the user agrees to leave: the cancel routine, without coming back. */
  private leavingCleanUp(): () => Promise<void> {
    this.pendingCleanUp ??= () => {
      this.leaving = true
      return this.cancel()
    }
    return this.pendingCleanUp
  }

  /** Clears the pending changes only while they are this screen's: the next screen may have set its own. */
  private clearOwnPending(): void {
    const { page } = this.deps
    if (this.pendingCleanUp && page.getPendingChangesCallback() === this.pendingCleanUp) {
      page.clearPendingChanges()
    }
  }
}
