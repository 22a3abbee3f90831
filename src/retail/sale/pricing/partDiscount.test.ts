/*
 * Follows a part's discount rows from the choice of a row to the resulting sale lines. A chosen
 * row yields either a unit discount for the new line or, when it has both buyX and a threshold, an
 * offer that needs the total quantity from the user. For offers the tests take the terms from the
 * plan, split the total with them and apply the split to a list. The results are compared as pairs
 * of quantity and unit discount.
 */
import { describe, expect, it } from 'vitest'
import { applyOfferSplit, offerLabel, readOfferAnswer, splitOffer, type OfferTerms } from './buyXGetY'
import { choosePartDiscount, planPartDiscount } from './partDiscount'
import type { PartDiscount, PricingLine } from './pricingRecords'
import { saleLine } from './testSale'

describe('which discount row applies to the retail price level', () => {
  const withLevel = (retailLevel: number | null): PartDiscount => ({ retailLevel, salesDiscount: 1 })
  // Levels are matched by shared bits: 1 & 3 is 1 and fits, 1 & 2 and 1 & 4 are 0 and do not. A
  // null level becomes 0, which shares no bit, whereas an absent one skips the test altogether.
  it.each([
    ['a row without retailLevel fits every level', {}, [1, 2, 3, 4], true],
    ['retailLevel 1 fits levels 1 and 3 (a shared bit)', withLevel(1), [1, 3], true],
    ['retailLevel 1 does not fit levels 2 and 4', withLevel(1), [2, 4], false],
    ['a negative retailLevel counts by its absolute value', withLevel(-2), [2, 3], true],
    ['retailLevel 0 fits none', withLevel(0), [1, 2, 3, 4], false],
    ['retailLevel null fits none', withLevel(null), [1, 2, 3, 4], false],
  ])('%s', (_case, row, levels, fits) => {
    for (const level of levels) expect(choosePartDiscount([row], level) === row).toBe(fits)
  })

  it('takes the first row that fits', () => {
    const rows = [{ retailLevel: 2, salesDiscount: 1 }, { salesDiscount: 2 }, { salesDiscount: 3 }]
    expect(choosePartDiscount(rows, 1)).toBe(rows[1])
  })
})

describe('the unit discount of a newly added line', () => {
  const plan = (row: PartDiscount, price = 4) => {
    const line = saleLine({ Price: price })
    return planPartDiscount([line], line, [row], 1)
  }
  // The first non-zero field wins, in the order sales discount, percentage, special price, plain
  // discount. Without a threshold the offer is averaged over the group: $3 off one of two units is
  // 3 × 1 / 2 = 1.5 on each.
  it.each([
    ['a sales discount', { salesDiscount: 1.25, percentageDiscount: 50 }, 1.25],
    ['a percentage of the price', { percentageDiscount: 25, discountPrice: 1 }, 1],
    ['down to the special price', { discountPrice: 3.5, discount: 9 }, 0.5],
    ['a plain discount', { discount: 0.75 }, 0.75],
    ['a discount text holding "%"', { discount: '10%' }, 0.4],
    ['a discount text that is no number', { discount: 'n/a' }, 0],
    [
      'buy 2, get 1 at 100 % without threshold: 4.00 × 33.33…%',
      { percentageDiscount: 100, buyX: 2, getY: 1 },
      1.333,
    ],
    ['buy 1, get 1 at $3 without threshold', { salesDiscount: 3, buyX: 1, getY: 1 }, 1.5],
    ['a threshold without buyX is no offer', { salesDiscount: 2, threshold: 5 }, 2],
  ])('%s', (_case, row, IndDiscounts) => {
    expect(plan(row)).toEqual({ kind: 'unitDiscount', IndDiscounts })
  })

  it('is none when no row fits', () => {
    const line = saleLine({ Price: 4 })
    expect(planPartDiscount([line], line, [{ retailLevel: 2, salesDiscount: 1 }], 1)).toEqual({
      kind: 'none',
    })
  })
})

