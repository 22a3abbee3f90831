/*
 * Pins down how overlapping and consecutive requests are counted, from a table of timings run one
 * case at a time.
 */
import { describe, expect, it } from 'vitest'
import { sequentialTrips } from './roundTrips'

describe('sequential round trips', () => {
  // Each case is a name, [start, end] pairs in milliseconds and the expected trips. With [0, 100],
  // [50, 150] and [120, 220], the third follows only the first, so the depths are 1, 1, 2 and the
  // answer is 2.
  const cases: [string, [number, number][], number][] = [
    ['none', [], 0],
    [
      'two at once',
      [
        [0, 100],
        [5, 110],
      ],
      1,
    ],
    [
      'the design: two, then two, then one',
      [
        [0, 100],
        [1, 102],
        [103, 200],
        [104, 205],
        [206, 300],
      ],
      3,
    ],
    [
      'one that starts while another is still under way',
      [
        [0, 100],
        [50, 150],
        [120, 220],
      ],
      2,
    ],
    [
      'a chain hidden behind a long request',
      [
        [0, 400],
        [10, 100],
        [110, 200],
        [210, 300],
      ],
      3,
    ],
    [
      'listed out of order',
      [
        [206, 300],
        [0, 100],
        [103, 200],
      ],
      3,
    ],
  ]
  it.each(cases)('%s', (_, timings, trips) => {
    expect(sequentialTrips(timings.map(([start, end]) => ({ start, end })))).toBe(trips)
  })
})
