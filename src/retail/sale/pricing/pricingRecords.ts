/**
 * The fields the money rules read and write. A sale's lines and header (`TransactionLine`,
 * `TransactionDetails`) fit these shapes; the wider types hold what a field may carry while the user
 * types into it (a quantity or a discount as text).
 */
import type { PartDiscount } from '../../partRecords'
import type { SalesCoupon } from '../../transactionRecords'

export type { PartDiscount, SalesCoupon }

export interface PricingLine {
  PartNumber: string
  /** Unit price. */
  Price: number
  /** May hold the typed text after an edit; read as a number wherever it is used. */
  Quantity: number | string
  /** The line's own discount per unit; the cleaned typed text until the line's Update. */
  IndDiscounts?: number | string | null
  /** The line's per-unit share of the order discount. */
  tempDiscount?: number
  /** The whole discount per unit; on a kit component its share of the kit's discount. */
  Discount?: number
  /** Unit net price; 0 on a kit component. */
  Total?: number
  /** 0 = none. */
  CouponId?: number
  Coupon?: string
  /** 0 plain; positive: a kit's master line (the kit id); negative: a component of kit -KitItem. */
  KitItem?: number
  /** Read as a whole number: 0 non-taxable; -1, 1 and 2 taxable; any other value counts in neither. */
  Taxable?: number | string | null
  isDirty?: boolean
}

export interface PricingTransaction<L extends PricingLine = PricingLine> {
  parts: L[]
  /** 1 to 4. */
  RetailPriceLevel?: number | null
  TaxType?: number | null
  AddUsageTaxtoRetail?: boolean | null
  /** Fractions: 0.06 is 6 %. */
  StateTaxRate?: number | null
  CityCountyTaxRate?: number | null
  CountryId?: number | null
  CustExemptType?: string | null
  CustTaxExempt?: boolean | null
  /** Set on the device from the tax type. */
  TransTaxExempt?: boolean | null
  /** The order discount in money; while the user types, the typed text. */
  Discounts?: number | string | null
  /** The order coupon's amount text ("10%", "$5.00"); empty or null for none. */
  Coupon?: string | null
  /** 0 = none. */
  CouponId?: number | null
  SubTotal?: number | null
  TaxableSubtotal?: number | null
  NonTaxableSubtotal?: number | null
  CityCountyTax?: number | null
  StateTax?: number | null
  TotalTax?: number | null
  Total?: number | null
  BalanceDue?: number | null
}

/** The prices of a part as the part search gives them. */
export interface PricedPart {
  Retail?: number | null
  Retail2?: number | null
  Retail3?: number | null
  Retail4?: number | null
  FixedCost?: number | null
  NonInventoryItems?: boolean | null
}
