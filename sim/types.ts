export interface SimRequest {
  method: string
  /** The path without the query, as sent (still percent-encoded). */
  path: string
  /** The path's segments, each decoded. */
  segments: string[]
  query: Record<string, string>
  /** The query as sent, without its "?" and undecoded (a "+" stays a "+"). */
  rawQuery: string
  headers: Record<string, string>
  body: unknown
  /** The body's bytes as sent (a multipart form's files among them). */
  rawBody: Buffer
}

export interface SimReply {
  status: number
  /** A Buffer goes as its bytes, with the Content-Type the headers name. */
  body?: unknown
  headers?: Record<string, string>
}

/** An endpoint's handler over the tables `Db` names: each feature asks only for the tables it reads. */
export type SimHandler<Db> = (
  req: SimRequest,
  params: Record<string, string>,
  db: Db,
) => SimReply | Promise<SimReply>

export function ok(body?: unknown): SimReply {
  return { status: 200, body }
}

export function fail(status: number, body?: unknown): SimReply {
  return { status, body }
}

/** The JSON value of a text, or the text itself when it is not JSON. */
export function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
