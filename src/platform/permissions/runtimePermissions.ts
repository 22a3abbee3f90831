import type { BluetoothCentral } from '../bluetooth/types'
import type { RuntimePermission, RuntimePermissions } from '../types'
import { microphone } from './microphone'

/**
 * The phone's run-time permissions. Bluetooth and location belong to the Bluetooth LE central, which
 * asks for them together when it starts; record audio is asked through the web view.
 */
export function createRuntimePermissions(bluetooth: BluetoothCentral): RuntimePermissions {
  const check = (permission: RuntimePermission) =>
    permission === 'recordAudio' ? microphone.check() : bluetooth.hasPermission()
  return {
    check,
    async request(permissions) {
      const asks: Promise<boolean>[] = []
      if (permissions.includes('recordAudio')) asks.push(microphone.request())
      if (permissions.some((p) => p !== 'recordAudio')) asks.push(bluetooth.requestPermission())
      return (await Promise.all(asks)).every(Boolean)
    },
  }
}
