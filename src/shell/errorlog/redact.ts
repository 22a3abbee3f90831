/**
 * Field names whose values never reach the screen: credentials, card data and signatures.
 * Matched without regard to case against a field's name.
 */
const SECRET_FIELD =
  /^(authorization|pan)$|password|swipe|emv|card_?num|card_?read|ccnum|track[12]|trackdata|signature|cvv|cvc/i

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name)
}

/** A copy of the value without secret fields, looking also inside texts that hold JSON. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactJsonText(value)
  if (Array.isArray(value)) return value.map(redact)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) if (!isSecretField(key)) out[key] = redact(v)
    return out
  }
  return value
}

function redactJsonText(text: string): string {
  const trimmed = text.trim()
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text
  try {
    return JSON.stringify(redact(JSON.parse(trimmed)))
  } catch {
    return text
  }
}
