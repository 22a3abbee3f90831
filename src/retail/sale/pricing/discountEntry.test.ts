/*
 * Checks how discounts get onto a sale, by coupon or by typing, for a single line and for the
 * whole order. The line cases call one step and read the line. The order cases also run the tally
 * between steps, because a percent coupon is worked out again there while a typed percent is
 * turned into a fixed amount once. The sales are changed in place, so the steps within a case
 * build on each other.
 */
import { describe, expect, it } from 'vitest'
import { applyLineCoupon, buildCouponList, EMPTY_COUPON } from './coupons'
import { settleLineDiscount, typeLineDiscount } from './lineDiscount'
import {
  applyCustomerDiscount,
  chooseOrderCoupon,
  settleOrderDiscount,
  typeOrderDiscount,
} from './orderDiscount'
import type { PricingTransaction } from './pricingRecords'
import { tallyTotals } from './tally'
import { saleLine, saleOf } from './testSale'

const SPRING = { id: 1, name: 'Spring Opening', amount: '10%' }
const FIVE_OFF = { id: 2, name: 'Five Off', amount: '$5.00' }
/**
 * Starts with the empty coupon of id 0, so choosing "no coupon" finds an entry like any other
 * choice.
 */
const coupons = buildCouponList([SPRING, FIVE_OFF], [])

describe('the coupon list', () => {
  it('holds no coupon, the company’s in order, then each old coupon a line still carries, once', () => {
    // Id 2 is already offered and id 0 means no coupon, so neither adds an entry. Id 9 is added by
    // its first line and skipped at the second, with the line's discount 1.5 as its amount.
    const lines = [
      saleLine({ CouponId: 2, Coupon: 'Five Off', IndDiscounts: 5 }),
      saleLine({ CouponId: 9, Coupon: 'Old Deal', IndDiscounts: 1.5 }),
      saleLine({ CouponId: 9, Coupon: 'Old Deal', IndDiscounts: 1.5 }),
      saleLine({ CouponId: 0 }),
    ]
    expect(buildCouponList([SPRING, FIVE_OFF], lines)).toEqual([
      EMPTY_COUPON,
      SPRING,
      FIVE_OFF,
      { id: 9, name: 'Old Deal', amount: '1.5' },
    ])
  })
})

describe('a line’s coupon', () => {
  const list = buildCouponList(
    [...coupons, { id: 3, name: 'Too Much', amount: '150%' }, { id: 4, name: 'Big', amount: '$2.50' }],
    [],
  )
  it.each([
    ['"150%" changes nothing', 3, 1.25],
    ['"$2.50" gives 2.5, whatever the price', 4, 2.5],
    ['"10%" gives a tenth of the price, to 3 decimals', 1, 0.123],
    ['no coupon gives no discount', 0, 0],
    ['a coupon not in the list gives no discount', 77, 0],
  ])('%s', (_case, CouponId, IndDiscounts) => {
    // The line starts at 1.25 so that "changes nothing" can be told from a reset to 0. For 10%,
    // 1.234 × 0.1 = 0.1234, which rounds to 0.123.
    const line = saleLine({ Price: 1.234, CouponId, IndDiscounts: 1.25 })
    applyLineCoupon(line, list)
    expect(line.IndDiscounts).toBe(IndDiscounts)
  })
})

describe('a typed line discount', () => {
  it.each([
    ['a percent becomes that share of the price at once', '25%', 1.5],
    ['other text keeps its digits and "." until the Update', '$1.5x', '1.5'],
    ['an emptied field is 0', null, '0'],
  ])('%s', (_case, typed, IndDiscounts) => {
    const line = saleLine({ Price: 6, CouponId: 1, IndDiscounts: typed })
    typeLineDiscount(line)
    // A percent ends as a number (25% of 6 is 1.5), other text stays a string, and in each case
    // the line's coupon is dropped.
    expect([line.IndDiscounts, line.CouponId]).toEqual([IndDiscounts, 0])
  })

  it('is read as a decimal to 3 places at the Update', () => {
    const line = saleLine({ IndDiscounts: '1.23456' })
    settleLineDiscount(line)
    expect(line.IndDiscounts).toBe(1.235)
  })
})

