/** A request path whose every interpolated value was encoded as one path segment. */
export class PathText {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text
  }
}

export class UnsafePathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Refused to send a request: ${JSON.stringify(String(value))} is not a valid path segment`)
    this.name = 'UnsafePathSegmentError'
  }
}

/** Encodes one value as one path segment; an empty, "." or ".." segment is refused before sending. */
export function segment(value: string | number): string {
  const text = String(value)
  if (
    text === '' ||
    text === '.' ||
    text === '..' ||
    (typeof value === 'number' && !Number.isFinite(value))
  ) {
    throw new UnsafePathSegmentError(value)
  }
  return encodeURIComponent(text)
}

/**
 * Tagged template for endpoint paths: path`Customers/${id}/Notes`. The fixed text is the program's own;
 * each value becomes exactly one encoded segment, so a "/" or ".." typed by a user cannot change the path.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): PathText {
  let out = strings[0]
  values.forEach((v, i) => {
    out += segment(v) + strings[i + 1]
  })
  return new PathText(out)
}
