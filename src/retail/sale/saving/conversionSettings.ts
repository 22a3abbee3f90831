/*
 * Runs the settings panel of two kinds of conversion, from its opening to the request that
 * converts the sale. Opening places fresh params in the shared screen state and fills them once
 * the replies have arrived; the getters work out from those params and the transaction whether
 * e-mail choices are needed and whether converting is possible. Converting asks the date check
 * first, then hands the type and the extras to SaleConversions, which saves and converts. Without
 * params in the state, converting does nothing.
 */
import { LatestOnly } from '@/core/latest'
import type { RetailLayer } from '../../retailServices'
import type { ConversionExtras } from '../../transactionRecords'
import type { SaleScreenState } from '../saleScreenState'
import { earliestDateOf, isOnOrAfterDay } from './conversionDates'
import {
  EMAIL_BODY_LEVEL,
  NO_ACCOUNT,
  NO_BODY,
  needsEmailSettings,
  newConversionParams,
  type ConversionParams,
} from './conversionParams'
import type { SaleConversions } from './saleConversions'
import { OVERLAY_CHECKING_DATE, OVERLAY_CONVERTING, OVERLAY_SETTINGS_LOADING } from './savingTexts'

export type ConversionSettingsDeps = Pick<
  RetailLayer,
  'quickBooks' | 'popupText' | 'email' | 'onServiceError' | 'platform'
>

/**
 * The settings of Convert Sale and Convert to AR: the override date with the accounting export's
 * checks and, for an invoice mailed to the customer, the account and body of the e-mail.
 */
export class ConversionSettings {
  /**
   * After its waits, open asks this whether its opening still counts. A cancel closes it, so late
   * replies are not written into the state.
   */
  private readonly opening = new LatestOnly()

  constructor(
    private readonly deps: ConversionSettingsDeps,
    private readonly state: SaleScreenState,
    private readonly conversions: SaleConversions,
  ) {}

  get params(): ConversionParams | undefined {
    return this.state.conversionParams
  }

  get needsEmail(): boolean {
    const { params } = this
    return params !== undefined && needsEmailSettings(params, this.state.transaction)
  }

  /**
   * The day is compared first, then the account: with an earliest day of 6 March, 5 March is
   * refused, and 6 March passes only once emailFrom is no longer '' where e-mail is needed. A
   * blank body does not block.
   */
  get canConvert(): boolean {
    const { params } = this
    if (!params || !isOnOrAfterDay(params.salesOverrideDate, params.earliestDate)) return false
    return !this.needsEmail || params.emailFrom !== NO_ACCOUNT.id
  }

  /** Convert Sale: the date alone. */
  openConvertSale(): Promise<void> {
    return this.open('WC')
  }

  /** Convert to AR: the date, and the e-mail choices. */
  openConvertToAR(): Promise<void> {
    return this.open('X')
  }

  cancel(): void {
    this.opening.close()
    this.state.getConversionSettings = false
    this.state.conversionParams = undefined
  }

  /** The day is checked with the export first; a posted day keeps the panel open with its message. */
  async convert(): Promise<void> {
    const { state } = this
    const params = this.params
    const location = state.transaction.StoreLocation
    if (!params || !this.canConvert || params.salesOverrideDate === undefined) return
    // Held before the wait, so that the day sent with the conversion is the one that was checked,
    // even if another is picked meanwhile.
    const date = params.salesOverrideDate
    state.loadingText = OVERLAY_CHECKING_DATE
    state.pageIsLoading = true
    try {
      params.locationDateInfo = await this.deps.quickBooks.checkDate(location ?? '', date)
    } catch (failure) {
      this.deps.onServiceError(failure)
      state.pageIsLoading = false
      return
    }
    if (params.locationDateInfo.dateIsPosted) {
      state.pageIsLoading = false
      return
    }
    await this.conversions.convert(params.toType, OVERLAY_CONVERTING, this.extras(params, date))
  }

  /**
   * WC yields the date alone. X with e-mail needed adds the account, and adds the body only when
   * one other than the blank entry is chosen.
   */
  private extras(params: ConversionParams, date: Date): ConversionExtras {
    const extras: ConversionExtras = { salesOverrideDate: date }
    if (!this.needsEmail) return extras
    extras.emailAccountId = params.emailFrom
    if (params.emailBodyPopup !== NO_BODY.id) extras.emailBodyPopupId = params.emailBodyPopup
    return extras
  }

  private async open(toType: ConversionParams['toType']): Promise<void> {
    const { state } = this
    const { quickBooks, popupText, email, onServiceError, platform } = this.deps
    const isCurrent = this.opening.begin()
    const params = newConversionParams(toType)
    state.conversionParams = params
    state.getConversionSettings = true
    state.loadingText = OVERLAY_SETTINGS_LOADING
    state.pageIsLoading = true
    const location = state.transaction.StoreLocation ?? ''
    try {
      // For WC the plain empty arrays pass straight through Promise.all, so no e-mail request is
      // sent and both lists keep just their first entry.
      const [sync, bodies, accounts] = await Promise.all([
        quickBooks.getLastSync(location),
        toType === 'X' ? popupText.getAll(EMAIL_BODY_LEVEL) : [],
        toType === 'X' ? email.getEmailAccounts() : [],
      ])
      if (!isCurrent()) return
      const held = state.conversionParams ?? params
      held.popupTextOptions = [NO_BODY, ...bodies]
      held.emailAccounts = [NO_ACCOUNT, ...accounts]
      held.salesOverrideDate = new Date(platform.clock.now())
      held.lastSync = sync.lastSync
      held.earliestDate = earliestDateOf(state.transaction.DateStart, state.payments)
      state.pageIsLoading = false
    } catch (failure) {
      // The failure of an outdated opening stays silent and leaves the overlay alone, since a
      // newer opening may be showing it.
      if (!isCurrent()) return
      onServiceError(failure)
      state.pageIsLoading = false
      this.cancel()
    }
  }
}
