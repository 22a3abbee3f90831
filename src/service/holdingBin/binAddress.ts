import { cityStateZipAlways, mapCityStateZip, mapDestination, type MapDestination } from '@/core/addressLines'
import type { VisitAddress } from '../jobRecords'

/** A holding-bin record with its two place lines. */
export type WithPlaceLines<T> = T & { CityStateZip: string; MapCityStateZip: string }

/** State, a blank and the zip code always: "IL 62701" for a record without a city. */
export function withPlaceLines<T extends VisitAddress>(record: T): WithPlaceLines<T> {
  return { ...record, CityStateZip: cityStateZipAlways(record), MapCityStateZip: mapCityStateZip(record) }
}

/** Directions: the navigation address when it has a map state, else the postal one. */
export function binDestination(record: WithPlaceLines<VisitAddress>): MapDestination {
  return mapDestination(record, record.CityStateZip)
}
