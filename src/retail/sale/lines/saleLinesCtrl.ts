/*
 * Backs the line panel: it decides what may be changed on a line and carries out the edits and the
 * removal. It keeps no lines of its own but works directly on the objects in the sale's
 * transaction. Opening a line copies its quantity into a separate edit field, and most other input
 * lands on the line as typed. Update then settles the discount and checks the line; only a line
 * that passes closes its editor, counts as changed and enters the totals. Removal goes through a
 * confirmation and tallies again.
 */
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../../retailServices'
import type { NamedEntry } from '@/core/company/companyRecords'
import type { PartSerialNumber, SalesCoupon, TransactionLine } from '../../transactionRecords'
import { applyLineCoupon } from '../pricing/coupons'
import { changeQuantity, removeLineAt } from '../pricing/kitLines'
import { lineCheck } from '../pricing/lineCheck'
import { typeLineDiscount, settleLineDiscount } from '../pricing/lineDiscount'
import { isKitComponent, isKitMaster } from '../pricing/lineKinds'
import { buildTotal } from '../pricing/shownAmounts'
import { canChangePart, canChangePrice } from '../saleGates'
import type { SaleScreen } from '../saleScreen'
import { REMOVE_BUTTONS, REMOVE_QUESTION, REMOVE_TITLE, SERIALS_FAILED } from './lineTexts'

export type SaleLinesDeps = Pick<RetailLayer, 'serialNumbers' | 'platform' | 'infoService' | 'onServiceError'>

/** The line before the order discount: (Price - IndDiscounts) x Quantity, to the cent. */
export function lineAmount(line: Pick<TransactionLine, 'Price' | 'IndDiscounts' | 'Quantity'>): number {
  // While being typed the discount can be text, hence the conversion; a missing one counts as 0. A
  // price of 40 with 5.5 off, taken twice, gives 69.
  return buildTotal(Number(line.Price) - Number(line.IndDiscounts ?? 0), line.Quantity)
}

/**
 * An empty text counts as missing too, which is the state releaseSerial leaves behind.
 */
export function missingSerial(line: Pick<TransactionLine, 'RequireSN' | 'SerialNumber'>): boolean {
  return Boolean(line.RequireSN) && !line.SerialNumber
}

/**
 * The sale's lines and each line's inline editor: the quantity, price, coupon, discount, warehouse and
 * serial number of a line, its Update and its removal.
 */
export class SaleLinesCtrl {
  constructor(
    private readonly deps: SaleLinesDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  /**
   * Hands out the transaction's own array, not a copy: remove relies on this to take a line out of
   * the sale.
   */
  get lines(): TransactionLine[] {
    return this.sale.state.transaction.parts
  }

  get warehouses(): NamedEntry[] {
    return this.sale.state.warehouses ?? []
  }

  get coupons(): SalesCoupon[] {
    return this.sale.state.transaction.coupons ?? []
  }

  get mayChange(): boolean {
    return canChangePart(this.sale.state.transaction)
  }

  /** A kit is sold one at a time: its master's quantity stays as it came. */
  mayChangeQuantity(line: TransactionLine): boolean {
    return this.mayChange && canChangePrice(this.sale.state.transaction) && !isKitMaster(line)
  }

  mayChangePrice(line: TransactionLine): boolean {
    return this.mayChange && !isKitMaster(line)
  }

  get mayDiscount(): boolean {
    return this.mayChange && this.sale.canAddDiscount()
  }

  open(line: TransactionLine): void {
    line.isEditing = true
    // The input works on this copy, so half-typed text does not reach Quantity before
    // leaveQuantity.
    line.editQuantity = line.Quantity
  }

  /**
   * Only hides the editor: what was typed stays on the line, and neither the check nor a tally
   * runs.
   */
  close(line: TransactionLine): void {
    line.isEditing = false
  }

  /** A field the editor changes as typed. */
  set<F extends 'LocationNumber' | 'editQuantity' | 'SerialNumber' | 'OtherInfo'>(
    line: TransactionLine,
    field: F,
    value: TransactionLine[F],
  ): void {
    line[field] = value
  }

  leaveQuantity(line: TransactionLine): void {
    changeQuantity(line, line.editQuantity)
    // Shows the quantity as it was accepted: after "6x" the field reads "6".
    line.editQuantity = line.Quantity
  }

  typePrice(line: TransactionLine, text: string): void {
    const trimmed = text.trim()
    const price = Number(trimmed)
    // Number('') is 0, so an emptied field is caught first and leaves the price unset instead of
    // zero. Text that is no number, such as "12a", keeps the previous price.
    if (trimmed === '') (line as { Price?: number }).Price = undefined
    else if (!Number.isNaN(price)) line.Price = price
  }

  chooseCoupon(line: TransactionLine, id: number): void {
    // The id has to be set first, because applyLineCoupon gets only the line and the list and
    // reads the choice from the line.
    line.CouponId = id
    applyLineCoupon(line, this.sale.state.transaction.coupons ?? [])
  }

  typeDiscount(line: TransactionLine, text: string): void {
    // The raw text goes onto the line first, since typeLineDiscount receives nothing else to work
    // from.
    line.IndDiscounts = text
    typeLineDiscount(line)
  }

  update(line: TransactionLine): void {
    // Settling comes before the check, so that the check judges the discount in its final form.
    settleLineDiscount(line)
    const problems = lineCheck(line)
    if (problems) {
      this.deps.infoService.error(problems)
      // The editor stays open, and the totals and change marks are left as they were.
      return
    }
    line.isEditing = false
    this.sale.tallyTotals()
    this.sale.markChanged()
    line.isDirty = true
  }

  async remove(line: TransactionLine): Promise<void> {
    const { dialogs } = this.deps.platform
    // Any answer but the first button keeps the line.
    if ((await dialogs.confirm(REMOVE_QUESTION, REMOVE_TITLE, REMOVE_BUTTONS)) !== 1) return
    // The position is looked up after the dialog, because the list may have changed while it was
    // open; a line already gone is left alone.
    const at = this.lines.indexOf(line)
    if (at < 0) return
    removeLineAt(this.lines, at)
    this.sale.markChanged()
    this.sale.tallyTotals()
  }

  showsRetrieveSerial(line: TransactionLine): boolean {
    // A fetched list hides the button even when it is empty, since an empty array is truthy. After
    // a failed request the list is still unset and the button remains.
    return this.mayChange && !line.SerialNumber && !line.SerialNumbers
  }

  showsReleaseSerial(line: TransactionLine): boolean {
    // A number typed by hand on a line without a serial record offers no release.
    return this.mayChange && Number(line.MasterSerialId ?? 0) > 0 && Boolean(line.SerialNumber)
  }

  async retrieveSerials(line: TransactionLine): Promise<void> {
    try {
      // No reply body becomes an empty list, which marks the line as already asked for.
      line.SerialNumbers = (await this.deps.serialNumbers.get(line.PartNumber)) ?? []
    } catch (failure) {
      this.deps.onServiceError(failure, SERIALS_FAILED)
    }
  }

  chooseSerial(line: TransactionLine, serial: PartSerialNumber): void {
    line.SerialNumber = serial.SerialNumber
    line.OtherInfo = serial.OtherInfo
    // Keeps the serial record's AutoId, which showsReleaseSerial later requires to be above 0.
    line.MasterSerialId = serial.AutoId
  }

  /** The serial goes back; the line still names the record it came from. */
  releaseSerial(line: TransactionLine): void {
    line.SerialNumber = ''
    line.OtherInfo = ''
  }

  isComponent(line: TransactionLine): boolean {
    return isKitComponent(line)
  }
}
