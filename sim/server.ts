/*
 * Runs the simulator as an HTTP server over one replaceable in-memory database. A request's body
 * is collected whole, then handled in a fixed order: preflight, control paths under /__sim/,
 * monitoring reports, the request log, delays and scripted replies, and last the registered
 * endpoints with their session check. Replies leave through one function that adds the
 * cross-origin headers and encodes the body. The control paths change the same database, scripts
 * and log that ordinary requests use, and a reset puts a newly seeded database in place.
 */
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { SimControl } from './control'
import { SimRoutes } from './routes'
import { seed, type SimDb } from './seed'
import { registerEndpoints } from './endpoints'
import { resumeSession } from './login'
import { SimMonitoring } from './monitoring'
import { sessionUser, SESSION_EXPIRED } from './sessions'
import { spinTouchControl } from './spinTouch'
import { parseJsonOrText, type SimReply, type SimRequest } from './types'

export interface SimServer {
  url: string
  port: number
  control: SimControl
  /** What the app's error monitoring sent. */
  monitoring: SimMonitoring
  /**
   * A function and not a field, because a reset replaces the database; call it again after a reset
   * instead of keeping its result.
   */
  db(): SimDb
  close(): Promise<void>
}

/**
 * Echoes the caller's origin and the headers its preflight asks for, so a browser page from
 * another origin can read the replies. The Vary header keeps a cache from giving one origin's
 * answer to another.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'Access-Control-Allow-Headers': String(
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, X-QWVersion',
    ),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined
  // The first character counts as well as the content type, so JSON posted as plain text is still
  // parsed: {"username":"dana"} becomes an object, while a bare 3 sent as text stays the string
  // "3".
  if ((contentType ?? '').includes('json') || /^[[{"]/.test(raw.trim())) return parseJsonOrText(raw)
  return raw
}

/**
 * Splits before decoding, so an escaped slash stays inside its segment: "/v1/a%2Fb" gives "v1" and
 * "a/b". The slice drops the empty piece before the leading slash.
 */
function segmentsOf(path: string): string[] {
  return path
    .split('/')
    .slice(1)
    .map((s) => {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the segment is then kept
      // as it was sent.
      try {
        return decodeURIComponent(s)
      } catch {
        return s
      }
    })
}

