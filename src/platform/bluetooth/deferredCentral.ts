import { CENTRAL_OPS } from './centralScript'
import type { BluetoothCentral } from './types'

type AnyOp = (...args: unknown[]) => Promise<unknown>

/**
 * A central whose implementation is loaded at its first call, so that the Bluetooth code stays out of
 * the app's first load.
 */
export function deferredCentral(load: () => Promise<BluetoothCentral>): BluetoothCentral {
  let loaded: Promise<BluetoothCentral> | undefined
  const deferred: Partial<Record<keyof BluetoothCentral, AnyOp>> = {}
  for (const op of CENTRAL_OPS) {
    deferred[op] = async (...args) => {
      const central = await (loaded ??= load())
      return (central[op] as AnyOp).apply(central, args)
    }
  }
  return deferred as unknown as BluetoothCentral
}
