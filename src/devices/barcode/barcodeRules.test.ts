/*
 * Checks the rewriting of scanned barcode texts as a table of symbology, text, enabled rules and
 * outcome, then that rules stay within their own symbology and do nothing unless switched on.
 */
import { describe, expect, it } from 'vitest'
import { applyBarcodeRules, type BarcodeSettings } from './barcodeRules'

/**
 * Builds settings with just the named rules set to true; the others are absent, which counts as
 * off.
 */
const on = (...rules: (keyof BarcodeSettings & string)[]): BarcodeSettings =>
  Object.fromEntries(rules.map((r) => [r, true]))

describe('barcode rules', () => {
  // Rules run in sequence, each on the last outcome: 036000291452 gains a zero as 0036000291452,
  // loses its last digit as 003600029145, and with the country rule its first as 03600029145. The
  // conversions check the length, so an 11-digit UPC_A stays as it is, and an EAN_13 is shortened
  // only when it starts with 0.
  it.each([
    ['UPC_A', '036000291452', on('ConvertUpcAToEan', 'StripChecksumFromUpcA'), '003600029145'],
    [
      'UPC_A',
      '036000291452',
      on('ConvertUpcAToEan', 'StripChecksumFromUpcA', 'StripCountryFromUpcA'),
      '03600029145',
    ],
    ['UPC_A', '03600029145', on('ConvertUpcAToEan'), '03600029145'],
    ['UPC_E', '01234565', on('StripPrefixFromUpcE', 'StripChecksumFromUpcE'), '123456'],
    ['EAN_13', '0012345678905', on('ConvertEanToUpcA'), '012345678905'],
    ['EAN_13', '4006381333931', on('ConvertEanToUpcA'), '4006381333931'],
    ['EAN_13', '4006381333931', on('StripChecksumFromEan13'), '400638133393'],
    ['EAN_8', '96385074', on('StripPrefixFromEan8', 'StripChecksumFromEan8'), '638507'],
    ['CODE_128', 'ABC-1234', on('StripChecksumFromCode128'), 'ABC-123'],
    ['CODE_39', 'PART99X', on('StripChecksumFromCode39'), 'PART99'],
    [
      'QR_CODE',
      'https://example.com',
      on('StripChecksumFromCode128', 'StripChecksumFromCode39'),
      'https://example.com',
    ],
  ])('%s %s with %j gives %s', (format, text, settings, expected) => {
    expect(applyBarcodeRules(text, format, settings)).toBe(expected)
  })

  it('applies a rule only to its own symbology, and nothing to a typed barcode', () => {
    const everything = on(
      'ConvertUpcAToEan',
      'StripChecksumFromUpcA',
      'StripCountryFromUpcA',
      'StripPrefixFromUpcE',
      'StripChecksumFromUpcE',
      'ConvertEanToUpcA',
      'StripChecksumFromEan13',
      'StripPrefixFromEan8',
      'StripChecksumFromEan8',
      'StripChecksumFromCode128',
      'StripChecksumFromCode39',
    )
    // Without a format no rule list is chosen, even though the text looks like a UPC_A and every
    // rule is on.
    expect(applyBarcodeRules('036000291452', undefined, everything)).toBe('036000291452')
    expect(applyBarcodeRules('96385074', 'EAN_8', on('StripChecksumFromUpcA'))).toBe('96385074')
  })

  it('keeps every text when all rules are off or missing', () => {
    // The text is 13 digits with a leading zero, which the EAN_13 conversion would shorten if a
    // missing rule counted as on.
    for (const format of ['UPC_A', 'UPC_E', 'EAN_13', 'EAN_8', 'CODE_128', 'CODE_39']) {
      expect(applyBarcodeRules('0012345678905', format, {})).toBe('0012345678905')
    }
  })
})
