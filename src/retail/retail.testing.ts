import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/testSession'
import type { SimServer } from '../../sim/server'
import { connectTo, controlOf } from '../../sim/testing'

/** A body as it left the client: the exact text and its content type. */
export interface SentBody {
  method: string
  url: string
  data: unknown
  contentType: unknown
}

/**
 * The retail services of a client with Dana logged in, against the simulator at the given "Quarrow"
 * version code, with an empty request log.
 */
export async function retailAt(sim: SimServer, versionCode = 41_200_000) {
  const quarrow = sim.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  quarrow.version.versionCode = versionCode
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim)
  await sessionAs(services, 'dana')
  await services.version.refreshSoftwareProducts()
  await controlOf(sim).clearRequests()

  const sent: SentBody[] = []
  services.http.interceptors.response.use((reply) => {
    const { method = '', url = '', data, headers } = reply.config
    sent.push({ method: method.toUpperCase(), url, data, contentType: headers['Content-Type'] })
    return reply
  })
  const { transactions, sales, serialNumbers, quickBooks } = services
  return { transactions, sales, serialNumbers, quickBooks, services, store: platform.store, sent }
}

/** "METHOD /path" of every request the simulator received since the log was emptied. */
export function requestLines(sim: SimServer): string[] {
  return sim.control.log.map((r) => `${r.method} ${r.path}`)
}
