import { Capacitor } from '@capacitor/core'
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation'
import type { Geolocation } from './types'

/** The position fix of the phone, or of the browser where it offers one. */
export function createGeolocation(): Geolocation {
  const present = Capacitor.isNativePlatform() || 'geolocation' in navigator
  return {
    present,
    async currentPosition() {
      const { coords } = await CapacitorGeolocation.getCurrentPosition()
      return { latitude: coords.latitude, longitude: coords.longitude }
    },
  }
}
