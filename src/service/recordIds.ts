/** An id as a number, as the server and a multipart reply may send it as text; none for an empty value. */
export function idOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const id = Number(value)
  return Number.isFinite(id) ? id : undefined
}

/** Two ids that name the same record, whether sent as numbers or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const id = idOf(a)
  return id !== undefined && id === idOf(b)
}
