/*
 * Picks from the sale on the screen the fields that SaleSaving.save sends as the header, next to
 * the separate request for the lines. Nothing is calculated here and the transaction is left
 * unchanged, so the totals must be up to date beforehand.
 */
import type { TransactionHeaderUpdate } from '../../transactionRecords'
import type { SaleTransaction } from '../saleScreenState'

/** The header a save sends: the totals, the customer, the type and the order coupon. */
export function headerUpdate(transaction: SaleTransaction): TransactionHeaderUpdate {
  // A CustId of '12' goes out as the number 12. Only null and undefined are replaced: a missing
  // FunPass becomes 0 and a missing type ''.
  return {
    CustId: Number(transaction.CustId),
    Discounts: transaction.Discounts,
    SubTotal: transaction.SubTotal,
    TotalTax: transaction.TotalTax,
    Total: transaction.Total,
    BalanceDue: transaction.BalanceDue,
    TaxableSubtotal: transaction.TaxableSubtotal,
    CityCountyTax: transaction.CityCountyTax,
    StateTax: transaction.StateTax,
    FunPass: transaction.FunPass ?? 0,
    NonTaxableSubtotal: transaction.NonTaxableSubtotal,
    TransactionType: transaction.TransactionType ?? '',
    FirstName: transaction.FirstName,
    LastName: transaction.LastName,
    CouponId: transaction.CouponId,
    Coupon: transaction.Coupon,
  }
}
