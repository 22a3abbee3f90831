/**
 * One integer form for every version comparison: major × 10,000,000 + minor × 100,000 + patch × 1,000 +
 * build. Minor and patch must stay below 100 and build below 1,000 for codes to compare correctly.
 */
export function toVersionCode(major?: number, minor?: number, patch?: number, build?: number): number {
  const part = (value: number | undefined) => Number(value || 0)
  return part(major) * 10_000_000 + part(minor) * 100_000 + part(patch) * 1_000 + part(build)
}

/** Each of the first four dot-separated pieces counts by its leading digits; a piece without them is 0. */
export function stringVersionToVersionCode(text?: string | null): number {
  const pieces = String(text ?? '')
    .split('.')
    .slice(0, 4)
    .map((piece) => parseInt(piece, 10) || 0)
  return toVersionCode(...(pieces as [number?, number?, number?, number?]))
}
