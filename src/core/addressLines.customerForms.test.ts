/*
 * Pins the exact text that `cityStateZip` and `mapCityStateZip` build from whole and partial
 * places, with each case calling the function directly on a literal object.
 */
import { describe, expect, it } from 'vitest'
import { cityStateZip, mapCityStateZip } from './addressLines'

describe('the customer screen’s place lines', () => {
  // Separators are part of the expected text: a city and state without a zip code end in "TX "
  // with its blank, so trimming in the builder would fail here. Null and empty states read alike.
  it.each([
    [{ City: 'Lakeside', State: 'TX', ZipCode: '75001' }, 'Lakeside, TX 75001'],
    [{ City: 'Lakeside', State: '', ZipCode: '75001' }, 'Lakeside, 75001'],
    [{ City: 'Lakeside', State: null, ZipCode: '75001' }, 'Lakeside, 75001'],
    [{ State: 'TX', ZipCode: '75001' }, 'TX 75001'],
    [{ ZipCode: 'K1A 0B1' }, 'K1A 0B1'],
    [{ City: 'Lakeside', State: 'TX' }, 'Lakeside, TX '],
    [{ City: 'Lakeside' }, 'Lakeside, '],
    [{}, ''],
  ])('the address %j reads "%s"', (address, line) => {
    expect(cityStateZip(address)).toBe(line)
  })

  it.each([
    [{ MapCity: 'Lakeside', MapState: 'TX', MapZipCode: '75001' }, 'Lakeside, TX 75001'],
    [{ MapState: 'TX', MapZipCode: '75001' }, 'TX 75001'],
    [{ MapCity: 'Lakeside', MapState: 'TX' }, 'Lakeside, TX '],
    // Without a state no map address counts as recorded, whatever else is there.
    [{ MapCity: 'Lakeside', MapState: '', MapZipCode: '75001' }, ''],
    [{ MapCity: 'Lakeside', MapZipCode: '75001' }, ''],
  ])('the map address %j reads "%s"', (address, line) => {
    expect(mapCityStateZip(address)).toBe(line)
  })
})
