export type FlatValue = string | number | boolean | null | [] | Record<string, never>

/** Flattens a value into an ordered map of dotted path to plain value. */
export function flatten(
  value: unknown,
  path = '',
  out = new Map<string, FlatValue>(),
): Map<string, FlatValue> {
  const join = (key: string | number) => (path === '' ? String(key) : `${path}.${key}`)
  if (Array.isArray(value)) {
    if (value.length === 0) out.set(path, [])
    value.forEach((item, i) => flatten(item, join(i), out))
  } else if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    const keys = typeof value === 'function' ? [] : Object.keys(value)
    if (keys.length === 0) out.set(path, {})
    for (const key of keys) flatten((value as Record<string, unknown>)[key], join(key), out)
  } else if (value === undefined) {
    // An absent field has nothing to show.
  } else {
    out.set(path, value as string | number | boolean | null)
  }
  return out
}
