import { ZIP_COUNTRY, type ZipCountry } from '../customerRecords'

/** The labels of the state and zip fields, by the country the address is in. */
export interface PostalLabels {
  StateOrProvince: 'State' | 'Province'
  ZipOrPostal: 'Zip Code' | 'Postal Code'
}

export const US_LABELS: PostalLabels = { StateOrProvince: 'State', ZipOrPostal: 'Zip Code' }
export const CANADIAN_LABELS: PostalLabels = { StateOrProvince: 'Province', ZipOrPostal: 'Postal Code' }

const US_ZIP = /^\d{5}$/
/** A letter, a digit and a letter, any number of blanks, then a digit, a letter and a digit. */
const CANADIAN_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z] *\d[A-Za-z]\d$/

/** A code of one of the two postal forms: how to write it, and the country its lookup asks. */
export interface PostalCode {
  /** As the field holds it afterwards: a Canadian code with exactly one blank, letter case kept. */
  code: string
  country: ZipCountry
  labels: PostalLabels
}

export function isCanadianPostalCode(text: string | null | undefined): boolean {
  return CANADIAN_POSTAL_CODE.test(text ?? '')
}

/** The postal code the text holds, or undefined when it is of neither form. */
export function postalCodeOf(text: string | null | undefined): PostalCode | undefined {
  const zip = text ?? ''
  if (US_ZIP.test(zip)) return { code: zip, country: ZIP_COUNTRY.US, labels: US_LABELS }
  if (!isCanadianPostalCode(zip)) return undefined
  const compact = zip.replace(/ /g, '')
  return {
    code: `${compact.slice(0, 3)} ${compact.slice(3)}`,
    country: ZIP_COUNTRY.Canada,
    labels: CANADIAN_LABELS,
  }
}

/**
 * The labels of a loaded profile: a zip code too short to tell goes by the company's country (1, as a
 * number or a text, is the United States); otherwise a Canadian postal code is labelled as such.
 */
export function loadedLabels(zip: string | null | undefined, country: unknown): PostalLabels {
  if (!zip || zip.length < 5) return String(country) === '1' ? US_LABELS : CANADIAN_LABELS
  return isCanadianPostalCode(zip) ? CANADIAN_LABELS : US_LABELS
}
