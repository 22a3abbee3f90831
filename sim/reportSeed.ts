import dayjs from 'dayjs'
import { DAY } from './visits'

export type SimChart = 'Bookings' | 'Delivered' | 'Payments'

/** One amount of a chart: the location and local day it belongs to, and the slice it adds to. */
export interface SimChartEntry {
  chart: SimChart
  location: number
  day: string
  label: string
  value: number
}

export interface SimReports {
  entries: SimChartEntry[]
  arBalance: number
  /** Team number to the "transId/button" of the visit its crew was at before the simulator started. */
  crewAt: Record<number, string>
}

export interface ReportTables {
  reports: SimReports
}

type EntryPlan = [chart: SimChart, location: number, dayOffset: number, label: string, value: number]

/**
 * Today's and yesterday's amounts of both stores. Main Street (1) has a refund among its bookings and
 * payments, a negative slice; Lakeside (2) has delivered nothing.
 */
const ENTRIES: EntryPlan[] = [
  ['Bookings', 1, 0, 'Retail Sales', 1250.4],
  ['Bookings', 1, 0, 'Service', 845],
  ['Bookings', 1, 0, 'Sales Orders', 2310.75],
  ['Bookings', 1, 0, 'Returns', -120],
  ['Bookings', 2, 0, 'Retail Sales', 430.1],
  ['Bookings', 2, 0, 'Service', 615.5],
  ['Bookings', 1, -1, 'Retail Sales', 980],
  ['Bookings', 1, -1, 'Service', 410.25],
  ['Bookings', 2, -1, 'Sales Orders', 1500],
  ['Delivered', 1, 0, 'Retail Sales', 1250.4],
  ['Delivered', 1, 0, 'Service', 720],
  ['Delivered', 1, 0, 'Sales Orders', 860],
  ['Delivered', 1, -1, 'Retail Sales', 980],
  ['Payments', 1, 0, 'Cash', 540.25],
  ['Payments', 1, 0, 'Check', 310],
  ['Payments', 1, 0, 'Visa', 1420.8],
  ['Payments', 1, 0, 'Refunds', -120],
  ['Payments', 2, 0, 'Cash', 210],
  ['Payments', 2, 0, 'MasterCard', 380.6],
  ['Payments', 1, -1, 'Cash', 400],
  ['Payments', 1, -1, 'Visa', 720.5],
  ['Payments', 2, -1, 'Check', 150],
]

/** The amounts dated from the day of the reset; Blue Crew is at Miriam Okonkwo's weekly visit. */
export function seedReports(now = new Date()): ReportTables {
  const today = dayjs(now).startOf('day')
  return {
    reports: {
      entries: ENTRIES.map(([chart, location, dayOffset, label, value]) => ({
        chart,
        location,
        day: today.add(dayOffset, 'day').format(DAY),
        label,
        value,
      })),
      arBalance: 18250.4,
      crewAt: { 1: '1001/2' },
    },
  }
}
