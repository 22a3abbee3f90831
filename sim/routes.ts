import type { SimHandler, SimRequest } from './types'

interface Entry {
  method: string
  segments: string[]
  handler: SimHandler
}

/** Endpoint table; patterns like "/v1/Customers/:id", matched without regard to case as the server does. */
export class SimRoutes {
  private readonly entries: Entry[] = []

  add(method: string, pattern: string, handler: SimHandler): this {
    this.entries.push({ method: method.toUpperCase(), segments: pattern.split('/').slice(1), handler })
    return this
  }

  find(req: SimRequest): { handler: SimHandler; params: Record<string, string> } | undefined {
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
      if (matches) return { handler: entry.handler, params }
    }
    return undefined
  }
}