describe('a buy-X-get-Y offer with a threshold', () => {
  // The non-zero threshold is what makes this row an offer; without it the same terms give an
  // averaged unit discount.
  const BUY_2_GET_1_FREE: PartDiscount = { percentageDiscount: 100, buyX: 2, getY: 1, threshold: 3 }

  /** Applies the offer for the answer, adding and removing lines in the list as the editor would. */
  function answer(lines: PricingLine[], newLine: PricingLine, terms: OfferTerms, total: number) {
    // Only the array is copied. The line objects stay shared with the caller, so changes to them
    // show there as well.
    const list = [...lines]
    applyOfferSplit(splitOffer(list, newLine, terms, total), {
      addCopyOf: (line) => {
        const copy = { ...line }
        list.push(copy)
        return copy
      },
      // The line must be in the list: indexOf would otherwise give -1, and splice would take out
      // the last line.
      remove: (line) => void list.splice(list.indexOf(line), 1),
    })
    return list.map((l) => [l.Quantity, l.IndDiscounts])
  }

  function offered(lines: PricingLine[], newLine: PricingLine, row = BUY_2_GET_1_FREE) {
    const plan = planPartDiscount(lines, newLine, [row], 1)
    // Throwing here narrows the plan to the offer kind, so callers can read its terms and question
    // directly.
    if (plan.kind !== 'offer') throw new Error(`no offer but ${plan.kind}`)
    return plan
  }

  // The 2.5 is cut to 2 before the new line's 1 is added, giving 3; the line of the other part is
  // not counted.
  it('asks the total quantity, offering the sum of the part’s lines as whole numbers', () => {
    const older = saleLine({ Price: 4, Quantity: '2.5' })
    const other = saleLine({ PartNumber: 'OTHER', Quantity: 9 })
    const added = saleLine({ Price: 4 })
    const plan = offered([older, other, added], added)
    expect(plan.question).toBe(
      'This item is buy 2, get 1 free. Please enter the total quantity for this item:',
    )
    expect(plan.defaultAnswer).toBe(3)
  })

  it.each([
    [{ percent: true, value: 100 }, 'free'],
    [{ percent: true, value: 10 }, '10% off'],
    [{ percent: false, value: 1.5 }, '$1.5 off'],
  ])('labels %o "%s"', (terms, label) => {
    expect(offerLabel(terms)).toBe(label)
  })

  // An answer of 0 is a valid total, while negative, empty, wordy and null answers give undefined.
  it.each([
    ['7', 7],
    ['7.5', 7],
    [' 3 units', 3],
    ['0', 0],
    ['-1', undefined],
    ['', undefined],
    ['seven', undefined],
    [null, undefined],
  ])('reads the answer %o as %o', (text, total) => {
    expect(readOfferAnswer(text)).toBe(total)
  })

  // Buy 2, get 1 makes groups of three. Seven units hold two full groups, so 2 are free and 5 are
  // paid, and 100 % of 4.00 is a unit discount of 4.
  it('answered 7 on 4.00: one line of 5 at full price and a line of 2 with IndDiscounts 4', () => {
    const added = saleLine({ Price: 4 })
    const { terms } = offered([added], added)
    expect(answer([added], added, terms, 7)).toEqual([
      [5, 0],
      [2, 4],
    ])
  })

  // Six units split into 4 paid and 2 free. Both lines needed already exist, so the added one is
  // surplus.
  it('keeps the part’s existing full-price and discounted lines and removes the rest, the new one included', () => {
    const full = saleLine({ Price: 4, Quantity: 2 })
    const discounted = saleLine({ Price: 4, Quantity: 1, IndDiscounts: 4 })
    const added = saleLine({ Price: 4 })
    const lines = [full, discounted, added]
    const { terms } = offered(lines, added)
    expect(answer(lines, added, terms, 6)).toEqual([
      [4, 0],
      [2, 4],
    ])
  })

  // The expected value is computed with the same arithmetic, because its binary result differs
  // from the literal 0.333. The last assertion proves that difference; otherwise this test could
  // not tell an unrounded value from a rounded one.
  it('gives a percent of the discounted line’s price, not rounded to 3 decimals as other discounts are', () => {
    const added = saleLine({ Price: 3.33 })
    const { terms } = offered([added], added, { percentageDiscount: 10, buyX: 1, getY: 1, threshold: 1 })
    expect(answer([added], added, terms, 2)).toEqual([
      [1, 0],
      [1, (3.33 * 10) / 100],
    ])
    expect((3.33 * 10) / 100).not.toBe(0.333)
  })

  // Neither total fills a pair, so no unit is discounted and the existing discounted line is
  // removed.
  it.each([
    ['buy 1, get 1, total 1', 1, [[1, 0]]],
    ['total 0 leaves the full-price line at 0 for the line check to refuse', 0, [[0, 0]]],
  ])('%s: the discounted line goes', (_case, total, lines) => {
    const full = saleLine({ Price: 4 })
    const discounted = saleLine({ Price: 4, IndDiscounts: 4 })
    const { terms } = offered([full, discounted], full, {
      percentageDiscount: 100,
      buyX: 1,
      getY: 1,
      threshold: 1,
    })
    expect(answer([full, discounted], full, terms, total)).toEqual(lines)
  })

  // Three units do not complete a group of six, so the lines of 2 and 1 become a single line of 3.
  it('with nothing discounted still leaves one line of the part, so its quantity is the total', () => {
    const older = saleLine({ Price: 4, Quantity: 2 })
    const added = saleLine({ Price: 4 })
    const { terms } = offered([older, added], added, { salesDiscount: 1, buyX: 5, getY: 1, threshold: 1 })
    expect(answer([older, added], added, terms, 3)).toEqual([[3, 0]])
  })
})
