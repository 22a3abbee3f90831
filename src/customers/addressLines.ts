/** The place line of a customer's addresses, as the customer screen shows it and sends it back. */

type Text = string | null | undefined

const present = (text: Text): text is string => typeof text === 'string' && text !== ''

/**
 * The city and ", ", the state and a blank, then the zip code, each only when present: "Town, ST 12345",
 * and "Town, 12345" without a state.
 */
export function cityStateZipOf(address: { City?: Text; State?: Text; ZipCode?: Text }): string {
  const { City, State, ZipCode } = address
  return (
    (present(City) ? `${City}, ` : '') +
    (present(State) ? `${State} ` : '') +
    (present(ZipCode) ? ZipCode : '')
  )
}

/**
 * The map address's place line, empty unless its state is recorded: the map city and ", " when present,
 * then the state, a blank and the map zip code.
 */
export function mapCityStateZipOf(address: { MapCity?: Text; MapState?: Text; MapZipCode?: Text }): string {
  const { MapCity, MapState, MapZipCode } = address
  if (!present(MapState)) return ''
  return (present(MapCity) ? `${MapCity}, ` : '') + `${MapState} ${MapZipCode ?? ''}`
}
