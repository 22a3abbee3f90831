import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'

export type RestorableUser = Pick<QWUserService, 'isValid' | 'setUsername'>
export type DeviceUser = Pick<QWDeviceService, 'getCurrentUser'>

/**
 * Loads the record of the device's logged-in user when no user record is loaded yet (a screen opened
 * straight after a restart), so that the employee and team ids read next are that user's.
 */
export function restoreUser(user: RestorableUser, device: DeviceUser): void {
  if (!user.isValid()) user.setUsername(device.getCurrentUser())
}
