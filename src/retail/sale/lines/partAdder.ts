import { fireAndForget } from '@/core/fireAndForget'
import { withPartNumber } from '../../partNumber'
import type { PartSearchResult } from '../../partRecords'
import type { RetailLayer } from '../../retailServices'
import type { TransactionLine } from '../../transactionRecords'
import type { LineSteps } from '../pricing/buyXGetY'
import { kitComponentLines, removeLineAt } from '../pricing/kitLines'
import { isKitMaster } from '../pricing/lineKinds'
import type { SaleScreen } from '../saleScreen'
import { DISCOUNT_LOOKUP_FAILED } from './lineTexts'

export type PartAdderDeps = Pick<
  RetailLayer,
  'parts' | 'kits' | 'masterTransaction' | 'partDiscounts' | 'QWUser' | 'infoService' | 'onServiceError'
>

/**
 * Turns a chosen search row into a line of the sale (a plain line, or a kit master whose components
 * follow), whichever picker chose it. The replies it waits for apply to the very line they were asked
 * for, and to nothing once that line has left the sale.
 */
export class PartAdder {
  constructor(
    private readonly deps: PartAdderDeps,
    private readonly sale: SaleScreen,
  ) {}

  private get lines(): TransactionLine[] {
    return this.sale.state.transaction.parts
  }

  select(row: PartSearchResult): void {
    const { masterTransaction, QWUser } = this.deps
    const { state } = this.sale
    const Price = masterTransaction.getPartPriceForTransaction(state.transaction, row)
    const kitId = row.ID < 0 ? -row.ID : 0
    // The row itself becomes the line, with what a line of the sale needs.
    const line = this.store({
      ...row,
      AutoId: -1,
      Description: row.Description ?? '',
      Price,
      Total: Price,
      Quantity: 1,
      PartNumber: withPartNumber(row).PartNumber ?? '',
      IndDiscounts: 0,
      CouponId: 0,
      LocationNumber: QWUser.getWarehouseId(),
      KitItem: kitId,
    })
    state.pageIsLoading = false
    if (isKitMaster(line)) {
      this.addComponents(line, kitId)
      return
    }
    this.askDiscounts(line, row.ID)
    state.isAddingPart = false
    this.sale.tallyTotals()
  }

  /** Appends a new line (not stored on the server yet) and gives it as the sale holds it. */
  store(fields: TransactionLine): TransactionLine {
    const { state } = this.sale
    state.maxSequence += 1
    this.lines.push({
      ...fields,
      AutoId: -1,
      SerialAutoId: -1,
      Printable: 'Y',
      isDirty: true,
      Sequence: state.maxSequence,
    })
    this.sale.markChanged()
    return this.lines[this.lines.length - 1]
  }

  private has(line: TransactionLine): boolean {
    return this.lines.includes(line)
  }

  private askDiscounts(line: TransactionLine, partId: number): void {
    const { parts, partDiscounts, onServiceError } = this.deps
    const steps: LineSteps<TransactionLine> = {
      addCopyOf: (original) => this.store({ ...original }),
      remove: (removed) => {
        const at = this.lines.indexOf(removed)
        if (at >= 0) removeLineAt(this.lines, at)
      },
    }
    fireAndForget(
      parts.getDiscount(partId),
      (failure) => onServiceError(failure, DISCOUNT_LOOKUP_FAILED),
      (rows) => {
        if (!this.has(line)) return
        void partDiscounts.apply(this.sale.state.transaction, line, rows ?? [], steps).then(() => {
          this.sale.markChanged()
          this.sale.tallyTotals()
        })
      },
    )
  }

  /**
   * A kit that brings no component would sell as an untaxed master line: it leaves the sale again,
   * and the add row stays open for another choice.
   */
  private addComponents(master: TransactionLine, kitId: number): void {
    const { kits, QWUser, infoService, onServiceError } = this.deps
    const withdraw = () => {
      const at = this.lines.indexOf(master)
      if (at >= 0) this.lines.splice(at, 1)
    }
    fireAndForget(
      kits.getParts(kitId),
      (failure) => {
        onServiceError(failure)
        withdraw()
      },
      (rows) => {
        if (!this.has(master)) return
        const warehouse = QWUser.getWarehouseId() ?? 0
        const { state } = this.sale
        const { lines, warnings } = kitComponentLines(rows ?? [], warehouse, () => ++state.maxSequence)
        for (const warning of warnings) infoService.announce('warn', warning)
        if (lines.length === 0) {
          withdraw()
          return
        }
        this.lines.splice(this.lines.indexOf(master) + 1, 0, ...lines)
        state.isAddingPart = false
        this.sale.markChanged()
        this.sale.tallyTotals()
      },
    )
  }
}
