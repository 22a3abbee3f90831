/** The parts of an HTTP reply the services read. */
export interface Reply<T = unknown> {
  data: T
  status?: number
  statusText?: string
  headers?: unknown
  config?: unknown
}

/** A JSON object: not null, not a list, not a text. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A field of a value that is a record (a reply body, a failure); undefined for anything else. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined
}

/** A non-empty text or a number: a field value a message can show. */
export function isShownValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

/** The first element of a list body; undefined for an empty list or a body that is not a list. */
export function firstOf<T>(list: readonly T[] | null | undefined): T | undefined {
  return Array.isArray(list) ? list[0] : undefined
}

export function extractData<T>(reply: Reply<T>): T {
  return reply.data
}

/** The first element of a list body; an absent or empty body is passed through. */
export function extractDataArrayElement<T>(
  reply: Reply<T[] | Record<string, T> | null | undefined | ''>,
): T | undefined | null | '' {
  const body = reply.data
  if (body === undefined || body === null || body === '') return body as undefined | null | ''
  return (body as Record<string, T>)[0]
}

type LowerFirst<S extends string> = S extends `${infer F}${infer R}` ? `${Lowercase<F>}${R}` : S
export type V2<T> = { [K in keyof T as K extends string ? LowerFirst<K> : K]: T[K] }

/** A new record whose keys start lower-case; nested values are not converted; a later equal key wins. */
export function convertPropsToV2<T extends object>(record: T): V2<T> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) out[key.charAt(0).toLowerCase() + key.slice(1)] = value
  return out as V2<T>
}

export function convertArrayToV2<T extends object>(list: readonly T[] | undefined | null): V2<T>[] {
  return (list ?? []).map(convertPropsToV2)
}

/**
 * A note text the server sends as JSON text inside the JSON body, decoded once more. A stored null is
 * no text rather than the word "null"; a body encoded only once is taken as it came.
 */
export function textOfEncodedText(body: unknown): string {
  if (typeof body !== 'string' || body === '') return ''
  try {
    const text: unknown = JSON.parse(body)
    if (text === null) return ''
    return typeof text === 'string' ? text : body
  } catch {
    return body
  }
}
