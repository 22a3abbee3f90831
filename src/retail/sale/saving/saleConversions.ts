import { fireAndForget } from '@/core/fireAndForget'
import { appPath } from '@/core/routes/appPath'
import type { RetailLayer } from '../../retailServices'
import type { ConversionExtras, ConversionReply } from '../../transactionRecords'
import { isSale } from '../saleGates'
import type { SaleLock } from '../saleLock'
import type { SaleScreenState } from '../saleScreenState'
import { canCompleteSale } from './actionButtons'
import { conversionNotice } from './conversionNotice'
import type { SaleSaving, SaveSwitches } from './saleSaving'
import {
  CONVERT_FAILED,
  HOLD_REFUSED,
  MARKED,
  OVERLAY_COMPLETING,
  OVERLAY_HOLDING,
  OVERLAY_MARKING,
  OVERLAY_SAVING_TO_LEAVE,
  OVERLAY_TALLYING,
  OVERLAY_TO_SALES_ORDER,
  OVERLAY_UNMARKING,
  OVERLAY_VOIDING,
  SAVE_FAILED,
  UNMARKED,
} from './savingTexts'

export type SaleConversionsDeps = Pick<
  RetailLayer,
  'transactions' | 'infoService' | 'onServiceError' | 'page' | 'navigation' | 'version'
>

/** Both switches: nothing is read again and a clean transaction is not saved. */
const BEFORE_CONVERSION: SaveSwitches = { skipLineReload: true, resolveWhenClean: true }

/**
 * The ways out that save (Save and Quit, Print/Email), the type changes the server performs (complete,
 * sales order, hold, ready mark, the two conversions with settings, void) and the completion after a
 * payment. Each releases the lock itself; one that fails after its release was sent takes it again.
 */
export class SaleConversions {
  constructor(
    private readonly deps: SaleConversionsDeps,
    private readonly state: SaleScreenState,
    private readonly saving: SaleSaving,
    private readonly lock: SaleLock,
  ) {}

  get hasProcessingQueue(): boolean {
    return this.deps.version.hasGate('saleProcessing')
  }

  async saveAndQuit(): Promise<void> {
    const { page, navigation } = this.deps
    if (!this.saving.checkLines()) return
    page.clearPendingChanges()
    if (!this.state.transaction.isLocked) {
      navigation.back()
      return
    }
    if (!(await this.saveToLeave())) return
    void this.saving.reload()
    navigation.back()
  }

  async printEmail(): Promise<void> {
    const { page, navigation } = this.deps
    const to = appPath('/print/:id', { id: String(this.state.transId) })
    if (!this.state.transaction.isLocked) {
      await navigation.go(to)
      return
    }
    if (!(await this.saveToLeave())) return
    page.clearPendingChanges()
    await navigation.go(to)
  }

  completeSale(): Promise<void> {
    return this.convert('S', OVERLAY_COMPLETING)
  }

  toSalesOrder(): Promise<void> {
    return this.convert('W', OVERLAY_TO_SALES_ORDER)
  }

  async holdSale(): Promise<void> {
    if (!isSale(this.state.transaction)) {
      this.deps.infoService.announce('warn', HOLD_REFUSED)
      return
    }
    await this.convert('H', OVERLAY_HOLDING)
  }

  markReady(): Promise<void> {
    return this.changeReadyMark(true)
  }

  unmarkReady(): Promise<void> {
    return this.changeReadyMark(false)
  }

  /**
   * The type changes to "V" for the save, then the server voids. Should either fail, the type goes back
   * and the sale counts as changed, so that the next save writes it back.
   */
  async voidSale(): Promise<void> {
    const { state } = this
    const { transactions, onServiceError } = this.deps
    this.showOverlay(OVERLAY_VOIDING)
    if (!this.saving.checkLines()) {
      state.pageIsLoading = false
      return
    }
    const typeBefore = state.transaction.TransactionType
    state.transaction.TransactionType = 'V'
    try {
      await this.saving.save(BEFORE_CONVERSION)
      await transactions.voidSale(state.transId)
    } catch (failure) {
      state.transaction.TransactionType = typeBefore
      state.transaction.isDirty = true
      state.pageIsLoading = false
      onServiceError(failure, CONVERT_FAILED)
      return
    }
    this.finish('V')
  }

