import { apiUrl } from '@/core/connection/qwSettings'
import type { StringStore } from '../types'
import { deferredCentral } from './deferredCentral'
import type { BluetoothCentral } from './types'

/**
 * The phone's Bluetooth LE central; in the browser, which has no usable Bluetooth here, a scripted one
 * playing the selected server's SpinTouch script (the simulator's).
 */
export function createBluetoothCentral(native: boolean, store: StringStore): BluetoothCentral {
  if (native)
    return deferredCentral(async () => (await import('./capacitorCentral')).createCapacitorCentral())
  return deferredCentral(async () => {
    const [{ ScriptedCentral }, { simScriptSource }] = await Promise.all([
      import('./scriptedCentral'),
      import('./simScriptSource'),
    ])
    const serverRoot = () => apiUrl(store, 'v1').slice(0, -'v1/'.length)
    return new ScriptedCentral({ source: simScriptSource(serverRoot) })
  })
}
