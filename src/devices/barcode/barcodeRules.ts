/** The company's post-processing rules for scanned barcodes; a missing rule counts as off. */
export interface BarcodeSettings {
  ConvertUpcAToEan?: boolean
  StripChecksumFromUpcA?: boolean
  StripCountryFromUpcA?: boolean
  StripPrefixFromUpcE?: boolean
  StripChecksumFromUpcE?: boolean
  ConvertEanToUpcA?: boolean
  StripChecksumFromEan13?: boolean
  StripPrefixFromEan8?: boolean
  StripChecksumFromEan8?: boolean
  StripChecksumFromCode128?: boolean
  StripChecksumFromCode39?: boolean
  /** Fields of the server's record this program does not know; they are saved back unchanged. */
  [field: string]: unknown
}

export type BarcodeRuleName =
  | 'ConvertUpcAToEan'
  | 'StripChecksumFromUpcA'
  | 'StripCountryFromUpcA'
  | 'StripPrefixFromUpcE'
  | 'StripChecksumFromUpcE'
  | 'ConvertEanToUpcA'
  | 'StripChecksumFromEan13'
  | 'StripPrefixFromEan8'
  | 'StripChecksumFromEan8'
  | 'StripChecksumFromCode128'
  | 'StripChecksumFromCode39'

type Rule = [name: BarcodeRuleName, apply: (text: string) => string]

const dropFirst = (text: string) => text.slice(1)
const dropLast = (text: string) => text.slice(0, -1)

/** Per symbology, the rules in the order they apply, each to the outcome of the one before. */
const rulesByFormat: Record<string, Rule[]> = {
  UPC_A: [
    ['ConvertUpcAToEan', (t) => (t.length === 12 ? `0${t}` : t)],
    ['StripChecksumFromUpcA', dropLast],
    ['StripCountryFromUpcA', dropFirst],
  ],
  UPC_E: [
    ['StripPrefixFromUpcE', dropFirst],
    ['StripChecksumFromUpcE', dropLast],
  ],
  EAN_13: [
    ['ConvertEanToUpcA', (t) => (t.length === 13 && t.startsWith('0') ? t.slice(1) : t)],
    ['StripChecksumFromEan13', dropLast],
  ],
  EAN_8: [
    ['StripPrefixFromEan8', dropFirst],
    ['StripChecksumFromEan8', dropLast],
  ],
  CODE_128: [['StripChecksumFromCode128', dropLast]],
  CODE_39: [['StripChecksumFromCode39', dropLast]],
}

/** The text after the company's rules for its symbology; other symbologies and typed text stay as read. */
export function applyBarcodeRules(
  text: string,
  format: string | undefined,
  settings: BarcodeSettings,
): string {
  const rules = (format !== undefined && Object.hasOwn(rulesByFormat, format) && rulesByFormat[format]) || []
  return rules.reduce((out, [name, apply]) => (settings[name] === true ? apply(out) : out), text)
}
