/*
 * Checks the texts the board shows for the holding bin and for blocked time, from raw server
 * entries to finished strings, including empty and missing input.
 */
import { describe, expect, it } from 'vitest'
import { blockedTimeTitle, entryTimesText, holdingBinEntries, holdingBinPrompt } from './boardTexts'

describe('the holding bin drop-down', () => {
  it('lists each entry lower-cased, with its text "customer - service type"', () => {
    // The reply's capitalised keys come back with a lower-case first letter, and jobText is added
    // beside them.
    const entries = holdingBinEntries([
      { TransId: 4001, Button: 1, Customer: 'Karen Smith', ServiceType: 'Leak Detection', UnitsOfTime: 4 },
    ])
    expect(entries).toEqual([
      {
        transId: 4001,
        button: 1,
        customer: 'Karen Smith',
        serviceType: 'Leak Detection',
        unitsOfTime: 4,
        jobText: 'Karen Smith - Leak Detection',
      },
    ])
    expect(holdingBinPrompt(entries)).toBe('Holding Bin')
  })

  it('reads "No Holding Bin Jobs" when the bin is empty', () => {
    expect(holdingBinPrompt(holdingBinEntries([]))).toBe('No Holding Bin Jobs')
    // A null reply counts as an empty bin.
    expect(holdingBinPrompt(holdingBinEntries(null))).toBe('No Holding Bin Jobs')
  })
})

describe('blocked time', () => {
  it.each([
    ['its service type', 'Lunch', 'Lunch'],
    ['"OFF" without one', '', 'OFF'],
    ['"OFF" for none at all', undefined, 'OFF'],
  ])('shows %s', (_case, serviceType, title) => {
    expect(blockedTimeTitle({ serviceType })).toBe(title)
  })

  it('shows its times from their digits with an upper-case marker', () => {
    // The end's "Z" shifts nothing: 13:00 is read from its digits and shows as 1:00 PM in any
    // device zone.
    expect(entryTimesText({ start: '2024-05-02T12:00:00', end: '2024-05-02T13:00:00Z' })).toBe(
      '12:00 PM - 1:00 PM',
    )
  })
})
