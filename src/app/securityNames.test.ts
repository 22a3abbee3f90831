import { describe, expect, it } from 'vitest'
import { matchRoute } from '@/core/routes/routeTable'
import { PERMISSIONS } from '@/core/permissions'
import { SECURITY_NAMES } from '@/core/security/securityNames'
import { menuEntries } from '@/shell/menu/menuEntries'
import { securityNameCodes } from './securityNames'

/** Codes whose holders are barred from something; a "CAN_" name on one would grant to the wrong people. */
const BARRING: string[] = [
  PERMISSIONS.mayNotViewOtherSchedules,
  PERMISSIONS.mayNotOpenOtherTeamsTransactions,
  PERMISSIONS.mayNotDiscount,
  PERMISSIONS.mayNotEditCustomerImages,
]
/** Codes that grant (the all-access ones among them); a "CANNOT_" name on one would bar its holders. */
const GRANTING = Object.values(PERMISSIONS)
  .flat()
  .filter((code) => !BARRING.includes(code))

describe('the security-name table', () => {
  it.each(SECURITY_NAMES.map((name) => [name, securityNameCodes[name]]))(
    '%s stands for one code of the right kind (%s)',
    (name, code) => {
      expect(code).toMatch(/^\d+$/)
      expect(name.startsWith('CANNOT_') ? GRANTING : BARRING).not.toContain(code)
    },
  )

  it('shows a menu entry bound to a security name to the holders of a code its route admits', () => {
    const everything = { retailEnabled: true, serviceEnabled: true, itemLists: true }
    const bound = menuEntries({
      companySettings: everything,
      isClockedIn: false,
      canClock: true,
      mustClock: false,
    })
      .filter((entry) => entry.securityName !== undefined)
      .map((entry) => [
        entry.route,
        matchRoute(entry.route)?.row.allow,
        securityNameCodes[entry.securityName!],
      ])
    expect(bound.length).toBeGreaterThan(0)
    for (const [route, allow, code] of bound) expect(allow, String(route)).toContain(code)
  })
})
