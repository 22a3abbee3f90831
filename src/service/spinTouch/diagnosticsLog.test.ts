/*
 * Runs the log on a hand-set clock and a formatter fixed to en-US and UTC, so the expected texts
 * don't depend on the machine's locale or zone.
 */
import { describe, expect, it } from 'vitest'
import { DiagnosticsLog } from './diagnosticsLog'

describe('the diagnostics log', () => {
  it('lists newest first by the time logged, where an order of the texts would not', () => {
    let now = Date.UTC(2024, 4, 2, 9, 59, 59)
    const log = new DiagnosticsLog({ now: () => now }, (at) =>
      new Date(at).toLocaleTimeString('en-US', { timeZone: 'UTC' }),
    )
    log.add('Scanning for SpinTouch')
    now += 2000
    log.add('Found 1 devices: []')
    log.add('Connecting to SpinTouch at address C4')
    // 10:00:01 less 62 seconds is 9:58:59, so the line added last must be listed last.
    now -= 62_000
    log.add('A line whose clock went back')
    expect(log.lines()).toEqual([
      '10:00:01 AM: Connecting to SpinTouch at address C4',
      '10:00:01 AM: Found 1 devices: []',
      '9:59:59 AM: Scanning for SpinTouch',
      '9:58:59 AM: A line whose clock went back',
    ])
  })
})
