import type { DeviceInfo, SystemBrowser } from '@/platform/types'

/** Driving directions on iOS go through the platform's maps web link; the host is ours to choose. */
const IOS_MAPS_LINK = 'https://maps.apple.com/?'
const ANDROID_NAVIGATION = 'google.navigation:q='

export type Coordinate = number | null | undefined

function isIos(platformName: string): boolean {
  const name = platformName.toLowerCase()
  return name === 'ios' || name === 'iphone'
}

function hasPosition(latitude: Coordinate, longitude: Coordinate): boolean {
  const usable = (c: Coordinate) => typeof c === 'number' && Number.isFinite(c) && c !== 0
  return usable(latitude) && usable(longitude)
}

/** The address the platform's navigation opens: the position when it is known, else the postal address. */
export function navigationAddress(
  platformName: string,
  latitude: Coordinate,
  longitude: Coordinate,
  address?: string | null,
  cityStateZip?: string | null,
): string {
  const place = encodeURIComponent(cityStateZip ?? '')
  const street = encodeURIComponent(address ?? '')
  const position = hasPosition(latitude, longitude) ? `${latitude},${longitude}` : undefined
  if (isIos(platformName)) {
    return `${IOS_MAPS_LINK}dirflg=d&daddr=${position ?? `${street}%20${place}`}`
  }
  return ANDROID_NAVIGATION + (position ?? (street ? `${street}%20${place}` : place))
}

/** Hands addresses the app cannot show itself (navigation, the dialler) to the system's handler. */
export class MapsService {
  constructor(
    private readonly device: DeviceInfo,
    private readonly browser: SystemBrowser,
  ) {}

  openMap(
    latitude: Coordinate,
    longitude: Coordinate,
    address?: string | null,
    cityStateZip?: string | null,
  ): void {
    const target = navigationAddress(this.device.platformName(), latitude, longitude, address, cityStateZip)
    this.browser.open(target)
  }

  /** Opens a "tel:" link with the system's handler, which dials; answers whether the link was taken over. */
  openPhoneLink(href: string | null | undefined): boolean {
    if (!href || !href.toLowerCase().startsWith('tel:')) return false
    this.browser.open(href)
    return true
  }
}
