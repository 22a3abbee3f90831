import dayjs from 'dayjs'
import { DAY } from './visits'

/** One row of a revenue-centre report, with the location and local day it belongs to. */
export interface SimRevenueRow {
  location: number
  day: string
  revCenter: string
  Typeoftransaction: string
  numOfTransactions: number
  subTotal: number
  totalTaxable: number
  stateTax: number
  cityCountyTax: number
}

/** One row of the deposit report; companyId is the location. */
export interface SimDepositRow {
  day: string
  companyId: number
  paymentType: string
  numTransactions: number
  totalAmount: number
}

export interface SimRevenueReports {
  sales: SimRevenueRow[]
  conversions: SimRevenueRow[]
  deposits: SimDepositRow[]
}

export interface RevenueTables {
  revenueReports: SimRevenueReports
}

type RevenuePlan = [
  location: number,
  revCenter: string,
  type: string,
  count: number,
  subTotal: number,
  taxable: number,
  stateTax: number,
  cityCountyTax: number,
]

/**
 * Today's sales of both stores, in the server's order: rows of one centre next to each other, the
 * stores one after the other, so that all locations read Retail, Service, Retail, Construction. Half
 * cents (1250.125, a refund of -45.125) and a type the report does not list ("XW") among them.
 */
const SALES: RevenuePlan[] = [
  [1, 'Retail', 'S', 14, 1250.125, 1100, 66, 11],
  [1, 'Retail', 'R', 2, -45.125, -45.125, -2.71, -0.45],
  [1, 'Retail', 'WC', 3, 2310.75, 2000, 120, 20],
  [1, 'Retail', 'XW', 1, 99, 99, 5.94, 0.99],
  [1, 'Service', 'S', 6, 845, 300, 18, 3],
  [1, 'Service', 'X', 2, 410.25, 0, 0, 0],
  [2, 'Retail', 'S', 5, 430.1, 430.1, 25.81, 4.3],
  [2, 'Retail', 'XP', 1, 1500, 0, 0, 0],
  [2, 'Construction', 'XP', 1, 4800.5, 0, 0, 0],
  [2, 'Construction', 'WC', 1, 12000, 12000, 720, 120],
]

/** Today's conversions: sales orders closed and sales moved to receivables, with other types counted. */
const CONVERSIONS: RevenuePlan[] = [
  [1, 'Retail', 'WC', 2, 1200.5, 1000, 60.03, 10.005],
  [1, 'Retail', 'X', 1, 350.125, 350.125, 21.01, 3.5],
  [1, 'Retail', 'S', 4, 120, 120, 7.2, 1.2],
  [1, 'Retail', 'XW', 1, 15, 0, 0, 0],
  [1, 'Service', 'X', 3, 620, 0, 0, 0],
  [2, 'Retail', 'WC', 1, 980, 980, 58.8, 9.8],
  [2, 'Retail', 'R', 1, -20.5, -20.5, -1.23, -0.21],
  [2, 'Construction', 'X', 1, 4800.5, 0, 0, 0],
]

type DepositPlan = [location: number, paymentType: string, count: number, amount: number]

/** Today's payments of both stores, one row per payment type. */
const DEPOSITS: DepositPlan[] = [
  [1, 'Cash', 8, 540.25],
  [1, 'Check', 3, 310],
  [1, 'Visa', 6, 1420.8],
  [2, 'Cash', 4, 210],
  [2, 'MasterCard', 2, 380.6],
  [2, 'Visa', 1, 75],
]

function revenueRows(plan: RevenuePlan[], day: string): SimRevenueRow[] {
  return plan.map(([location, revCenter, type, count, subTotal, taxable, stateTax, cityCountyTax]) => ({
    location,
    day,
    revCenter,
    Typeoftransaction: type,
    numOfTransactions: count,
    subTotal,
    totalTaxable: taxable,
    stateTax,
    cityCountyTax,
  }))
}

/** The report rows dated from the day of the reset. */
export function seedRevenueReports(now = new Date()): RevenueTables {
  const today = dayjs(now).format(DAY)
  return {
    revenueReports: {
      sales: revenueRows(SALES, today),
      conversions: revenueRows(CONVERSIONS, today),
      deposits: DEPOSITS.map(([companyId, paymentType, numTransactions, totalAmount]) => ({
        day: today,
        companyId,
        paymentType,
        numTransactions,
        totalAmount,
      })),
    },
  }
}