/** Starts the simulator on the port (0 picks a free one). */
export async function startSim(port = 0, host = '127.0.0.1'): Promise<SimServer> {
  const control = new SimControl()
  const routes = new SimRoutes<SimDb>()
  const monitoring = new SimMonitoring()
  let db = seed()
  registerEndpoints(routes)

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // Joined before decoding, so a character whose bytes are split over two chunks is still read
      // correctly. The bytes are passed on too, since decoding binary content as UTF-8 would lose
      // some of it.
      const bytes = Buffer.concat(chunks)
      void handle(req, res, bytes.toString('utf8'), bytes)
    })
  })

  function send(req: http.IncomingMessage, res: http.ServerResponse, reply: SimReply): void {
    // The reply's own headers come last and so override the cross-origin ones.
    const headers: Record<string, string> = { ...corsHeaders(req), ...(reply.headers ?? {}) }
    let payload: string | Buffer = ''
    if (Buffer.isBuffer(reply.body)) {
      payload = reply.body
      headers['Content-Type'] ??= 'application/octet-stream'
      // Sent whole with its length, so a download can tell its progress.
      headers['Content-Length'] = String(payload.length)
    } else if (reply.body !== undefined) {
      // A string goes out unquoted only when the reply names its Content-Type; otherwise the text
      // abc is sent as the JSON string "abc". A null body is sent as null, and only an undefined
      // one leaves the payload empty.
      payload =
        typeof reply.body === 'string' && headers['Content-Type'] ? reply.body : JSON.stringify(reply.body)
      headers['Content-Type'] ??= 'application/json; charset=utf-8'
    }
    res.writeHead(reply.status, headers)
    res.end(payload)
  }

  async function handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    raw: string,
    rawBody: Buffer,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sim')
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') return send(req, res, { status: 204 })

    // Of a repeated parameter only the last value is kept: "a=1&a=2" gives a = "2". The request's
    // rawQuery still holds both.
    const query = Object.fromEntries(url.searchParams)
    const body = parseBody(raw, req.headers['content-type'])

    if (url.pathname.startsWith('/__sim/')) return send(req, res, controlReply(method, url.pathname, body))
    // Monitoring reports are not back-office requests: kept apart from the request log.
    if (monitoring.accepts(method, url.pathname)) {
      monitoring.receive(raw)
      return send(req, res, { status: 200, body: {} })
    }

    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]))
    // Logged before delays, scripts and the session check, so requests that are later dropped,
    // refused or find no endpoint appear too.
    control.log.push({ method, path: url.pathname, query, headers, body, at: new Date().toISOString() })

    // Adds to a script's own delay: 200 ms here and 300 ms there make the client wait 500 ms.
    if (control.replyDelayMs) await new Promise((r) => setTimeout(r, control.replyDelayMs))
    // Scripts are consulted before the route lookup and the session check, so one can answer a
    // path with no endpoint or a request with no login.
    const scripted = control.take(method, url.pathname, query)
    if (scripted) {
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
      // The client sees a broken connection instead of an HTTP status.
      if (scripted.drop) return void req.socket.destroy()
      return send(req, res, { status: scripted.status, body: scripted.body, headers: scripted.headers })
    }

    const request: SimRequest = {
      method,
      path: url.pathname,
      segments: segmentsOf(url.pathname),
      query,
      rawQuery: url.search.slice(1),
      headers,
      body,
      rawBody,
    }
    const found = routes.find(request)
    if (!found)
      return send(req, res, { status: 404, body: { Message: `No endpoint ${method} ${url.pathname}` } })
    // As the server does: a token it did not issue, or one whose login ended, is refused before anything.
    if (!found.open && sessionUser(request, db) === undefined) return send(req, res, SESSION_EXPIRED)
    try {
      // The await must stay inside the try, or a handler's rejected promise would miss the 500
      // reply. The database is read here, after the delays, so a reset during the wait takes
      // effect.
      send(req, res, await found.handler(request, found.params, db))
    } catch (e) {
      send(req, res, { status: 500, body: { Message: 'Simulator failure', ExceptionMessage: String(e) } })
    }
  }

  function controlReply(method: string, path: string, body: unknown): SimReply {
    if (path.startsWith('/__sim/spintouch')) return spinTouchControl(method, path, body, db)
    // Trailing slashes are cut, so "/__sim/reset/" matches the same case as "/__sim/reset".
    const route = `${method} ${path.replace(/\/+$/, '')}`
    switch (route) {
      case 'POST /__sim/reset':
        db = seed()
        control.reset()
        monitoring.reset()
        return { status: 200, body: { reset: true } }
      case 'POST /__sim/script':
        try {
          for (const s of Array.isArray(body) ? body : [body]) control.script(s)
          return { status: 200, body: { scripted: control.scripts.length } }
        } catch (e) {
          return { status: 400, body: { Message: String(e) } }
        }
      case 'POST /__sim/session':
        return resumeSession(db, body)
      case 'POST /__sim/delay':
        try {
          control.delayReplies((body as { ms?: unknown } | undefined)?.ms)
          return { status: 200, body: { delayMs: control.replyDelayMs } }
        } catch (e) {
          return { status: 400, body: { Message: String(e) } }
        }
      case 'GET /__sim/requests':
        return { status: 200, body: control.log }
      case 'GET /__sim/monitoring':
        return { status: 200, body: monitoring.items }
      case 'DELETE /__sim/requests':
        control.log = []
        return { status: 200, body: { cleared: true } }
      default:
        return { status: 404, body: { Message: `No control endpoint ${route}` } }
    }
  }

  await new Promise<void>((resolve) => server.listen(port, host, resolve))
  // With port 0 the system picks the port, which is known only once the server is listening.
  const actual = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    control,
    monitoring,
    db: () => db,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server waits for open connections, so a client still held in a delay would
        // otherwise hold up the shutdown.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
