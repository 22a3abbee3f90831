import type { RetailLayer } from '../../retailServices'
import { buildParts, lacksSequence, SEQUENCE_MISSING } from '../pricing/buildParts'
import { linesCheck } from '../pricing/lineCheck'
import type { SaleScreenState } from '../saleScreenState'
import { headerUpdate } from './headerUpdate'
import { reported } from './reported'
import { OVERLAY_SAVING } from './savingTexts'

export type SaleSavingDeps = Pick<
  RetailLayer,
  'transactions' | 'serialNumbers' | 'infoService' | 'onServiceError'
>

/** What the save takes of the screen: its totals and rates, and whether the visit still runs. */
export interface SavingSteps {
  tallyTotals(): void
  updateTaxRates(): Promise<void>
  visitOpen(): boolean
}

export interface SaveSwitches {
  /** The lines are not read again, even when one was new. */
  skipLineReload?: boolean
  /** A clean transaction resolves at once instead of being read again. */
  resolveWhenClean?: boolean
}

/**
 * Saving the transaction (header, lines, serial numbers) and reading it back. A failed save rejects
 * with its failure already reported, so callers show their own message only for other failures.
 */
export class SaleSaving {
  constructor(
    private readonly deps: SaleSavingDeps,
    private readonly state: SaleScreenState,
    private readonly steps: SavingSteps,
  ) {}

  /** The line check over all lines; shows the joined texts and answers false when any line fails. */
  checkLines(): boolean {
    const text = linesCheck(this.state.transaction.parts)
    if (text === '') return true
    this.deps.infoService.error(text)
    return false
  }

  async save(switches: SaveSwitches = {}): Promise<void> {
    const { state } = this
    const { transactions, serialNumbers, infoService, onServiceError } = this.deps
    if (!this.checkLines()) throw reported(new Error('The lines are not valid'))
    const { transId } = state
    if (transId === undefined) return
    if (state.transaction.isDirty === false) {
      if (!switches.resolveWhenClean) await this.reload()
      return
    }
    state.loadingText = OVERLAY_SAVING
    state.pageIsLoading = true
    const header = headerUpdate(state.transaction)
    const lines = buildParts(state.transaction.parts, state)
    if (lacksSequence(lines)) infoService.error(SEQUENCE_MISSING)
    const hasNewLine = lines.some((line) => line.AutoId === -1)
    const hasNewSerial = lines.some((line) => Boolean(line.SerialNumber) && line.SerialAutoId === -1)
    try {
      // Serial numbers only for lines the server has stored.
      const linesAndSerials = transactions
        .updateParts(transId, lines)
        .then(() => serialNumbers.put(transId, lines))
      await Promise.all([linesAndSerials, transactions.updateMasterTransaction(transId, header)])
      if (switches.skipLineReload || !(hasNewLine || hasNewSerial)) return
      const parts = await transactions.getParts(transId)
      if (!this.steps.visitOpen()) return
      state.transaction.parts = parts
      this.steps.tallyTotals()
    } catch (failure) {
      onServiceError(failure)
      throw reported(failure)
    }
  }

  /**
   * Reads the details and lines again; the screen keeps its calls, coupons and lock flags. Only this
   * marks the transaction clean. A failure is reported and clears the overlay; the record stays.
   */
  async reload(): Promise<void> {
    const { state } = this
    const { transId } = state
    if (transId === undefined) return
    const { transactions, onServiceError } = this.deps
    try {
      const [details, parts] = await Promise.all([
        transactions.getDetails(transId),
        transactions.getParts(transId),
      ])
      if (!this.steps.visitOpen()) return
      const held = state.transaction
      if (details) {
        state.transaction = {
          ...details,
          parts,
          calls: held.calls,
          coupons: held.coupons,
          readOnly: held.readOnly,
          isLocked: held.isLocked,
        }
      }
      await this.steps.updateTaxRates()
      this.steps.tallyTotals()
      state.transaction.isDirty = false
      state.pageIsLoading = false
    } catch (failure) {
      if (!this.steps.visitOpen()) return
      onServiceError(failure)
      state.pageIsLoading = false
    }
  }
}
