import { PERMISSIONS } from '@/core/permissions'

/** A codes text in its usual form: "|2|336|". */
const BARRED = /^\|[\d|]*$/

function holds(codesText: string, code: string): boolean {
  if (BARRED.test(codesText)) return codesText.split('|').includes(code)
  // Any other form is searched as plain text, so "336" holds "33".
  return codesText.includes(code)
}

function asList(codes: string | readonly string[]): readonly string[] {
  return typeof codes === 'string' ? [codes] : codes
}

/** The employee holds an all-access code or any of the codes; an absent codes value holds nothing. */
export function can(codes: string | readonly string[], codesText: unknown): boolean {
  if (typeof codesText !== 'string') return false
  return [...PERMISSIONS.allAccess, ...asList(codes)].some((code) => holds(codesText, code))
}

/** The employee holds none of the codes; the all-access codes do not count here. */
export function canUnless(codes: string | readonly string[], codesText: unknown): boolean {
  if (typeof codesText !== 'string') return true
  return !asList(codes).some((code) => holds(codesText, code))
}
