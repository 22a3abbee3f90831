import type { KitPart } from '../../kitRecords'
import type { TransactionLine } from '../../transactionRecords'
import { isKitComponent, isKitMaster } from './lineKinds'
import { asNumber, readWhole } from './readAmounts'
import { cleanQuantity, readQuantity } from './quantity'

type KitLine = Pick<TransactionLine, 'KitItem' | 'Price' | 'PartValue'>

/**
 * Removes the line at `index` with what goes with it: a kit master takes its components (up to the
 * first line that is no component); a component lowers its master by its part value (never below 0),
 * or takes the master with it when no component follows the master any more.
 */
export function removeLineAt<L extends KitLine>(lines: L[], index: number): void {
  const line = lines[index]
  if (!line) return
  let count = 1
  if (isKitMaster(line)) {
    while (index + count < lines.length && isKitComponent(lines[index + count])) count++
  }
  lines.splice(index, count)
  if (!isKitComponent(line)) return
  let m = index - 1
  while (m >= 0 && !isKitMaster(lines[m])) m--
  if (m < 0) return
  const master = lines[m]
  const next = lines[m + 1]
  if (next && isKitComponent(next)) {
    const value = asNumber(line.PartValue)
    if (value > 0) master.Price = Math.max(0, asNumber(master.Price) - value)
  } else {
    lines.splice(m, 1)
  }
}

/** `inactive` names a component that is not added. */
export function inactiveText(row: Pick<KitPart, 'partNumber' | 'description'>): string {
  return `${row.partNumber ?? ''} ${row.description ?? ''} is in-active and will not be added to the order!`
}

export interface KitComponents {
  lines: TransactionLine[]
  /** One warning per inactive row, in the order received. */
  warnings: string[]
}

/**
 * A kit's parts as component lines, in the order received: only inventory items ("I") are added, an
 * inactive one is named in a warning instead. `nextSequence` gives each line its sequence.
 */
export function kitComponentLines(
  rows: readonly KitPart[],
  warehouse: number,
  nextSequence: () => number,
): KitComponents {
  const result: KitComponents = { lines: [], warnings: [] }
  for (const row of rows) {
    if (row.type !== 'I') continue
    if (row.inactiveInventory) {
      result.warnings.push(inactiveText(row))
      continue
    }
    result.lines.push({
      AutoId: -1,
      SerialAutoId: -1,
      IndDiscounts: 0,
      tempDiscount: 0,
      CouponId: 0,
      Coupon: '',
      Discount: 0,
      KitItem: -asNumber(row.kitId),
      Sequence: nextSequence(),
      PartNumber: row.partNumber ?? '',
      Description: row.description ?? '',
      LocationNumber: asNumber(row.locationNumber) === 0 ? warehouse : asNumber(row.locationNumber),
      Price: asNumber(row.price),
      Printable: row.printable as string,
      Quantity: asNumber(row.quantity),
      Taxable: row.taxable as number,
      Stage: row.stage,
      PartValue: asNumber(row.partValue),
      RequireSN: Boolean(row.requireSn),
      FunPassMultiplier: asNumber(row.funPassMultiplier),
      FunPassDollarMultiplier: asNumber(row.funPassDollarMultiplier),
    })
  }
  return result
}

/** The value cut (not rounded) to 2 decimals on its decimal text, so 1.15 stays 1.15. */
export function cutToCents(value: number): number {
  const parts = /^(-?\d+)(?:\.(\d+))?$/.exec(String(value))
  if (!parts) return Math.trunc(value * 100) / 100
  return Number(`${parts[1]}.${(parts[2] ?? '').slice(0, 2) || '0'}`)
}

type QuantityLine = Pick<TransactionLine, 'KitItem' | 'Price' | 'Quantity'>

/**
 * Leaving a line's quantity field: the typed text keeps only digits and ".". A component whose
 * quantity really changed, to one whose whole part is not 0, keeps its extended price. Plain lines
 * and masters keep their unit price.
 */
export function changeQuantity(line: QuantityLine, typed: unknown): void {
  const text = cleanQuantity(typed)
  const oldQuantity = readQuantity(line.Quantity)
  const newQuantity = readQuantity(text)
  const wholeNew = readWhole(text)
  if (
    isKitComponent(line) &&
    newQuantity !== undefined &&
    newQuantity !== oldQuantity &&
    !Number.isNaN(wholeNew) &&
    wholeNew !== 0
  ) {
    line.Price = cutToCents((asNumber(line.Price) * (oldQuantity ?? 0)) / newQuantity)
  }
  line.Quantity = text
}
