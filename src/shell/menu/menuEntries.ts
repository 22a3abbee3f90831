import type { CompanySettings } from '@/core/company/companyRecords'
import type { AppPath } from '@/core/routes/appPath'
import type { SecurityName } from '@/core/security/securityNames'

/** What the menu knows of the company, the employee and the time clock (as of the last refresh). */
export interface MenuState {
  companySettings: CompanySettings | undefined
  isClockedIn: boolean
  /** May clock in and out ("346" or "2", all-access codes counting). */
  canClock: boolean
  /** Must clock in before working: not clocked in, holds "337" itself, and may clock in. */
  mustClock: boolean
}

export interface MenuEntry {
  label: string
  route: AppPath
  /** The entry also needs this permission; the view checks it. */
  securityName?: SecurityName
}

interface Row extends MenuEntry {
  /** Also offered while the employee must clock in first (the time-clock entries and logging out). */
  whileMustClock?: boolean
  shown(state: MenuState): boolean
}

const always = () => true

const ROWS: readonly Row[] = [
  { label: 'Point Of Sale', route: '/retail', shown: (s) => !!s.companySettings?.retailEnabled },
  { label: 'Service', route: '/service', shown: (s) => !!s.companySettings?.serviceEnabled },
  { label: 'Reports', route: '/reports', securityName: 'CAN_VIEW_REPORTING', shown: always },
  { label: 'Inventory Lookup', route: '/partslookup', shown: always },
  { label: 'Customer Lookup', route: '/customerlookup', shown: always },
  { label: 'Physical Inventory', route: '/physical-inventory', shown: always },
  {
    label: 'Item Lists',
    route: '/itemlistlookup',
    securityName: 'CAN_VIEW_ITEM_LIST',
    shown: (s) => !!s.companySettings?.itemLists,
  },
  { label: 'Settings', route: '/user-settings', shown: always },
  { label: 'Program Setup', route: '/setup', shown: always },
  // Offered only to whoever may open the clock-in screen, so nobody is sent to a screen that refuses them.
  {
    label: 'Clock In',
    route: '/clock-in',
    whileMustClock: true,
    shown: (s) => !s.isClockedIn && s.canClock,
  },
  {
    label: 'Clock Out',
    route: '/clock-out',
    whileMustClock: true,
    shown: (s) => s.isClockedIn && s.canClock,
  },
  { label: 'Log Out', route: '/logout', whileMustClock: true, shown: always },
]

/** The side menu's entries, top to bottom; while the employee must clock in, only clocking in and logging out. */
export function menuEntries(state: MenuState): MenuEntry[] {
  return ROWS.filter((row) => (row.whileMustClock || !state.mustClock) && row.shown(state)).map(
    ({ label, route, securityName }) => (securityName ? { label, route, securityName } : { label, route }),
  )
}
