/*
 * Checks how a visit's address parts become one place line and how the target for directions is
 * picked. Each case is a plain record passed through withPlaceLines, and the directions cases hand
 * that result on to binDestination, which relies on the lines already being there.
 */
import { describe, expect, it } from 'vitest'
import { binDestination, withPlaceLines } from './binAddress'

describe('a holding-bin visit’s place lines and directions', () => {
  it.each([
    ['a full address', { City: 'Springfield', State: 'IL', ZipCode: '62701' }, 'Springfield, IL 62701'],
    ['no city', { State: 'IL', ZipCode: '62701' }, 'IL 62701'],
    ['nothing', {}, ' '],
  ])('CityStateZip of %s', (_case, place, line) => {
    expect(withPlaceLines(place).CityStateZip).toBe(line)
  })

  const postal = {
    Addr1: '12 Elm St',
    City: 'Springfield',
    State: 'IL',
    ZipCode: '62701',
    MapLatitude: 39.8,
    MapLongitude: -89.6,
  }
  it.each([
    [
      'no map state: the postal address',
      { ...postal, MapAddr1: '9 Gate Rd', MapCity: 'Riverton' },
      ['12 Elm St', 'Springfield, IL 62701'],
    ],
    [
      'a map state: the navigation address',
      { ...postal, MapAddr1: '9 Gate Rd', MapCity: 'Riverton', MapState: 'IL', MapZipCode: '62561' },
      ['9 Gate Rd', 'Riverton, IL 62561'],
    ],
    [
      'a map state without a city',
      { ...postal, MapAddr1: '9 Gate Rd', MapState: 'IL', MapZipCode: '62561' },
      ['9 Gate Rd', 'IL 62561'],
    ],
  ])('directions with %s', (_case, record, [address, place]) => {
    expect(binDestination(withPlaceLines(record))).toEqual({
      latitude: 39.8,
      longitude: -89.6,
      address,
      cityStateZip: place,
    })
  })
})
