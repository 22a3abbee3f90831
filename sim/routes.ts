import type { SimHandler, SimRequest } from './types'

/**
 * Where a feature registers its endpoints. Its handlers read the tables `Db` names; the server's table
 * of the whole seeded data stands in for any such part of it.
 */
export interface Endpoints<Db> {
  /** An endpoint that answers only a request carrying a token the simulator issued. */
  add(method: string, pattern: string, handler: SimHandler<Db>): void
  /** An endpoint that answers without a login, as the server's ping, login and version requests do. */
  open(method: string, pattern: string, handler: SimHandler<Db>): void
}

interface Entry<Db> {
  method: string
  segments: string[]
  handler: SimHandler<Db>
  open: boolean
}

export interface FoundRoute<Db> {
  handler: SimHandler<Db>
  params: Record<string, string>
  /** Whether the endpoint answers without a login. */
  open: boolean
}

/** Endpoint table; patterns like "/v1/Customers/:id", matched without regard to case as the server does. */
export class SimRoutes<Db> implements Endpoints<Db> {
  private readonly entries: Entry<Db>[] = []

  add(method: string, pattern: string, handler: SimHandler<Db>): void {
    this.entry(method, pattern, handler, false)
  }

  open(method: string, pattern: string, handler: SimHandler<Db>): void {
    this.entry(method, pattern, handler, true)
  }

  find(req: SimRequest): FoundRoute<Db> | undefined {
    for (const entry of this.entries) {
      if (entry.method !== req.method || entry.segments.length !== req.segments.length) continue
      const params: Record<string, string> = {}
      const matches = entry.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = req.segments[i]
          return true
        }
        return seg.toLowerCase() === req.segments[i].toLowerCase()
      })
      if (matches) return { handler: entry.handler, params, open: entry.open }
    }
    return undefined
  }

  private entry(method: string, pattern: string, handler: SimHandler<Db>, open: boolean): void {
    this.entries.push({ method: method.toUpperCase(), segments: pattern.split('/').slice(1), handler, open })
  }
}
