import { describe, expect, it } from 'vitest'
import { DoubleTapTimer } from './doubleTapTimer'

function doubleTaps(times: number[]): number {
  const timer = new DoubleTapTimer()
  return times.filter((t) => timer.tap(t)).length
}

describe('double tap', () => {
  it.each([
    [[1000, 1250], 1],
    [[1000, 1350], 0],
    [[1000, 1299], 1],
    [[1000, 1300], 0],
    // the tap after a double tap starts over
    [[1000, 1250, 1400], 1],
    [[1000, 1250, 1400, 1500], 2],
    // a late second tap is the first of a new pair
    [[1000, 1350, 1500], 1],
  ])('taps at %j make %i double taps', (times, count) => {
    expect(doubleTaps(times)).toBe(count)
  })
})
