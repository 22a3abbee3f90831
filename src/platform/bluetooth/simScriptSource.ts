import { BLUETOOTH_OFF, readCentralScript, type CentralCall, type CentralScript } from './centralScript'
import type { ScriptSource } from './scriptedCentral'

/**
 * The simulator's SpinTouch script at `{root}__sim/spintouch` of the selected server, for the browser
 * build. A server without that path (any real one), or none selected, means Bluetooth is off.
 */
export function simScriptSource(serverRoot: () => string): ScriptSource {
  const address = () => `${serverRoot()}__sim/spintouch`
  // Calls are told one after the other, so the simulator keeps them in the order they were made.
  let telling = Promise.resolve()

  return {
    async load(): Promise<CentralScript> {
      try {
        const reply = await fetch(address())
        return (reply.ok && readCentralScript(await reply.json())) || BLUETOOTH_OFF
      } catch {
        return BLUETOOTH_OFF
      }
    },
    report(call: CentralCall): void {
      telling = telling
        .then(() => fetch(`${address()}/calls`, { method: 'POST', body: JSON.stringify(call) }))
        .then(
          () => undefined,
          () => undefined,
        )
    },
  }
}
