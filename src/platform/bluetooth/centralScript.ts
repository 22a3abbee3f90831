import type { BluetoothCentral } from './types'

/**
 * What a scripted central plays: the browser build's (read from the simulator) and the tests'. The
 * device sends its result (the frame) once Send is "pressed", some time after a subscription.
 */
export interface CentralScript {
  /** Bluetooth on or off. */
  enabled: boolean
  /** The devices a scan finds, in order; each reported `afterMs` after the scan starts (at once without). */
  devices: { name: string; address: string; afterMs?: number }[]
  /** The results characteristic's value, as Base64; none: nothing to read. */
  frame: string | null
  /** How long after a subscription the device sends; null: Send is never pressed. */
  sendAfterMs: number | null
  /** A connect is refused as "previously connected"; the device then reads as not connected and reconnects. */
  connectRefusal: boolean
}

/** The central's operations, as calls are named in the record of a scripted central. */
export type CentralOp = keyof BluetoothCentral

// A record rather than a list, so that an operation added to the central must be named here too.
const OP_NAMES: Record<CentralOp, true> = {
  initialize: true,
  enable: true,
  scan: true,
  stopScan: true,
  connect: true,
  isConnected: true,
  reconnect: true,
  discover: true,
  subscribe: true,
  read: true,
  write: true,
  unsubscribe: true,
  disconnect: true,
  close: true,
  connectedDevices: true,
  hasPermission: true,
  requestPermission: true,
  isLocationEnabled: true,
  requestLocation: true,
}

export const CENTRAL_OPS = Object.keys(OP_NAMES) as CentralOp[]

/** One call a scripted central received. */
export interface CentralCall {
  op: CentralOp
  address?: string
  characteristic?: string
  /** A written value, as Base64. */
  value?: string
}

export const BLUETOOTH_OFF: CentralScript = {
  enabled: false,
  devices: [],
  frame: null,
  sendAfterMs: null,
  connectRefusal: false,
}

const isText = (v: unknown): v is string => typeof v === 'string'

function isDevice(v: unknown): v is CentralScript['devices'][number] {
  return (
    typeof v === 'object' &&
    v !== null &&
    isText((v as Record<string, unknown>).name) &&
    isText((v as Record<string, unknown>).address)
  )
}

/** The script a value describes, or none when any field is missing or of the wrong kind. */
export function readCentralScript(value: unknown): CentralScript | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const v = value as Record<string, unknown>
  const delay = v.sendAfterMs
  if (
    typeof v.enabled !== 'boolean' ||
    !Array.isArray(v.devices) ||
    !v.devices.every(isDevice) ||
    !(v.frame === null || isText(v.frame)) ||
    !(delay === null || (typeof delay === 'number' && Number.isFinite(delay) && delay >= 0)) ||
    typeof v.connectRefusal !== 'boolean'
  ) {
    return undefined
  }
  return {
    enabled: v.enabled,
    devices: v.devices.map(({ name, address }) => ({ name, address })),
    frame: v.frame,
    sendAfterMs: delay,
    connectRefusal: v.connectRefusal,
  }
}

/** The call a value describes, or none. */
export function readCentralCall(value: unknown): CentralCall | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const v = value as Record<string, unknown>
  if (typeof v.op !== 'string' || !Object.hasOwn(OP_NAMES, v.op)) return undefined
  const call: CentralCall = { op: v.op as CentralOp }
  for (const key of ['address', 'characteristic', 'value'] as const) {
    if (v[key] === undefined) continue
    if (!isText(v[key])) return undefined
    call[key] = v[key]
  }
  return call
}
