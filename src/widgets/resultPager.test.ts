/*
 * Runs the pager over lists of 0, 1, 20, 30 and 45 rows and compares what it shows after each
 * step. Each row's value is its own index, so matching `shown` against a fresh list proves the
 * order as well as the length.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { ResultPager, resultCountText } from './resultPager'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('result pager', () => {
  it('shows 45 rows 20 at a time, then says all are shown', () => {
    const pager = new ResultPager<number>()
    pager.setRows(rows(45))
    const steps = [[pager.shown.length, pager.allShown]]
    pager.loadMore()
    steps.push([pager.shown.length, pager.allShown])
    pager.loadMore()
    // The third page asks for rows up to 60; slice stops at the 45 there are, which makes
    // `allShown` true.
    steps.push([pager.shown.length, pager.allShown])
    expect(steps).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ])
    expect(pager.shown).toEqual(rows(45))
  })

  it.each([
    [0, 'No Results Found'],
    [1, '1 Result'],
    [20, '20 Results'],
  ])('shows %i rows at once with "%s", all of them shown', (n, text) => {
    const pager = new ResultPager<number>()
    pager.setRows(rows(n))
    expect([pager.shown.length, pager.allShown, pager.countText]).toEqual([n, true, text])
    expect(resultCountText(n)).toBe(text)
  })

  it('starts again at the first page when its rows are replaced, reactive as a screen holds it', () => {
    const pager = reactive(new ResultPager<number>())
    pager.setRows(rows(45))
    pager.loadMore()
    // The new rows run from 100 to 129, so a first row of 100 can only come from the replacement.
    pager.setRows(rows(30).map((n) => n + 100))
    expect([pager.shown.length, pager.shown[0], pager.allShown]).toEqual([20, 100, false])
    pager.clear()
    expect([pager.rows, pager.shown, pager.allShown]).toEqual([[], [], true])
  })
})
