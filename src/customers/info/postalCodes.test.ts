/*
 * Checks how typed text is sorted into the two postal forms, and which labels a loaded zip code
 * gets.
 */
import { describe, expect, it } from 'vitest'
import { CANADIAN_LABELS, loadedLabels, postalCodeOf, US_LABELS } from './postalCodes'

describe('postal codes', () => {
  it.each([
    ['k1a0b1', 'k1a 0b1', 2, CANADIAN_LABELS],
    ['K1A   0B1', 'K1A 0B1', 2, CANADIAN_LABELS],
    ['K1a 0b1', 'K1a 0b1', 2, CANADIAN_LABELS],
    ['75001', '75001', 1, US_LABELS],
  ])('"%s" is written "%s" and asked of country %i', (typed, code, country, labels) => {
    expect(postalCodeOf(typed)).toEqual({ code, country, labels })
  })

  it.each(['123456', '1234', 'k1a-0b1', 'k1a 0b', ' 75001', '7500a', '', undefined])(
    '"%s" is of neither form',
    (typed) => {
      expect(postalCodeOf(typed)).toBeUndefined()
    },
  )

  // Below five characters the company's country decides, given as a number or as text. From five
  // on only the text counts, so "123456" gets the US labels even with country 2.
  it.each([
    ['1234', 1, US_LABELS],
    ['1234', '1', US_LABELS],
    ['1234', 2, CANADIAN_LABELS],
    ['1234', '2', CANADIAN_LABELS],
    ['', 1, US_LABELS],
    [undefined, 2, CANADIAN_LABELS],
    ['K1A 0B1', 1, CANADIAN_LABELS],
    ['75001', 2, US_LABELS],
    ['123456', 2, US_LABELS],
  ])('a loaded zip code "%s" with company country %j is labelled by %j', (zip, country, labels) => {
    expect(loadedLabels(zip, country)).toEqual(labels)
  })
})
