/**
 * The one-line place texts under a street address ("Austin, TX 78701") and the choice between a record's
 * navigation address and its postal one. Screens write the line in one of three forms; each form is
 * named by where its blank goes, so a screen picks the one its cards have always shown.
 */

type Text = string | null | undefined

export interface PostalPlace {
  City?: Text
  State?: Text
  ZipCode?: Text
}

export interface MapPlace {
  MapAddr1?: Text
  MapCity?: Text
  MapState?: Text
  MapZipCode?: Text
  MapLatitude?: number | null
  MapLongitude?: number | null
}

const cityPart = (city: Text) => (city ? `${city}, ` : '')

/** "Austin, TX 78701": the state's blank only with a state, so "Austin, 78701" without one. */
export function cityStateZip(place: PostalPlace): string {
  return cityPart(place.City) + (place.State ? `${place.State} ` : '') + (place.ZipCode ?? '')
}

/** "Austin, TX 78701": the blank belongs to the zip code (the customer cards' form, "Austin, TX" without one). */
export function cityStateBlankZip(place: PostalPlace): string {
  return cityPart(place.City) + (place.State ?? '') + (place.ZipCode ? ` ${place.ZipCode}` : '')
}

/** "Austin, TX 78701": state, blank and zip code always, absent parts as empty texts. */
export function cityStateZipAlways(place: PostalPlace): string {
  return `${cityPart(place.City)}${place.State ?? ''} ${place.ZipCode ?? ''}`
}

/** The navigation address's place line; empty unless a map state is recorded. */
export function mapCityStateZip(place: MapPlace): string {
  if (!place.MapState) return ''
  return `${cityPart(place.MapCity)}${place.MapState} ${place.MapZipCode ?? ''}`
}

/** What driving directions are opened with: `openMap`'s arguments. */
export interface MapDestination {
  latitude: number | null | undefined
  longitude: number | null | undefined
  address: Text
  cityStateZip: string
}

/**
 * Directions go to the navigation address when one is recorded (its place line is not empty), else to the
 * postal address with the place line the screen shows; the recorded position goes either way.
 */
export function mapDestination(record: MapPlace & { Addr1?: Text }, postalLine: string): MapDestination {
  const mapLine = mapCityStateZip(record)
  return {
    latitude: record.MapLatitude,
    longitude: record.MapLongitude,
    address: mapLine ? record.MapAddr1 : record.Addr1,
    cityStateZip: mapLine || postalLine,
  }
}
