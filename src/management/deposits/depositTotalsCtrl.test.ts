/*
 * Runs the deposit totals screen against the simulated back office, from route parameters to the
 * built report, the notices and the route it ends on. Each test opens a visit through one helper,
 * which connects the services, signs in, scripts replies if given and then enters the screen. Some
 * cases rely on the simulator's seeded payments and locations, others script their own rows or
 * failures. The grouping arithmetic has its own unit tests, so here the weight lies on location
 * names, the empty state and failure handling.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit, type ScreenScope } from '@/shell/screen/visit'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { fixed2 } from '../reportMoney'
import { NO_COMPANY_ID } from './depositGroups'
import { DepositTotalsCtrl, LOAD_FAILED } from './depositTotalsCtrl'

const sim = useSim()

type Params = ScreenScope<'DepositTotalsCtrl'>['params']
/**
 * Computed at call time, because the seeded payments are looked up under the current day.
 */
const today = () => dayjs().format('YYYY-MM-DD')
const S = '2024-05-01'
const E = '2024-05-02'

/** Priya's deposit report, entered, with the replies the test scripts. */
async function deposits(params: Params, scripts: ScriptedReply[] = []) {
  const { services } = createTestServices()
  connectTo(services.platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Scripting has to precede enter(), which sends the requests; it follows the sign-in, so the
  // scripted replies are in place only for the screen's own loading.
  if (scripts.length) await controlOf(sim.current).script(...scripts)
  const visit = openVisit(DepositTotalsCtrl, services, params)
  await visit.enter()
  return { ctrl: visit.ctrl, services }
}

/**
 * The path is fixed to S and E, so a test using this reply must open the screen with those same
 * dates.
 */
const reply = (location: string, body: unknown): ScriptedReply => ({
  method: 'GET',
  path: `/v1/Reports/DepositTotals/${location}/${S}/${E}`,
  status: 200,
  body,
})

/**
 * The "Totals" block is added only when the report shows it, so a one-location result has no such
 * block.
 */
function blocks(ctrl: DepositTotalsCtrl) {
  const { groups, totals, showsTotals } = ctrl.report
  const line = (e: { numTransactions: number; paymentType: string; totalAmount: number }) =>
    `${e.numTransactions} ${e.paymentType} ${fixed2(e.totalAmount)}`
  return [
    ...groups.map((g) => [
      g.locationName,
      ...g.entries.map(line),
      `${g.totalTrans} Total ${fixed2(g.total)}`,
    ]),
    ...(showsTotals
      ? [['Totals', ...totals.entries.map(line), `${totals.numTransactions} Total ${fixed2(totals.total)}`]]
      : []),
  ]
}

describe('the deposit totals screen', () => {
  it('shows the seeded payments of both stores and the "Totals" block', async () => {
    const { ctrl, services } = await deposits({ location: '-1', dateStart: today(), dateEnd: today() })
    expect([services.page.title(), ctrl.locationName, ctrl.loading, ctrl.showsNone]).toEqual([
      'Deposit Totals',
      'All Locations',
      false,
      false,
    ])
    // Totals list types in the order first seen over both stores, so MasterCard, found only at
    // Lakeside, comes last. Cash adds 8 + 4 = 12 payments and 540.25 + 210.00 = 750.25; the stores
    // add up to 2271.05 + 665.60 = 2936.65.
    expect(blocks(ctrl)).toEqual([
      ['Main Street Store', '8 Cash 540.25', '3 Check 310.00', '6 Visa 1420.80', '17 Total 2271.05'],
      ['Lakeside Store', '4 Cash 210.00', '2 MasterCard 380.60', '1 Visa 75.00', '7 Total 665.60'],
      [
        'Totals',
        '12 Cash 750.25',
        '3 Check 310.00',
        '7 Visa 1495.80',
        '2 MasterCard 380.60',
        '24 Total 2936.65',
      ],
    ])
  })

  // Every location of -1 or below means all locations, hence -4. Id 7 matches no company location
  // and falls back to its number. The empty reply leaves the payment count at 0, so showsNone is
  // true.
  it.each([
    ['-1', 'All Locations'],
    ['-4', 'All Locations'],
    ['2', 'Lakeside Store'],
    ['7', 'Location 7'],
  ])('heads the report of location %s "%s"', async (location, name) => {
    const { ctrl } = await deposits({ location, dateStart: S, dateEnd: E }, [reply(location, [])])
    expect(ctrl.locationName).toBe(name)
    expect(ctrl.showsNone).toBe(true)
  })

  it('names a group of an unknown location by its Id, and of location 0 too', async () => {
    // The three Ids differ from row to row, so each starts its own group. The text "1" is parsed
    // to the number 1 before the name lookup, and 0 counts as a real Id.
    const rows = [
      { companyId: 7, paymentType: 'Cash', numTransactions: 1, totalAmount: 5 },
      { companyId: 0, paymentType: 'Cash', numTransactions: 1, totalAmount: 5 },
      { companyId: '1', paymentType: 'Cash', numTransactions: 1, totalAmount: 5 },
    ]
    const { ctrl } = await deposits({ location: '-1', dateStart: S, dateEnd: E }, [reply('-1', rows)])
    expect(ctrl.report.groups.map((g) => g.locationName)).toEqual([
      'Location 7',
      'Location 0',
      'Main Street Store',
    ])
  })

  it('stops at a row without a companyId with its notice, keeping the groups before it', async () => {
    const rows = [
      { companyId: 2, paymentType: 'Cash', numTransactions: 2, totalAmount: 30 },
      { companyId: null, paymentType: 'Cash', numTransactions: 1, totalAmount: 5 },
    ]
    const { ctrl, services } = await deposits({ location: '-1', dateStart: S, dateEnd: E }, [
      reply('-1', rows),
    ])
    expect(blocks(ctrl)).toEqual([['Lakeside Store', '2 Cash 30.00', '2 Total 30.00']])
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      NO_COMPANY_ID,
    ])
    // An incomplete report is still a finished load: the notice is announced while building, and
    // the screen must not stay in its loading state.
    expect(ctrl.loading).toBe(false)
  })

  it('says "No deposits found" when every count is 0', async () => {
    // A group is built for this row, so an empty screen cannot be recognised by the absence of
    // groups.
    const rows = [{ companyId: 2, paymentType: 'Cash', numTransactions: 0, totalAmount: 0 }]
    const { ctrl } = await deposits({ location: '2', dateStart: S, dateEnd: E }, [reply('2', rows)])
    expect([ctrl.report.groups.length, ctrl.showsNone]).toEqual([1, true])
  })

  // The screen needs both replies before it can build anything, so a failure of either one ends
  // the visit the same way.
  it.each([
    ['the report', `/v1/Reports/DepositTotals/-1/${S}/${E}`],
    ['the locations', '/v1/Company/Locations'],
  ])('returns to the menu when %s cannot be read, the road’s notice kept', async (_name, path) => {
    const { services } = await deposits({ location: '-1', dateStart: S, dateEnd: E }, [
      { method: 'GET', path, status: 500, body: { Message: 'down' } },
    ])
    expect(services.router.currentRoute.value.path).toBe('/reports')
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    // The final full stop is cut off so that the check also catches the screen's own text when it
    // is continued differently.
    expect(services.infoService.getMessage()).not.toContain(LOAD_FAILED.slice(0, -1))
  })

  it('gives a failure the road did not report its own message', async () => {
    // With ".." as the location the load fails without a notice from the road, so the text handed
    // over by tellFailure is the one shown. The return to the menu is the same as for a failed
    // reply.
    const { services } = await deposits({ location: '..', dateStart: S, dateEnd: E })
    expect(services.infoService.getMessage()).toMatch(/^An error occurred loading deposit totals/)
    expect(services.router.currentRoute.value.path).toBe('/reports')
  })
})
