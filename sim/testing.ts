import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { StringStore } from '../src/platform/types'
import { SimControlClient } from './controlClient'
import { startSim, type SimServer } from './server'

/**
 * Starts one simulator for a test file on a free port and resets it before each test.
 * Read `sim.current` inside tests.
 */
export function useSim(): { current: SimServer } {
  const holder = {} as { current: SimServer }
  beforeAll(async () => {
    holder.current = await startSim(0)
  })
  afterAll(async () => {
    await holder.current.close()
  })
  beforeEach(async () => {
    await controlOf(holder.current).reset()
  })
  return holder
}

/**
 * The control interface of a simulator running in this process, called as the browser tests call it:
 * `await controlOf(sim.current).clearRequests()` rather than writing into `sim.current.control`.
 */
export function controlOf(sim: SimServer): SimControlClient {
  return new SimControlClient(sim.url)
}

/** Stores the external connection to the simulator, as the setup screen would. */
export function connectTo(store: StringStore, sim: SimServer): void {
  store.setItem(
    'QWSettings',
    JSON.stringify({ serverAddr: '127.0.0.1', serverPort: sim.port, isSecured: false }),
  )
}
