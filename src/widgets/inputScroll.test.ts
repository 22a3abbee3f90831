import { describe, expect, it } from 'vitest'
import { scrollToClear } from './inputScroll'

describe('placing a focused field', () => {
  const visible = { top: 48, bottom: 600 }
  it.each([
    [{ top: 200, bottom: 240 }, 0],
    [{ top: 58, bottom: 98 }, 0],
    [{ top: 30, bottom: 70 }, -28],
    [{ top: 580, bottom: 620 }, 30],
    // a field taller than the room is aligned at its top
    [{ top: 300, bottom: 1000 }, 242],
  ])('a field at %o scrolls by %i', (field, by) => {
    expect(scrollToClear(field, visible)).toBe(by)
  })
})
