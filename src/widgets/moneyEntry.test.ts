/*
 * Checks `MoneyEntry` and `moneyOptions` on their own, without a DOM. The typing cases run through
 * `enter`, which plays the part of the input field: it feeds the texts in order to one entry, so
 * the last accepted value carries over, and takes on any text the entry hands back. The remaining
 * tests cover values set by the owner and the reading of attribute texts.
 */
import { describe, expect, it } from 'vitest'
import { MoneyEntry, moneyOptions, type MoneyOptions } from './moneyEntry'

/** Feeds the field's successive texts, as input events would, and reports where it ends. */
function enter(options: MoneyOptions, texts: string[]) {
  const entry = new MoneyEntry(options)
  let field = ''
  // Gives `result` a value even for an empty list; an empty text is accepted as undefined, so the
  // entry stays as new.
  let result = entry.typed('')
  for (const text of texts) {
    result = entry.typed(text)
    // An empty string is a replacement too, hence `??` and not `||`.
    field = result.text ?? text
  }
  // `blurred` gives undefined for no value and for zero; the field then keeps its text.
  return { field, value: result.value, errors: result.errors, blurred: entry.blurred(result.value) ?? field }
}

const upToFifty: MoneyOptions = { min: 0.01, max: 50, precision: 2 }
/**
 * A negative min lets a leading minus through, and without a max there is no upper bound.
 */
const credit: MoneyOptions = { min: -100, precision: 2 }

describe('money entry', () => {
  // Some rows traced: '.5' is read as '0.5', but no replacement text is given, so the field keeps
  // '.5' until the blur. '0' breaks the min of 0.01, so its value is undefined and the blur
  // changes nothing. '-3' is emptied with no bound reported, because the sign is refused before
  // the bounds are checked.
  it.each([
    // texts the field held         field      value    errors                     after blur
    [upToFifty, ['12.346'], '12.346', 12.35, { min: false, max: false }, '12.35'],
    [upToFifty, ['60'], '60', undefined, { min: false, max: true }, '60'],
    [upToFifty, ['.', '.5'], '.5', 0.5, { min: false, max: false }, '0.50'],
    [upToFifty, ['0'], '0', undefined, { min: true, max: false }, '0'],
    [upToFifty, ['-3'], '', undefined, { min: false, max: false }, ''],
    [upToFifty, ['12', '12a'], '12', 12, { min: false, max: false }, '12.00'],
    [upToFifty, ['1', '12', '12.3', '12.34', '12.346'], '12.346', 12.35, { min: false, max: false }, '12.35'],
    [upToFifty, [' 7 '], ' 7 ', 7, { min: false, max: false }, '7.00'],
    [upToFifty, ['5', ''], '', undefined, { min: false, max: false }, ''],
    [credit, ['-'], '-', undefined, { min: false, max: false }, '-'],
    [credit, ['-', '-2', '-20', '-20.', '-20.5'], '-20.5', -20.5, { min: false, max: false }, '-20.50'],
    [credit, ['-200'], '-200', undefined, { min: true, max: false }, '-200'],
    // halves go toward positive infinity
    [credit, ['0.125'], '0.125', 0.13, { min: false, max: false }, '0.13'],
    [credit, ['-0.125'], '-0.125', -0.12, { min: false, max: false }, '-0.12'],
  ])('%o %j gives the field %j and the value %s', (options, texts, field, value, errors, blurred) => {
    expect(enter(options, texts)).toEqual({ field, value, errors, blurred })
  })

  it.each([
    // A text without a digit is no number, however the sign and point are placed.
    [upToFifty, ['+.']],
    [upToFifty, ['+']],
    [credit, ['-.']],
    [credit, ['+.']],
    [upToFifty, ['1.2.3']],
  ])('%o refuses %j and shows the last accepted value again', (options, texts) => {
    expect(enter(options, texts)).toMatchObject({ field: '', value: undefined })
    // The 5 comes back as '5', not '5.00', because a refused text is replaced through `String` and
    // not `fixed`.
    expect(enter(options, ['5', ...texts])).toMatchObject({ field: '5', value: 5 })
  })

  it('shows a value from the owner with its decimals, and one outside the bounds as an empty field', () => {
    const entry = new MoneyEntry(upToFifty)
    expect(entry.shown(12.5)).toEqual({ text: '12.50', errors: { min: false, max: false } })
    // Typed, 60 would stay in the field; set by the owner it leaves the field empty, and only
    // `errors` tells why.
    expect(entry.shown(60)).toEqual({ text: '', errors: { min: false, max: true } })
    expect(entry.shown(undefined)).toEqual({ text: '', errors: { min: false, max: false } })
    expect(new MoneyEntry({ min: 0, precision: 0 }).shown(3)).toMatchObject({ text: '3' })
  })

  it('reads min, max and precision from attribute texts, with defaults 0, none and 2', () => {
    expect(moneyOptions({})).toEqual({ min: 0, max: undefined, precision: 2 })
    expect(moneyOptions({ min: '-100', max: '50', precision: '3' })).toEqual({
      min: -100,
      max: 50,
      precision: 3,
    })
    // `Number('x')` is NaN, which is not finite, so max falls back to none.
    expect(moneyOptions({ min: '', max: 'x' })).toEqual({ min: 0, max: undefined, precision: 2 })
  })
})
