import { appPath, type AppPath } from '@/core/routes/appPath'
import type { ReportDay } from '../reportRecords'

/** The location Id that stands for every location. */
export const ALL_LOCATIONS = -1

export const ONE_DAY_WARNING =
  'This report can only be ran for one day. Please ensure both Start Date and End Date match.'

/** The menu's boxes and their lines, in the order shown. */
export const REPORT_BOXES = [
  {
    title: 'Daily Sales',
    lines: ['Daily Snapshot', 'Deposit Totals', 'Daily Sales Totals', 'Daily Conversions'],
  },
  { title: 'Time Clock', lines: ["Today's Shifts*", 'Completed Shifts'] },
] as const

export type ReportLine = (typeof REPORT_BOXES)[number]['lines'][number]

/** What a line is opened for: the range as "YYYY-MM-DD" texts and a location (-1: all locations). */
export interface ReportChoice {
  start: ReportDay
  end: ReportDay
  location: number
}

/**
 * Where a line leads; none for the snapshot of a range longer than a day, which the dashboard cannot
 * show. The snapshot of all locations carries no location, so the dashboard starts on the user's own.
 */
export function reportTarget(line: ReportLine, { start, end, location }: ReportChoice): AppPath | undefined {
  const range = { dateStart: start, dateEnd: end }
  switch (line) {
    case 'Daily Snapshot':
      if (start !== end) return undefined
      return location <= 0
        ? appPath('/management/:startDate/:endDate', { startDate: start, endDate: end })
        : appPath('/management/:location/:startDate/:endDate', { location, startDate: start, endDate: end })
    case 'Deposit Totals':
      return appPath('/deposittotals/:location/:dateStart/:dateEnd', { location, ...range })
    case 'Daily Sales Totals':
      return appPath('/dailysales/:location/:dateStart/:dateEnd', { location, ...range })
    case 'Daily Conversions':
      return appPath('/dailyconversions/:location/:dateStart/:dateEnd', { location, ...range })
    case "Today's Shifts*":
      return '/activeshifts'
    case 'Completed Shifts':
      return appPath('/completedshifts/:dateStart/:dateEnd', range)
  }
}
