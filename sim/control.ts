/** The control interface that tests use: scripted replies and the log of requests received. */
export interface ScriptedReply {
  method: string
  path: string
  query?: Record<string, string>
  status: number
  body?: unknown
  headers?: Record<string, string>
  delayMs?: number
  drop?: boolean
  /** How many requests get this reply; 0 means every one. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: string
}

export class SimControl {
  scripts: (ScriptedReply & { left: number })[] = []
  log: LoggedRequest[] = []
  /** How long every back-office reply waits, as a slow network would hold it. */
  replyDelayMs = 0

  delayReplies(ms: unknown): void {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new Error('a delay needs ms >= 0')
    this.replyDelayMs = ms
  }

  script(reply: ScriptedReply): void {
    if (!reply || typeof reply.method !== 'string' || typeof reply.path !== 'string') {
      throw new Error('a script needs method and path')
    }
    this.scripts.push({ ...reply, left: reply.times ?? 1 })
  }

  /** Takes the first script that matches the request, counting it down. */
  take(method: string, path: string, query: Record<string, string>): ScriptedReply | undefined {
    const i = this.scripts.findIndex(
      (s) =>
        s.method.toUpperCase() === method &&
        samePath(s.path, path) &&
        Object.entries(s.query ?? {}).every(([k, v]) => query[k] === String(v)),
    )
    if (i < 0) return undefined
    const found = this.scripts[i]
    if (found.left > 0 && --found.left === 0) this.scripts.splice(i, 1)
    return found
  }

  reset(): void {
    this.scripts = []
    this.log = []
    this.replyDelayMs = 0
  }
}

function samePath(a: string, b: string): boolean {
  const norm = (p: string) => safeDecode(p).toLowerCase().replace(/\/+$/, '')
  return norm(a) === norm(b)
}

function safeDecode(p: string): string {
  try {
    return decodeURI(p)
  } catch {
    return p
  }
}
