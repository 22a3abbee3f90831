/**
 * Turns a route pattern into a matcher that gives a path's parameters by name, or null when the
 * path does not fit to its end. The pattern is parsed once into segments, and each match walks
 * them alongside the parts of the path.
 */
export type RouteParams = Record<string, string | undefined>

type Segment =
  | { kind: 'fixed'; text: string }
  | { kind: 'param'; name: string; optional: boolean }
  | { kind: 'rest'; name: string }

export interface CompiledPattern {
  pattern: string
  match(path: string): RouteParams | null
}

function parse(pattern: string): Segment[] {
  return pattern
    .split('/')
    .slice(1)
    .map((s): Segment => {
      if (!s.startsWith(':')) return { kind: 'fixed', text: s }
      if (s.endsWith('*')) return { kind: 'rest', name: s.slice(1, -1) }
      if (s.endsWith('?')) return { kind: 'param', name: s.slice(1, -1), optional: true }
      return { kind: 'param', name: s.slice(1), optional: false }
    })
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then kept as it
 * came.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * ":x" binds one segment, ":x?" may be missing together with its slash, ":x*" takes the rest of the
 * path, slashes included.
 */
export function compilePattern(pattern: string): CompiledPattern {
  const segments = parse(pattern)

  function walk(si: number, parts: string[], pi: number, params: RouteParams): RouteParams | null {
    if (si === segments.length) return pi === parts.length ? params : null
    const seg = segments[si]
    if (seg.kind === 'rest') {
      if (pi >= parts.length) return null
      const rest = parts.slice(pi).join('/')
      return rest === '' ? null : { ...params, [seg.name]: decode(rest) }
    }
    if (seg.kind === 'fixed') {
      return pi < parts.length && parts[pi] === seg.text ? walk(si + 1, parts, pi + 1, params) : null
    }
    if (pi < parts.length && parts[pi] !== '') {
      // Binding is tried first and given up if the remainder fails. With "/:a?/x" and the path
      // "/x", :a first takes "x", nothing is left for the fixed segment, and the walk goes on with
      // :a undefined. Params are copied at each step, so a failed try leaves nothing behind.
      const bound = walk(si + 1, parts, pi + 1, { ...params, [seg.name]: decode(parts[pi]) })
      if (bound) return bound
    }
    return seg.optional ? walk(si + 1, parts, pi, { ...params, [seg.name]: undefined }) : null
  }

  return {
    pattern,
    match(path) {
      if (!path.startsWith('/')) return null
      return walk(0, path.split('/').slice(1), 0, {})
    },
  }
}
