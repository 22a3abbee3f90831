/*
 * Checks how server records become the sorted, readable rows of the employee and team lists. Small
 * factories fill in a whole record, so a test names just the fields it is about. The address line
 * is tested directly as well as through the team rows.
 */
import { describe, expect, it } from 'vitest'
import type { EmployeeShiftStatus, TeamDayStatus } from '../reportRecords'
import { cityStateZip } from '@/core/addressLines'
import { employeeRows, teamRows, workedText } from './dashboardRows'

describe('the time an employee worked', () => {
  // 135.7 minutes are 2 whole hours with 15.7 left, and the fraction is cut off, not rounded, so
  // they read 15min.
  it.each([
    [135, '2hr 15min'],
    [59, '0hr 59min'],
    [135.7, '2hr 15min'],
    [60, '1hr 0min'],
    [0, '0hr 0min'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(workedText(minutes)).toBe(text)
  })
})

const employee = (EmployeeName: string, CheckedIn: boolean, In = '', Out = ''): EmployeeShiftStatus => ({
  EmployeeName,
  CheckedIn,
  MinsWorked: 30,
  In,
  Out,
})

describe('the employees on shift', () => {
  it('come not clocked in first, then by name without case, equal names in the order received', () => {
    // "first" and "second" stand in the In field as marks, to tell the two Amys apart. Their names
    // are equal without case, so the stable sort has to leave them as received.
    const rows = employeeRows([
      employee('Zed', true),
      employee('amy', false, 'first'),
      employee('bob', true),
      employee('Amy', false, 'second'),
      employee('Carl', false),
    ])
    expect(rows.map((r) => [r.EmployeeName, r.In])).toEqual([
      ['amy', 'first'],
      ['Amy', 'second'],
      ['Carl', ''],
      ['bob', ''],
      ['Zed', ''],
    ])
  })

  it('show their times in and out as short times, an open shift without an out time', () => {
    // The time carries no zone, so it is read as local time and gives 1:05 PM in whatever zone the
    // test runs.
    const [row] = employeeRows([employee('Marcus', true, '2024-05-02T13:05:00', '')])
    expect([row.inTime, row.outTime, row.worked]).toEqual(['1:05 PM', '', '0hr 30min'])
  })
})

describe('the service teams', () => {
  // The comma belongs to the city and the space to the state, so a missing zip leaves "Austin, TX
  // " with its trailing space.
  it.each([
    ['Austin', 'TX', '78701', 'Austin, TX 78701'],
    ['', 'TX', '78701', 'TX 78701'],
    ['Austin', '', '78701', 'Austin, 78701'],
    ['Austin', 'TX', '', 'Austin, TX '],
    ['', '', '', ''],
  ])('%j, %j, %j give the address line %j', (City, State, ZipCode, line) => {
    expect(cityStateZip({ City, State, ZipCode })).toBe(line)
  })

  const team = (TeamName: string, DateTimeStart: string): TeamDayStatus => ({
    TeamName,
    TeamNumber: 1,
    NumberCompleted: 0,
    TotalJobs: 2,
    DateTimeStart,
    CustId: null,
    Customer: '',
    Addr1: '',
    Addr2: '',
    City: 'Austin',
    State: 'TX',
    ZipCode: '78701',
    ServiceType: '',
    TransId: null,
    Button: null,
  })

  it('come by name without case, each with its address line and whether its crew is at a visit', () => {
    // A start time is what marks a crew as being at a visit; the empty one gives both false and an
    // empty time text.
    const rows = teamRows([team('green', ''), team('Blue', '2024-05-02 10:00:00')])
    expect(rows.map((r) => [r.TeamName, r.atVisit, r.startTime, r.CityStateZip])).toEqual([
      ['Blue', true, '10:00 AM', 'Austin, TX 78701'],
      ['green', false, '', 'Austin, TX 78701'],
    ])
  })
})
