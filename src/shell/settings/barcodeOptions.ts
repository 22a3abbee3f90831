import type { BarcodeRuleName } from '@/devices/barcode/barcodeRules'

/** The rules' check boxes, in the order the screen shows them. */
export const BARCODE_OPTIONS: readonly [rule: BarcodeRuleName, label: string][] = [
  ['ConvertUpcAToEan', 'Convert UPC-A to EAN-13'],
  ['StripChecksumFromUpcA', 'Strip Checksum from UPC-A'],
  ['StripCountryFromUpcA', 'Strip Country prefix from UPC-A'],
  ['StripPrefixFromUpcE', 'Strip Prefix from UPC-E'],
  ['StripChecksumFromUpcE', 'Strip Checksum from UPC-E'],
  ['ConvertEanToUpcA', 'Convert EAN-13 to UPC-A'],
  ['StripChecksumFromEan13', 'Strip Checksum from EAN-13'],
  ['StripPrefixFromEan8', 'Strip Prefix from EAN-8'],
  ['StripChecksumFromEan8', 'Strip Checksum from EAN-8'],
  ['StripChecksumFromCode128', 'Strip Checksum from Code128'],
  ['StripChecksumFromCode39', 'Strip Checksum from Code39'],
]
