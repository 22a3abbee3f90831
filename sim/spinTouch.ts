import {
  readCentralCall,
  readCentralScript,
  type CentralCall,
  type CentralScript,
} from '../src/platform/bluetooth/centralScript'
import { frameBase64 } from './spinTouchFrame'
import { fail, ok, type SimReply } from './types'

/**
 * The browser build's SpinTouch: the app's scripted Bluetooth central reads this script from the
 * simulator and tells it every call it receives, which tests read back.
 */
export interface SpinTouchTables {
  spinTouch: CentralScript & { calls: CentralCall[] }
}

export const SEEDED_SPINTOUCH = { name: 'SpinTouch-0042', address: 'C4:7F:51:00:00:42' }

/** A pool test: pH 7.6, free and total chlorine 2.5 and 3.0, alkalinity 110, hardness 320, stabiliser 45. */
export const SEEDED_FRAME = frameBase64([
  { type: 6, places: 1, value: 7.6 },
  { type: 1, places: 1, value: 2.5 },
  { type: 2, places: 1, value: 3 },
  { type: 7, places: 0, value: 110 },
  { type: 8, places: 0, value: 320 },
  { type: 10, places: 0, value: 45 },
])

/** Bluetooth on, one SpinTouch that sends a good frame 1,500 ms after the subscription. */
export function seedSpinTouch(): SpinTouchTables {
  return {
    spinTouch: {
      enabled: true,
      devices: [{ ...SEEDED_SPINTOUCH }],
      frame: SEEDED_FRAME,
      sendAfterMs: 1500,
      connectRefusal: false,
      calls: [],
    },
  }
}

function scriptOf(db: SpinTouchTables): CentralScript {
  const { calls: _calls, ...script } = db.spinTouch
  return script
}

/**
 * `GET /__sim/spintouch`: the script with the calls so far. `POST`: sets the fields given, the others
 * kept. `POST /__sim/spintouch/calls`: a call the central received, kept in order;
 * `DELETE` forgets them.
 */
export function spinTouchControl(method: string, path: string, body: unknown, db: SpinTouchTables): SimReply {
  const route = `${method} ${path.replace(/\/+$/, '')}`
  switch (route) {
    case 'GET /__sim/spintouch':
      return ok(db.spinTouch)
    case 'POST /__sim/spintouch': {
      const given = typeof body === 'object' && body !== null ? body : {}
      const script = readCentralScript({ ...scriptOf(db), ...given })
      if (!script)
        return fail(400, {
          Message: 'A SpinTouch script has enabled, devices, frame, sendAfterMs, connectRefusal',
        })
      db.spinTouch = { ...script, calls: db.spinTouch.calls }
      return ok(db.spinTouch)
    }
    case 'POST /__sim/spintouch/calls': {
      const call = readCentralCall(body)
      if (!call) return fail(400, { Message: 'A call names one of the central’s operations' })
      db.spinTouch.calls.push(call)
      return ok({ calls: db.spinTouch.calls.length })
    }
    case 'DELETE /__sim/spintouch/calls':
      db.spinTouch.calls = []
      return ok({ calls: 0 })
    default:
      return fail(404, { Message: `No control endpoint ${route}` })
  }
}
