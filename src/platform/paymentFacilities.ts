import type { BluetoothCentral } from './bluetooth/types'
import { createRuntimePermissions } from './permissions/runtimePermissions'
import type { RuntimePermissions } from './types'

/** The payment screens' facilities, loaded together at the first call of either. */
export { capacitorOrientation } from './orientation/capacitorOrientation'

/** The browser build asks nobody: it has no reader that would need a permission. */
const grantedPermissions: RuntimePermissions = {
  check: async () => true,
  request: async () => true,
}

export function runtimePermissions(native: boolean, bluetooth: BluetoothCentral): RuntimePermissions {
  return native ? createRuntimePermissions(bluetooth) : grantedPermissions
}
