import type { PricingLine } from './pricingRecords'
import { isZero, readWhole } from './readAmounts'

/** A part's offer of the form buy X, get Y at a discount (an amount, or a percent of the unit price). */
export interface OfferTerms {
  partNumber: string
  buyX: number
  getY: number
  value: number
  percent: boolean
}

/** "free" for 100 %, "10% off", "$1.5 off": numbers in their shortest decimal form. */
export function offerLabel({ value, percent }: Pick<OfferTerms, 'value' | 'percent'>): string {
  if (percent) return value === 100 ? 'free' : `${value}% off`
  return `$${value} off`
}

export function offerQuestion(terms: OfferTerms): string {
  return (
    `This item is buy ${terms.buyX}, get ${terms.getY} ${offerLabel(terms)}. ` +
    'Please enter the total quantity for this item:'
  )
}

/** The answer as its leading whole number ("7.5" gives 7); undefined unless that is a number of at least 0. */
export function readOfferAnswer(answer: string | null | undefined): number | undefined {
  const n = readWhole(answer)
  return Number.isNaN(n) || n < 0 ? undefined : n
}

/** Units at the discount among `total`: getY per full round of buyX + getY, and what the last round passes buyX by. */
export function discountedUnits(total: number, buyX: number, getY: number): number {
  const round = buyX + getY
  return Math.floor(total / round) * getY + Math.max(0, (total % round) - buyX)
}

/** How the part's lines carry the offer for a total quantity. */
export interface OfferSplit<L> {
  newLine: L
  fullPrice: { line: L; Quantity: number }
  /** Absent when no unit is discounted; `line` undefined: a copy of the new line is added for it. */
  discounted?: { line: L | undefined; Quantity: number; IndDiscounts: number }
  /** The part's other lines, which the split replaces. */
  remove: L[]
}

/**
 * The part's lines for the total: the first line without a discount (else the new line) at full price,
 * the last discounted line (else a copy of the new line) with the discounted units, every other line of
 * the part removed. The discounted line's IndDiscounts stays unrounded.
 */
export function splitOffer<L extends PricingLine>(
  lines: readonly L[],
  newLine: L,
  terms: OfferTerms,
  total: number,
): OfferSplit<L> {
  const matching = lines.filter((l) => l.PartNumber === terms.partNumber)
  const g = discountedUnits(total, terms.buyX, terms.getY)
  const fullPrice = matching.find((l) => isZero(l.IndDiscounts)) ?? newLine
  const existing = [...matching].reverse().find((l) => l !== fullPrice && !isZero(l.IndDiscounts))
  const split: OfferSplit<L> = { newLine, fullPrice: { line: fullPrice, Quantity: total - g }, remove: [] }
  if (g > 0) {
    const price = (existing ?? newLine).Price
    const IndDiscounts = terms.percent ? (price * terms.value) / 100 : terms.value
    split.discounted = { line: existing, Quantity: g, IndDiscounts }
  }
  const kept = split.discounted?.line
  // With no unit discounted the discounted line goes too, as does every further line of the part,
  // so that the part's quantities add up to the total in both cases.
  split.remove = matching.filter((l) => l !== fullPrice && l !== kept)
  return split
}

/** The editor's own line steps, so that an added copy and a removal go the way every line does. */
export interface LineSteps<L> {
  /** Adds a copy of the line as a new line (new Sequence, not stored yet) and gives it. */
  addCopyOf(line: L): L
  remove(line: L): void
}

export function applyOfferSplit<L extends PricingLine>(split: OfferSplit<L>, steps: LineSteps<L>): void {
  split.fullPrice.line.Quantity = split.fullPrice.Quantity
  if (split.discounted) {
    const line = split.discounted.line ?? steps.addCopyOf(split.newLine)
    line.IndDiscounts = split.discounted.IndDiscounts
    line.Quantity = split.discounted.Quantity
  }
  for (const line of split.remove) steps.remove(line)
}
