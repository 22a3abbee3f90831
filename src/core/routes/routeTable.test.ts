/*
 * Checks the flags and codes computed for the table's rows, then the matching itself. The first
 * two tests filter routeRows by flag; the others send paths through matchRoute, which returns the
 * first row in table order whose pattern fits, with the segments it bound. Order counts:
 * /followups/add also fits /followups/:id, and reaches its own screen because its row stands
 * earlier.
 */
import { describe, expect, it } from 'vitest'
import { PERMISSIONS } from '@/core/permissions'
import { matchRoute, routeRows } from './routeTable'

describe('route table', () => {
  it('has the 62 rows, with the initialization guard on all but home and logout', () => {
    expect(routeRows).toHaveLength(62)
    expect(routeRows.filter((r) => !r.guarded).map((r) => r.path)).toEqual(['/home', '/logout'])
  })

  it('opens only home, the set-up and login screens and the error log with nobody logged in', () => {
    // The paths are compared in table order, so moving one of these rows breaks the test even if
    // its access is unchanged.
    expect(routeRows.filter((r) => !r.needsLogin).map((r) => r.path)).toEqual([
      '/home',
      '/welcome',
      '/setup',
      '/errorlog',
      '/login',
      '/logout',
    ])
  })

  // Rows that share a screen differ by segment count: after /management, two segments are the
  // dates and three put location first. toEqual treats a key holding undefined like a missing key,
  // so those entries just mark an optional segment left out.
  it.each([
    ['/home', 'home', {}],
    ['/followups/add', 'AddFollowUpCtrl', {}],
    ['/followups/17', 'FollowUpInfoCtrl', { id: '17' }],
    [
      '/physical-inventory-detail/5/locations/2/AB/12',
      'PhysicalInventoryDetailCtrl',
      { id: '5', locId: '2', partNum: 'AB/12' },
    ],
    ['/team/3/jobs', 'JobsCtrl', { id: '3', schedDate: undefined, includePast: undefined }],
    ['/team/3/jobs/2026-05-01', 'JobsCtrl', { id: '3', schedDate: '2026-05-01', includePast: undefined }],
    ['/team/3/jobs/2026-05-01/true', 'JobsCtrl', { id: '3', schedDate: '2026-05-01', includePast: 'true' }],
    ['/emailcompose', 'EmailComposeCtrl', { id: undefined }],
    ['/emailcompose/9', 'EmailComposeCtrl', { id: '9' }],
    ['/mastertransaction', 'MasterTransactionCtrl', {}],
    ['/mastertransaction/W/12', 'MasterTransactionCtrl', { id: 'W', custId: '12' }],
    ['/mastertransaction/77', 'MasterTransactionCtrl', { id: '77' }],
    [
      '/management/2026-01-01/2026-01-31',
      'ManagementCtrl',
      { startDate: '2026-01-01', endDate: '2026-01-31' },
    ],
    [
      '/management/4/2026-01-01/2026-01-31',
      'ManagementCtrl',
      { location: '4', startDate: '2026-01-01', endDate: '2026-01-31' },
    ],
    ['/management/4', 'ManagementCtrl', { location: '4' }],
    ['/customerinfo/12/true', 'CustomerInfoCtrl', { id: '12', newCust: 'true' }],
    ['/quicklookup/a%20b', 'QuickLookupCtrl', { q: 'a b' }],
    ['/jobinfo/5/button/2', 'JobInfoCtrl', { id: '5', button: '2' }],
  ])('%s opens %s', (path, screen, params) => {
    const match = matchRoute(path)
    expect(match?.row.screen).toBe(screen)
    expect(match?.params).toEqual(params)
  })

  it.each([
    '/',
    '',
    '/nothing',
    '/customerinfo',
    '/quicklookup',
    '/physical-inventory-detail/5/locations/2',
    '/home/extra',
  ])('%j matches no row (and so goes to home)', (path) => {
    expect(matchRoute(path)).toBeUndefined()
  })

  it('carries the permission codes of the guarded screens', () => {
    // An unmatched path would give undefined here, so the empty list for /retail shows that its
    // row exists and names no codes.
    const codes = (path: string) => matchRoute(path)?.row.allow
    expect(codes('/management/4')).toEqual([PERMISSIONS.managementDashboard])
    expect(codes('/clock-in')).toEqual(['2', '346'])
    expect(codes('/itemlistinfo/3')).toEqual([PERMISSIONS.itemLists])
    expect(codes('/dailysales/1/2026-01-01/2026-01-31')).toEqual([PERMISSIONS.reports])
    expect(codes('/completedshifts/2026-01-01/2026-01-31')).toEqual([PERMISSIONS.shiftAdministration])
    expect(codes('/retail')).toEqual([])
  })
})
