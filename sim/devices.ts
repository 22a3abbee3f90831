import { readCredential } from './credentials'
import type { Endpoints } from './routes'
import { fail, ok, type SimRequest } from './types'

/** A device's record as the server keeps it: its name and whatever else the server notes of it. */
export type SimDeviceRecord = Record<string, unknown>

export interface DeviceTables {
  /** By the device id of the credential ("" for a credential without one). */
  devices: Map<string, SimDeviceRecord>
}

export function seedDevices(): DeviceTables {
  return { devices: new Map() }
}

function deviceIdOf(req: SimRequest): string {
  const credential = readCredential(req)
  return credential?.kind === 'token' ? (credential.deviceId ?? '') : ''
}

/** A device the server has not yet been told of: unnamed, with fields of the server's own. */
function firstRecord(deviceId: string): SimDeviceRecord {
  return { DeviceId: deviceId, name: '', RegisteredOn: '2024-01-15 08:00:00', CompanyId: 1 }
}

/** GET and PUT v1 "Devices": the calling device's record; a save keeps every field sent. */
export function register(routes: Endpoints<DeviceTables>): void {
  routes.add('GET', '/v1/Devices', (req, _p, db) => {
    const id = deviceIdOf(req)
    return ok(db.devices.get(id) ?? firstRecord(id))
  })
  routes.add('PUT', '/v1/Devices', (req, _p, db) => {
    const record = req.body
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      return fail(400, { Message: 'The device settings must be a record.' })
    }
    const name = (record as SimDeviceRecord).name
    if (typeof name === 'string' && name.length > 50) {
      return fail(400, { Message: 'The device name may hold at most 50 characters.' })
    }
    db.devices.set(deviceIdOf(req), { ...(record as SimDeviceRecord) })
    return ok(true)
  })
}
