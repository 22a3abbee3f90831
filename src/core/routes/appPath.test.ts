/*
 * Checks that appPath and matchRoute stay in step: a path built from a pattern and values must
 * open that same row and give the values back. The table of cases makes this round trip; the other
 * tests cover patterns used without values and the values appPath refuses.
 */
import { describe, expect, it } from 'vitest'
import { UnsafePathSegmentError } from '@/core/http/path'
import { appPath } from './appPath'
import { matchRoute, type RoutePattern } from './routeTable'

/** The helper with its typing loosened, for a table of patterns of every shape. */
const build = appPath as (pattern: RoutePattern, values: Record<string, string | number>) => string

describe('app paths', () => {
  it.each([
    ['/customerinfo/:id/:newCust', { id: 12, newCust: 'true' }, '/customerinfo/12/true'],
    ['/mastertransaction/:id/:custId', { id: 'W', custId: 88 }, '/mastertransaction/W/88'],
    ['/quicklookup/:q', { q: 'Smith & Sons/#2?' }, '/quicklookup/Smith%20%26%20Sons%2F%232%3F'],
    [
      '/physical-inventory-detail/:id/locations/:locId/:partNum*',
      { id: 5, locId: 2, partNum: 'AB/12' },
      '/physical-inventory-detail/5/locations/2/AB%2F12',
    ],
    ['/team/:id/jobs/:schedDate?/:includePast?', { id: 3 }, '/team/3/jobs'],
    [
      '/team/:id/jobs/:schedDate?/:includePast?',
      { id: 3, schedDate: '2026-05-01' },
      '/team/3/jobs/2026-05-01',
    ],
  ] as const)('%s with %j is %s, which opens that row with the same values', (pattern, values, built) => {
    const path = build(pattern, values)
    expect(path).toBe(built)
    const match = matchRoute(path)
    expect(match?.row.path).toBe(pattern)
    // Values come back as text, so 12 is compared as "12"; an optional parameter left out is not
    // compared.
    expect(
      Object.fromEntries(Object.entries(match?.params ?? {}).filter(([, v]) => v !== undefined)),
    ).toEqual(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)])))
  })

  it('takes a pattern without parameters as it stands', () => {
    expect(appPath('/customerlookup')).toBe('/customerlookup')
    expect(appPath('/emailcompose/:id?')).toBe('/emailcompose')
  })

  it.each(['', '.', '..'])('refuses the value %j, as request paths do', (id) => {
    expect(() => appPath('/customerinfo/:id', { id })).toThrow(UnsafePathSegmentError)
  })

  it('refuses a value that would open the screen of another row', () => {
    // "/followups/add" matches another row first, and appPath throws because that row's path is
    // not the pattern it was given.
    expect(() => appPath('/followups/:id', { id: 'add' })).toThrow('would not open the screen of')
    expect(appPath('/followups/:id', { id: 17 })).toBe('/followups/17')
  })

  it('refuses an optional value after a missing one', () => {
    // Without this refusal the path would be "/team/3/jobs/true", and "true" would be read back as
    // schedDate.
    expect(() => appPath('/team/:id/jobs/:schedDate?/:includePast?', { id: 3, includePast: 'true' })).toThrow(
      'cannot follow the missing "schedDate"',
    )
  })
})
