/** A request as the browser timed it, in milliseconds on one clock. */
export interface TimedRequest {
  start: number
  end: number
}

/**
 * How many round trips follow one another: a request that starts after another has ended needs one
 * more trip than that one; requests under way together share a trip.
 */
export function sequentialTrips(requests: readonly TimedRequest[]): number {
  const byStart = [...requests].sort((a, b) => a.start - b.start)
  const depth: number[] = []
  byStart.forEach((request, i) => {
    let before = 0
    for (let j = 0; j < i; j++) if (byStart[j].end <= request.start) before = Math.max(before, depth[j])
    depth.push(before + 1)
  })
  return Math.max(0, ...depth)
}
