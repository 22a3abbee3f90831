/*
 * Runs can and canUnless over the same codes texts, showing where they are not opposites: an
 * all-access code such as 65 satisfies can without counting against canUnless.
 */
import { describe, expect, it } from 'vitest'
import { can, canUnless } from './codes'

describe('holding permission codes', () => {
  it.each([
    // codes text, asked, can, canUnless
    ['|65|', '336', true, true],
    ['|65|', '65', true, false],
    ['|340|', ['2', '346'], true, true],
    ['|2|336|', '336', true, false],
    ['|2|336|', '33', false, true],
    ['|2|336|', ['343', '336'], true, false],
    ['|2|336|', [], false, true],
    ['336', '33', true, false],
    ['x65', '1', true, true],
    ['', '336', false, true],
    [undefined, '336', false, true],
    [null, '65', false, true],
    [['336'], '336', false, true],
  ])('%j asked for %j: can %s, canUnless %s', (codes, asked, canAnswer, canUnlessAnswer) => {
    // "|2|336|" is split into whole codes and lacks "33"; "336" without bars is searched as text
    // and holds it.
    expect(can(asked, codes)).toBe(canAnswer)
    expect(canUnless(asked, codes)).toBe(canUnlessAnswer)
  })
})
