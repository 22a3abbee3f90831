/**
 * The permission codes of fixed meaning, by what they grant or bar. Routes, the side menu, the home
 * screen and the security names take their codes from here; a code's text appears nowhere else.
 */
export const PERMISSIONS = {
  /** Count for every `can`, never for `canUnless`. */
  allAccess: ['65', '340'],
  /** Either one: may clock in and out. */
  clockInOut: ['2', '346'],
  mayNotViewOtherSchedules: '300',
  mayNotOpenOtherTeamsTransactions: '311',
  mayNotDiscount: '316',
  mayNotEditCustomerImages: '324',
  skipsDoorHanger: '332',
  showsDoorHanger: '333',
  managementDashboard: '335',
  reports: '336',
  /** Must be clocked in before working. */
  mustClockIn: '337',
  itemLists: '338',
  mayOpenOtherMailboxes: '339',
  mayChangeCustomerNotes: '342',
  shiftAdministration: '343',
  mayEditScheduleBoard: '344',
  mayConvertSale: '348',
  mayConvertToReceivables: '349',
  blindPhysicalCount: '410',
} as const
