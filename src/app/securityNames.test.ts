import { describe, expect, it } from 'vitest'
import { SECURITY_NAMES } from '@/core/security/securityNames'
import { securityNameCodes } from './securityNames'

/** Codes whose holders are barred from something; a "CAN_" name on one would grant to the wrong people. */
const BARRING = ['300', '311', '316', '324']
/** Codes that grant (the all-access ones among them); a "CANNOT_" name on one would bar its holders. */
const GRANTING = [
  ...['2', '346', '65', '340', '332', '333', '335', '336', '337', '338', '339'],
  ...['342', '343', '344', '348', '349', '410'],
]

describe('the security-name table', () => {
  it.each(SECURITY_NAMES.map((name) => [name, securityNameCodes[name]]))(
    '%s stands for one code of the right kind (%s)',
    (name, code) => {
      expect(code).toMatch(/^\d+$/)
      expect(name.startsWith('CANNOT_') ? GRANTING : BARRING).not.toContain(code)
    },
  )

  it.each([
    ['CAN_VIEW_REPORTING', '336'],
    ['CAN_VIEW_ITEM_LIST', '338'],
    ['CANNOT_ADD_DISCOUNTS', '316'],
    ['CANNOT_ADD_CUSTOMER_IMAGES', '324'],
    ['CANNOT_VIEW_OTHER_SCHEDULES', '300'],
  ] as const)('%s uses the code of the same meaning, %s', (name, code) => {
    expect(securityNameCodes[name]).toBe(code)
  })
})
