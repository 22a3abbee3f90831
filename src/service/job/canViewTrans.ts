import { PERMISSIONS } from '@/core/permissions'
import type { SecurityService } from '@/core/security/security'

export interface TransactionAccess {
  /** The server checks other teams' transactions (API 3 and later). */
  checksOtherTeams: boolean
  visitTeam: number | undefined
  ownTeam: number | undefined
  codes: string
}

/**
 * Whether the user may open the visit's transaction: always on older servers; else on the own team's
 * visits, or when the codes do not bar other teams' transactions (the all-access codes do not count).
 */
export function canViewTrans(
  security: Pick<SecurityService, 'canUnless'>,
  access: TransactionAccess,
): boolean {
  if (!access.checksOtherTeams) return true
  if (access.visitTeam !== undefined && access.visitTeam === access.ownTeam) return true
  return security.canUnless(PERMISSIONS.mayNotOpenOtherTeamsTransactions, access.codes)
}
