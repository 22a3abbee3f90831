/*
 * Compares the three place-line builders on the same parts, then checks the map place line and the
 * choice `mapDestination` bases on it. The postal line is handed to `mapDestination` ready-made,
 * so the last tests also show how a caller joins the two halves.
 */
import { describe, expect, it } from 'vitest'
import {
  cityStateBlankZip,
  cityStateZip,
  cityStateZipAlways,
  mapCityStateZip,
  mapDestination,
  type PostalPlace,
} from './addressLines'

const place = (City: string | null, State: string | null, ZipCode: string | null): PostalPlace => ({
  City,
  State,
  ZipCode,
})

// For Austin without a state, `cityStateZip` drops the state together with its blank and gives
// "Austin, 78701". The other two forms put their own blank before the zip code, after the one in
// "Austin, ", hence two blanks.
describe('the place line in its three forms', () => {
  // Each form differs from the others only where a part is missing.
  it.each([
    [place('Austin', 'TX', '78701'), 'Austin, TX 78701', 'Austin, TX 78701', 'Austin, TX 78701'],
    [place('', '', '78701'), '78701', ' 78701', ' 78701'],
    [place('Austin', '', '78701'), 'Austin, 78701', 'Austin,  78701', 'Austin,  78701'],
    [place('Austin', 'TX', ''), 'Austin, TX ', 'Austin, TX', 'Austin, TX '],
    [place(null, null, null), '', '', ' '],
    [{}, '', '', ' '],
  ])('%j: state blank "%s", zip blank "%s", always "%s"', (parts, stateForm, zipForm, alwaysForm) => {
    expect([cityStateZip(parts), cityStateBlankZip(parts), cityStateZipAlways(parts)]).toEqual([
      stateForm,
      zipForm,
      alwaysForm,
    ])
  })
})

describe('the navigation address', () => {
  const postal = { Addr1: '12 Elm St', City: 'Austin', State: 'TX', ZipCode: '78701' }

  it.each([
    [{ MapCity: 'Round Rock', MapState: 'TX', MapZipCode: '78664' }, 'Round Rock, TX 78664'],
    [{ MapCity: '', MapState: 'TX', MapZipCode: '78664' }, 'TX 78664'],
    [{ MapCity: 'Round Rock', MapState: 'TX' }, 'Round Rock, TX '],
    [{ MapCity: 'Round Rock', MapState: '', MapZipCode: '78664' }, ''],
    [{ MapCity: 'Round Rock', MapZipCode: '78664' }, ''],
  ])('%j has the place line "%s"', (map, line) => {
    expect(mapCityStateZip(map)).toBe(line)
  })

  it('is chosen when it has a place line, with the recorded position', () => {
    const record = {
      ...postal,
      MapAddr1: '9 Oak Rd',
      MapCity: 'Round Rock',
      MapState: 'TX',
      MapZipCode: '78664',
    }
    expect(mapDestination({ ...record, MapLatitude: 30.5, MapLongitude: -97.6 }, 'Austin, TX 78701')).toEqual(
      {
        latitude: 30.5,
        longitude: -97.6,
        address: '9 Oak Rd',
        cityStateZip: 'Round Rock, TX 78664',
      },
    )
  })

  // The empty map state alone empties the map line, so street and place line both switch to the
  // postal side although a map street and city are recorded. Latitude 0 must come through as 0,
  // not as a missing value.
  it("gives way to the postal address and the screen's line without a map state", () => {
    const record = { ...postal, MapAddr1: '9 Oak Rd', MapCity: 'Round Rock', MapState: '', MapLatitude: 0 }
    expect(mapDestination(record, cityStateZip(record))).toEqual({
      latitude: 0,
      longitude: undefined,
      address: '12 Elm St',
      cityStateZip: 'Austin, TX 78701',
    })
  })
})
