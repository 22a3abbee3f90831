/*
 * Checks how a reading from the server becomes a row with number boxes and optional sliders, and
 * how the two stay in step afterwards. The first group prepares a row and looks at which sliders
 * exist, their span and their starting position. The second edits a prepared row in place: the
 * typed functions carry a box's content to its slider, the moved functions write a slider's
 * position to both.
 */
import { describe, expect, it } from 'vitest'
import { movedTarget, movedValue, prepareRow, typedTarget, typedValue } from './readingRows'
import type { Reading } from './waterRecords'

/**
 * With no overrides this row has both sliders, so a case that loses one does so because of the
 * fields it passes.
 */
const pH = (fields: Partial<Reading> = {}): Reading => ({
  ReadingTypeId: 1,
  ReadingType: 'pH',
  ReadingValue: 7.6,
  TargetValue: 7.5,
  TargetMin: 7.2,
  TargetMax: 7.8,
  MinValue: 6.8,
  MaxValue: 8.2,
  Increment: 0.1,
  ...fields,
})

const sliders = (fields: Partial<Reading>) => {
  const {
    HasRange,
    RangeValue,
    HasTarget,
    HasTargetRange,
    TargetRangeMin,
    TargetRangeMax,
    TargetRangeValue,
  } = prepareRow(pH(fields))
  return { HasRange, RangeValue, HasTarget, HasTargetRange, TargetRangeMin, TargetRangeMax, TargetRangeValue }
}

describe('a prepared row', () => {
  // The pair is HasRange, then HasTargetRange. A missing or non-positive step removes both
  // sliders, while an empty MinValue costs only the value slider, because the target still has 7.2
  // to 7.8.
  it.each([
    ['Increment null: only the number boxes', { Increment: null }, [false, false]],
    ['Increment absent', { Increment: undefined }, [false, false]],
    ['Increment 0', { Increment: 0 }, [false, false]],
    ['Increment -0.5', { Increment: -0.5 }, [false, false]],
    ['Increment an empty text', { Increment: '' }, [false, false]],
    ['an empty MinValue: the target keeps its own bounds', { MinValue: '' }, [false, true]],
    [
      'Increment 0.5 on 0 to 10',
      { Increment: 0.5, MinValue: 0, MaxValue: 10, ReadingValue: 4 },
      [true, true],
    ],
    ['Increment as text', { Increment: '0.1' }, [true, true]],
  ])('with %s: value slider, target slider', (_name, fields, expected) => {
    const row = sliders(fields)
    expect([row.HasRange, row.HasTargetRange]).toEqual(expected)
    if (!row.HasRange) expect(row.RangeValue).toBeUndefined()
  })

  // An empty or blank text would turn into 0 under plain Number(), which lies below this row's
  // span of 6.8 to 8.2.
  it.each([
    ['an empty value', ''],
    ['no value', null],
    ['a blank value', ' '],
    ['a value that is no number', 'n/a'],
  ])('with %s starts its slider at MinValue, not at 0', (_name, ReadingValue) => {
    expect(sliders({ ReadingValue }).RangeValue).toBe(6.8)
  })

  it('with a value past the slider’s end puts the slider at its end', () => {
    expect(sliders({ ReadingValue: '8.9' }).RangeValue).toBe(8.2)
  })

  // Each missing target bound falls back on its own: without TargetMin the span is 6.8 to 7.8.
  // Equal bounds of 40 leave no slider, yet they are kept and the position stays 7.5, not pulled
  // to 40. A target of 0 counts as no target, whereas the unreadable "high" still counts as one
  // and starts its slider at the lower end.
  it.each([
    ['given bounds', {}, [true, true, 7.2, 7.8, 7.5]],
    [
      'no bounds but a slider: the value slider’s span',
      { TargetMin: undefined, TargetMax: '' },
      [true, true, 6.8, 8.2, 7.5],
    ],
    [
      'no bounds and no slider',
      { TargetMin: undefined, TargetMax: undefined, Increment: null },
      [true, false, undefined, undefined, 7.5],
    ],
    ['bounds that are equal', { TargetMin: 40, TargetMax: 40 }, [true, false, 40, 40, 7.5]],
    ['bounds but a step of 0', { Increment: 0 }, [true, false, 7.2, 7.8, 7.5]],
    ['a target of 0', { TargetValue: 0 }, [false, false, undefined, undefined, undefined]],
    ['a target of "0"', { TargetValue: '0' }, [false, false, undefined, undefined, undefined]],
    ['an empty target', { TargetValue: '' }, [false, false, undefined, undefined, undefined]],
    ['no target', { TargetValue: null }, [false, false, undefined, undefined, undefined]],
    [
      'an unreadable target and no TargetMin',
      { TargetValue: 'high', TargetMin: undefined },
      [true, true, 6.8, 7.8, 6.8],
    ],
  ])('with %s: target box, target slider, its span and position', (_name, fields, expected) => {
    const { HasTarget, HasTargetRange, TargetRangeMin, TargetRangeMax, TargetRangeValue } = sliders(fields)
    expect([HasTarget, HasTargetRange, TargetRangeMin, TargetRangeMax, TargetRangeValue]).toEqual(expected)
  })
})

describe('a box and its slider', () => {
  it('keep a typed 12 in the box with the slider at its end; a user move then writes the box', () => {
    const row = prepareRow(pH({ Increment: 0.5, MinValue: 0, MaxValue: 10, ReadingValue: 3 }))
    // The text goes into the row first, since typedValue is handed only the row and takes the
    // box's content from there.
    row.ReadingValue = '12'
    typedValue(row)
    // The box keeps the text "12" as typed; only the slider is held to the maximum of 10.
    expect([row.ReadingValue, row.RangeValue]).toEqual(['12', 10])
    movedValue(row, 4)
    expect([row.ReadingValue, row.RangeValue]).toEqual([4, 4])
    // A second move must write the box again, so the earlier typed value has no lasting hold on
    // it.
    movedValue(row, 4.5)
    expect(row.ReadingValue).toBe(4.5)
  })

  it('put the slider at MinValue when the box is emptied', () => {
    const row = prepareRow(pH())
    row.ReadingValue = ''
    typedValue(row)
    expect([row.ReadingValue, row.RangeValue]).toEqual(['', 6.8])
  })

  it('of a target put an unreadable typed target at the target slider’s start, TargetMin absent', () => {
    const row = prepareRow(pH({ TargetMin: undefined }))
    // With TargetMin absent, the span starts at the row's MinValue, so emptying the box sends the
    // slider to 6.8.
    row.TargetValue = ''
    typedTarget(row)
    expect(row.TargetRangeValue).toBe(6.8)
    // 7.7 lies inside 6.8 to 7.8, so the slider takes it as a number although the box holds text.
    row.TargetValue = '7.7'
    typedTarget(row)
    expect(row.TargetRangeValue).toBe(7.7)
    movedTarget(row, 7.3)
    expect([row.TargetValue, row.TargetRangeValue]).toEqual([7.3, 7.3])
  })

  it('leave a row without a slider as typed', () => {
    const row = prepareRow(pH({ Increment: null }))
    // 5 is below MinValue, but with no step there is no slider to hold to a bound, so RangeValue
    // must stay undefined.
    row.ReadingValue = '5'
    typedValue(row)
    expect(row.RangeValue).toBeUndefined()
  })
})