  /**
   * The common road of the type changes. A conversion to a sales order stays on the screen, so its
   * save reads new lines back: their stored ids keep the next save from storing them twice.
   */
  async convert(newType: string, overlayText: string, extras?: ConversionExtras): Promise<void> {
    const { state } = this
    const { transactions, onServiceError } = this.deps
    if (!this.saving.checkLines()) return
    this.showOverlay(overlayText)
    const transId = state.transId
    let reply: ConversionReply
    try {
      await this.saving.save(newType === 'W' ? { resolveWhenClean: true } : BEFORE_CONVERSION)
      if (transId === undefined) throw new Error('No transaction to convert')
      reply = await transactions.convert(transId, newType, extras)
    } catch (failure) {
      state.pageIsLoading = false
      onServiceError(failure, CONVERT_FAILED)
      return
    }
    this.finish(reply?.newType)
  }

  /** After a payment was recorded and the totals redone: a paid register sale completes and prints. */
  async completeAfterPayment(): Promise<void> {
    const { state } = this
    const { transactions, page, navigation, onServiceError } = this.deps
    this.showOverlay(OVERLAY_TALLYING)
    try {
      await this.saving.save()
    } catch (failure) {
      state.pageIsLoading = false
      onServiceError(failure, SAVE_FAILED)
      return
    }
    const transId = state.transId
    if (transId === undefined || !canCompleteSale(state, this.hasProcessingQueue)) {
      await this.saving.reload()
      return
    }
    fireAndForget(transactions.convert(transId, 'S'))
    page.clearPendingChanges()
    this.lock.release()
    await navigation.replace(appPath('/print/:id', { id: String(transId) }))
  }

  /** The release is sent first, not awaited; a failed save takes the lock and its mark again. */
  private async saveToLeave(): Promise<boolean> {
    this.showOverlay(OVERLAY_SAVING_TO_LEAVE)
    this.lock.release()
    try {
      await this.saving.save()
      return true
    } catch (failure) {
      this.state.pageIsLoading = false
      this.deps.onServiceError(failure, SAVE_FAILED)
      this.lock.take(undefined)
      return false
    }
  }

  private async changeReadyMark(mark: boolean): Promise<void> {
    const { state } = this
    const { transactions, infoService, onServiceError } = this.deps
    const transId = state.transId
    if (transId === undefined) return
    this.showOverlay(mark ? OVERLAY_MARKING : OVERLAY_UNMARKING)
    try {
      await this.saving.save(BEFORE_CONVERSION)
      await (mark ? transactions.markReadyToConvert(transId) : transactions.unmarkReadyToConvert(transId))
    } catch (failure) {
      state.pageIsLoading = false
      onServiceError(failure, CONVERT_FAILED)
      return
    }
    await this.saving.reload()
    state.pageIsLoading = false
    infoService.announce('success', mark ? MARKED : UNMARKED)
  }

  /** The notice by the type the server names; any type but a sales order leaves the screen. */
  private finish(newType: string | undefined): void {
    const { state } = this
    const { infoService, page, navigation } = this.deps
    const text = conversionNotice(state.activeCust, newType)
    if (newType === 'W') {
      infoService.announce('success', text)
      state.transaction.TransactionType = 'W'
      state.pageIsLoading = false
      return
    }
    // The notice outlives the way back.
    infoService.announce('success', text, { keepOpen: true })
    page.clearPendingChanges()
    this.lock.release()
    navigation.back()
  }

  private showOverlay(text: string): void {
    this.state.loadingText = text
    this.state.pageIsLoading = true
  }
}
