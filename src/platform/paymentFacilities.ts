import type { BluetoothCentral } from './bluetooth/types'
import { capacitorOrientation } from './orientation/capacitorOrientation'
import { createRuntimePermissions } from './permissions/runtimePermissions'
import type { RuntimePermissions, ScreenOrientationLock } from './types'

/** The browser build asks nobody: it has no reader that would need a permission. */
const grantedPermissions: RuntimePermissions = {
  check: async () => true,
  request: async () => true,
}

/** The run-time permissions and the orientation lock the payment screens use. */
export function paymentFacilities(
  native: boolean,
  bluetooth: BluetoothCentral,
): RuntimePermissions & ScreenOrientationLock {
  return { ...(native ? createRuntimePermissions(bluetooth) : grantedPermissions), ...capacitorOrientation }
}
