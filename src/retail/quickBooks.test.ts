/*
 * Runs the accounting export's service against the simulator, checking the address sent for a
 * date, the answers on both sides of the last posted day, and the form in which the last
 * synchronisation reaches the caller. Each test makes its own client through `retailAt` and reads
 * the simulator's log to see what was really sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../sim/testing'
import { requestLines, retailAt } from './fixtures/retailAt'

const sim = useSim()

const zoneBefore = process.env.TZ
afterEach(() => {
  // The zone is set for the whole process, and assigning undefined to an environment variable
  // would store the text "undefined", so an unset zone has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

describe('the accounting export', () => {
  it('sends a local date in UTC, as the program writes it, colons and all', async () => {
    process.env.TZ = 'America/Chicago'
    const { quickBooks } = await retailAt(sim.current)
    // Chicago is six hours behind UTC on March 5, before summer time starts, so local midnight
    // becomes 06:00Z.
    const midnight = new Date(2024, 2, 5)
    // Store 3 is posted through March 31.
    expect(await quickBooks.checkDate(3, midnight)).toEqual({ dateIsPosted: true })
    expect(requestLines(sim.current)).toEqual(['GET /v1/QuickBooks/3/Date/2024-03-05T06:00:00.000Z'])
  })

  it.each([
    ['the last day posted', new Date(Date.UTC(2024, 3, 30, 20)), true],
    ['the day after', new Date(Date.UTC(2024, 4, 1, 1)), false],
  ])('reports %s as posted: %s', async (_case, date, posted) => {
    const { quickBooks } = await retailAt(sim.current)
    expect(await quickBooks.checkDate(1, date)).toEqual({ dateIsPosted: posted })
  })

  it('encodes the store location and refuses an invalid date before sending', async () => {
    const { quickBooks } = await retailAt(sim.current)
    await expect(quickBooks.checkDate('1/x', new Date(Date.UTC(2024, 0, 1)))).rejects.toBeTruthy()
    await expect(quickBooks.checkDate(1, new Date(Number.NaN))).rejects.toThrow(RangeError)
    // Only the first call is logged: `toISOString` throws on the NaN date before a request exists.
    expect(requestLines(sim.current)).toEqual(['GET /v1/QuickBooks/1%2Fx/Date/2024-01-01T00:00:00.000Z'])
  })

  it('gives the last synchronisation as a date, and an empty one as it came', async () => {
    const { quickBooks } = await retailAt(sim.current)
    expect(await quickBooks.getLastSync(2)).toEqual({ lastSync: new Date(2024, 3, 27, 17, 30) })
    await controlOf(sim.current).script({
      method: 'GET',
      path: '/v1/QuickBooks/2/LastSync',
      status: 200,
      body: { lastSync: '' },
    })
    expect(await quickBooks.getLastSync(2)).toEqual({ lastSync: '' })
  })
})
