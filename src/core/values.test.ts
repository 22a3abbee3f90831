/*
 * Pins the edge cases of the small core helpers: rounding, reply conversion, absent values, dates,
 * transaction codes and debounce. Most cases are tables of input and expected result, run without
 * services or a server. The debounce tests put fake timers in place of the real clock, so that
 * they can step to the exact millisecond at which a call is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allPropsFalse, createDateFromString, findInArray, NZ, isUndefinedOrNull } from './values'
import { round10, roundTo } from './rounding'
import { convertArrayToV2, convertPropsToV2, extractDataArrayElement } from './replies'
import { debounce } from './debounce'
import { isTransType, transTypes } from './transTypes'

describe('rounding', () => {
  // Ties go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2. An absent or not-a-number
  // value counts as 0, and absent digits mean a whole number.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1], // 1.005 × 100 lies just below 100.5
    [2.675, 2, 2.68], // 2.675 × 100 is exactly 267.5 in doubles
    [0, 2, 0],
    [undefined, 2, 0],
    [NaN, 2, 0],
    [12.3456, 3, 12.346],
    [7.6, undefined, 8],
    [0.49999999999999994, 0, 0], // adding 0.5 first would round this up to 1
    [-0.004, 2, 0],
  ])('roundTo(%s, %s) = %s', (value, digits, expected) => {
    // toBe tells 0 from -0, so the -0.004 case also demands a plain 0, where Math.round(-0.4)
    // alone would give -0.
    expect(roundTo(value as number, digits)).toBe(expected)
  })

  // The second argument is a power of ten: -2 keeps two decimals, 1 rounds to tens (155 gives
  // 160). 1.005 gives 1.01 here but 1 from roundTo, so the two are not interchangeable. 1e21 and
  // 1.5e-7 are numbers that JavaScript prints with an exponent.
  it.each([
    [1.005, -2, 1.01],
    [2.675, -2, 2.68],
    [-2.5, 0, -2],
    [2.5, undefined, 3],
    [1e21, -2, 1e21],
    [1234.5678, -2, 1234.57],
    [-1.005, -2, -1],
    [155, 1, 160],
    [1.5e-7, -7, 2e-7],
  ])('round10(%s, %s) = %s', (value, exponent, expected) => {
    expect(round10(value, exponent)).toBe(expected)
  })

  it('round10 gives not-a-number for a non-number or a fractional exponent', () => {
    expect(round10('x' as unknown as number, -2)).toBeNaN()
    expect(round10(1.5, -1.5)).toBeNaN()
  })
})

describe('reply helpers', () => {
  // An array gives its first element and an object its property "0"; null and the empty text come
  // back as they are.
  it.each([
    [[], undefined],
    [[{ a: 1 }, { a: 2 }], { a: 1 }],
    [{ 0: 'zero', x: 1 }, 'zero'],
    [{ x: 1 }, undefined],
    [null, null],
    ['', ''],
  ])('extractDataArrayElement of %j', (body, expected) => {
    expect(extractDataArrayElement({ data: body as never })).toEqual(expected)
  })

  // Only one letter changes, so "ID" becomes "iD", not "id".
  it('convertPropsToV2 lower-cases the first letter only, later equal keys win, nested left alone', () => {
    expect(convertPropsToV2({ TransId: 1, ID: 2, Inner: { Deep: 1 } })).toEqual({
      transId: 1,
      iD: 2,
      inner: { Deep: 1 },
    })
    // Both spellings end up as "name"; the order of the properties decides which value stays, not
    // the spelling.
    expect(convertPropsToV2({ Name: 'first', name: 'second' })).toEqual({ name: 'second' })
    expect(convertPropsToV2({ name: 'first', Name: 'second' })).toEqual({ name: 'second' })
    expect(convertArrayToV2(undefined)).toEqual([])
    expect(convertArrayToV2([{ A: 1 }])).toEqual([{ a: 1 }])
  })
})

describe('value helpers', () => {
  it('NZ and isUndefinedOrNull treat 0, false and "" as values', () => {
    expect([NZ(0, -1), NZ(false, -1), NZ('', -1), NZ(undefined, -1), NZ(null, -1)]).toEqual([
      0,
      false,
      '',
      -1,
      -1,
    ])
    expect([0, false, '', undefined, null].map(isUndefinedOrNull)).toEqual([false, false, false, true, true])
  })

  it('findInArray compares with the same type and gives false when nothing matches', () => {
    const locations = [{ id: 1 }, { id: 3, name: 'Main' }, { id: 3, name: 'Second' }]
    expect(findInArray(locations, 'id', 3)).toEqual({ id: 3, name: 'Main' })
    expect(findInArray(locations, 'id', '3')).toBe(false)
    // No item has the field "nope". Without the own-property check, reading it would give
    // undefined, equal the value sought and wrongly return the first item.
    expect(findInArray(locations, 'nope', undefined)).toBe(false)
    expect(findInArray(undefined, 'id', 1)).toBe(false)
  })

  // An empty record counts as all false, because there is no property to say otherwise.
  it.each([
    [{}, true],
    [{ a: '' }, true],
    [{ a: false, b: 0, c: null, d: undefined, e: NaN }, true],
    [{ a: false, b: 'x' }, false],
    [{ a: true }, false],
  ])('allPropsFalse(%j) = %s', (record, expected) => {
    expect(allPropsFalse(record)).toBe(expected)
  })

  // The month of the Date constructor counts from 0, so 2 is March. Both sides are local times, so
  // the test holds in any time zone.
  it('createDateFromString reads local time with the default or a given pattern', () => {
    expect(createDateFromString('2026-03-04 05:06:07')?.getTime()).toBe(
      new Date(2026, 2, 4, 5, 6, 7).getTime(),
    )
    expect(createDateFromString('2026-03-04 05:06', 'YYYY-MM-DD HH:mm')?.getTime()).toBe(
      new Date(2026, 2, 4, 5, 6).getTime(),
    )
    expect(createDateFromString('')).toBeUndefined()
    expect(createDateFromString(undefined)).toBeUndefined()
  })

  it('knows every transaction-type code, the blank in "Print Out" included', () => {
    expect(transTypes.PrintedHandout).toBe('Print Out')
    // A code added to or removed from the table must change this count too.
    expect(Object.keys(transTypes)).toHaveLength(20)
    expect(isTransType('W')).toBe(true)
    expect(isTransType('w')).toBe(false)
    expect(isTransType('../x')).toBe(false)
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each test, so a fake clock cannot leak into a later one.
  afterEach(() => vi.useRealTimers())

  // The calls come at 0, 200 and 400 ms, and each restarts the wait of 1000 ms. The function is
  // therefore still uncalled at 1399 ms and runs at 1400 ms.
  it('calls once per burst with the last arguments and gives every caller the result', async () => {
    const fn = vi.fn((q: string) => Promise.resolve(`found ${q}`))
    const search = debounce(fn, 1000)
    const first = search('a')
    vi.advanceTimersByTime(200)
    const second = search('ab')
    vi.advanceTimersByTime(200)
    const third = search('abc')
    // toBe demands the very same promise for the whole burst, not just equal results.
    expect(first).toBe(second)
    expect(second).toBe(third)
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('abc')
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      'found abc',
      'found abc',
      'found abc',
    ])

    // The earlier burst has already run, so this call must open a new one with its own promise.
    const next = search('x')
    expect(next).not.toBe(first)
    vi.advanceTimersByTime(1000)
    await expect(next).resolves.toBe('found x')
  })

  // The function throws inside the timer, long after search has returned, so the promise is the
  // only way the caller can learn of it.
  it('rejects the burst when the function throws', async () => {
    const search = debounce(() => {
      throw new Error('boom')
    }, 10)
    const p = search()
    vi.advanceTimersByTime(10)
    await expect(p).rejects.toThrow('boom')
  })
})
