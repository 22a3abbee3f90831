import { deferredCentral } from './deferredCentral'
import type { BluetoothCentral } from './types'

/**
 * The phone's Bluetooth LE central; in the browser, which has no usable Bluetooth here, a scripted one
 * playing the SpinTouch script of the selected server (the simulator's), whose root address the program
 * gives.
 */
export function createBluetoothCentral(native: boolean, serverRoot: () => string): BluetoothCentral {
  if (native)
    return deferredCentral(async () => (await import('./capacitorCentral')).createCapacitorCentral())
  return deferredCentral(async () => {
    const [{ ScriptedCentral }, { simScriptSource }] = await Promise.all([
      import('./scriptedCentral'),
      import('./simScriptSource'),
    ])
    return new ScriptedCentral({ source: simScriptSource(serverRoot) })
  })
}
