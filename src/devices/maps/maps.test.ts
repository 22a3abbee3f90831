/*
 * Checks which addresses MapsService passes to the system's handler. Each case builds the service
 * on a fake platform of a given name, acts on it, and compares the fake browser's list of opened
 * addresses with the exact text expected. The map cases cover both address formats and the step
 * back from position to postal address; the phone cases cover which links are taken over.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fakePlatform'
import { MapsService, type Coordinate } from './maps'

function opened(platformName: string, act: (maps: MapsService) => void): string[] {
  const platform = createFakePlatform({ platformName })
  act(new MapsService(platform.device, platform.browser))
  return platform.browser.opened
}

const IOS = 'https://maps.apple.com/?dirflg=d&daddr='

describe('openMap', () => {
  // A coordinate of 0 counts as unknown, so 27.95 with 0 falls back to the postal address just as
  // null does. Without a street, iOS keeps the leading %20 while Android sends the place alone. A
  // name that is neither ios nor iphone, such as web, gets the Android form.
  it.each<[string, Coordinate, Coordinate, string | undefined, string, string]>([
    ['ios', 27.95, -82.46, '12 Main St', 'Tampa, FL', `${IOS}27.95,-82.46`],
    ['iPhone', 27.95, -82.46, '12 Main St', 'Tampa, FL', `${IOS}27.95,-82.46`],
    ['ios', 0, -82.46, '12 Main St', 'Tampa, FL 33601', `${IOS}12%20Main%20St%20Tampa%2C%20FL%2033601`],
    ['ios', null, null, '', 'Tampa, FL', `${IOS}%20Tampa%2C%20FL`],
    ['ios', undefined, undefined, undefined, 'Tampa, FL', `${IOS}%20Tampa%2C%20FL`],
    ['android', 27.95, -82.46, '12 Main St', 'Tampa, FL', 'google.navigation:q=27.95,-82.46'],
    [
      'android',
      27.95,
      0,
      'A & B Pools #2',
      'Tampa, FL',
      'google.navigation:q=A%20%26%20B%20Pools%20%232%20Tampa%2C%20FL',
    ],
    ['android', null, null, '', 'Tampa, FL', 'google.navigation:q=Tampa%2C%20FL'],
    ['web', undefined, undefined, '12 Main St', 'Tampa', 'google.navigation:q=12%20Main%20St%20Tampa'],
  ])('on %s (%s, %s, %j, %j) opens %s', (platformName, lat, lng, address, place, expected) => {
    expect(opened(platformName, (m) => m.openMap(lat, lng, address, place))).toEqual([expected])
  })
})

describe('openPhoneLink', () => {
  it('hands "tel:" links to the system and leaves every other link alone', () => {
    const taken: boolean[] = []
    const urls = opened('android', (m) => {
      // The scheme is matched without regard to case, but the link is opened as written, so TEL:
      // stays in capitals.
      for (const href of ['tel:555-0100', 'TEL:5550101', 'https://example.com', 'javascript:alert(1)', ''])
        taken.push(m.openPhoneLink(href))
    })
    expect(taken).toEqual([true, true, false, false, false])
    expect(urls).toEqual(['tel:555-0100', 'TEL:5550101'])
  })
})