describe('the order discount', () => {
  // The closure reads the sale at each call, so lines pushed later are counted by the next tally.
  const tallyOf = (sale: PricingTransaction) => () => void tallyTotals(sale, 0, 1)
  // Without tax the total is simply the subtotal less the discount, which keeps the expected
  // figures easy to follow.
  const nonTaxable = (Price: number) => saleLine({ Price, Taxable: 0 })

  it('typed as 10% on 200 becomes the fixed 20, still 20 after a 100 line; the 10% coupon then gives 30', () => {
    const sale = saleOf([nonTaxable(200)], { Discounts: '10%' })
    const tally = tallyOf(sale)
    settleOrderDiscount(sale, tally)
    expect(sale.Discounts).toBe(20)

    sale.parts.push(nonTaxable(100))
    // The typed 10% was already turned into 20, so the new line leaves it alone: 300 - 20 = 280.
    tally()
    expect([sale.Discounts, sale.Total]).toEqual([20, 280])

    sale.CouponId = SPRING.id
    chooseOrderCoupon(sale, coupons)
    tally()
    // The coupon's percent is kept as text and taken of the current net: 10% of 300 is 30, and
    // after one more line of 100 it is 40.
    expect([sale.Discounts, sale.Coupon, sale.Total]).toEqual([30, '10%', 270])
    sale.parts.push(nonTaxable(100))
    tally()
    expect(sale.Discounts).toBe(40)
  })

  it('takes a typed percent of the subtotal after line discounts', () => {
    // The base is 60 - 10 = 50, so 10% gives 5 and not 6.
    const sale = saleOf([saleLine({ Price: 60, IndDiscounts: 10, Taxable: 0 })], { Discounts: '10%' })
    settleOrderDiscount(sale, tallyOf(sale))
    expect(sale.Discounts).toBe(5)
  })

  it.each([
    ['"$1,234.50" is left for the tally, which reads 1234.5', '$1,234.50', '$1,234.50', 0, 1234.5],
    ['"-5" keeps its digits and tallies', '-5', '5', 1, 5],
    ['letters are left as they are, and read as 0', 'ten', 'ten', 0, 0],
  ])('on leaving the field %s', (_case, typed, left, talliesOnLeaving, read) => {
    // The price of 2000 keeps 1234.5 below the net; a larger discount would be cut down to it.
    const sale = saleOf([nonTaxable(2000)], { Discounts: typed })
    let tallies = 0
    // The counter stands in for the tally, so this step shows what leaving the field does by
    // itself before the real tally reads the text.
    settleOrderDiscount(sale, () => tallies++)
    expect([sale.Discounts, tallies]).toEqual([left, talliesOnLeaving])
    tallyOf(sale)()
    expect(sale.Discounts).toBe(read)
  })

  it('a dollar coupon is an amount; typing drops the coupon; no coupon found clears it', () => {
    const sale = saleOf([nonTaxable(200)], { CouponId: FIVE_OFF.id })
    chooseOrderCoupon(sale, coupons)
    tallyOf(sale)()
    expect([sale.Discounts, sale.Total]).toEqual([5, 195])

    typeOrderDiscount(sale)
    expect([sale.CouponId, sale.Coupon]).toEqual([0, null])

    // Id 99 is not in the list, so the discount, the id and the coupon text are all reset.
    sale.CouponId = 99
    chooseOrderCoupon(sale, coupons)
    expect([sale.Discounts, sale.CouponId, sale.Coupon]).toEqual([0, 0, null])
  })

  it('the customer’s 10 % is a fixed amount of the subtotal after line discounts, whatever was there', () => {
    // The base is 110 - 10 = 100, so 10% gives 10 and a total of 90; the earlier 50 is replaced
    // and not added to.
    const sale = saleOf([saleLine({ Price: 110, IndDiscounts: 10, Taxable: 0 })], { Discounts: 50 })
    applyCustomerDiscount(sale, 10, tallyOf(sale))
    expect([sale.Discounts, sale.Total]).toEqual([10, 90])
  })
})
