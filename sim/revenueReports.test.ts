/*
 * Checks the three revenue and deposit reports over HTTP against the simulator's seeded rows. A
 * session with a fixed token is opened before each test, and `get` sends that token with each
 * request. The seed dates its rows on the day of the reset, so the tests ask for today's range.
 */
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it } from 'vitest'
import { controlOf, useSim } from './testing'

const sim = useSim()
const TOKEN = 'manager-token'

beforeEach(async () => {
  await controlOf(sim.current).session('priya', TOKEN)
})

async function get(path: string) {
  const res = await fetch(`${sim.current.url}/v1/Reports/${path}`, {
    headers: { authorization: `Basic ${Buffer.from(TOKEN).toString('base64')}` },
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown>[] }
}

const today = () => dayjs().format('YYYY-MM-DD')

describe('the revenue and deposit reports', () => {
  it('answer all locations in runs of centres, a centre coming back after another', async () => {
    const { body } = await get(`GetAllByRevCenter/-1/${today()}/${today()}`)
    // Keeps a centre only where it differs from the row before, so ten rows shrink to four runs
    // and Retail shows up twice.
    const runs = body.map((r) => r.revCenter).filter((c, i, all) => c !== all[i - 1])
    expect(runs).toEqual(['Retail', 'Service', 'Retail', 'Construction'])
    expect(new Set(body.map((r) => r.Typeoftransaction))).toEqual(new Set(['S', 'R', 'WC', 'X', 'XP', 'XW']))
    // The row's location and day are used for filtering and must not appear in the reply.
    expect(Object.keys(body[0]).sort()).toEqual(
      [
        'cityCountyTax',
        'numOfTransactions',
        'revCenter',
        'stateTax',
        'subTotal',
        'totalTaxable',
        'Typeoftransaction',
      ].sort(),
    )
  })

  // The last number is how many rows the seed holds for that location.
  it.each([
    ['GetAllByRevCenter', 2, 4],
    ['DailyConversions', 1, 5],
    ['DepositTotals', 1, 3],
  ])('%s of location %i: its own rows only', async (report, location, count) => {
    const { body } = await get(`${report}/${location}/${today()}/${today()}`)
    expect(body).toHaveLength(count)
  })

  it('answer nothing for another range and refuse texts that are no location or day', async () => {
    expect((await get('DepositTotals/-1/2020-01-01/2020-01-31')).body).toEqual([])
    expect((await get(`DepositTotals/x/${today()}/${today()}`)).status).toBe(400)
    // February 30 fits the pattern but is no real day.
    expect((await get(`DailyConversions/-1/2024-02-30/${today()}`)).status).toBe(400)
  })
})
