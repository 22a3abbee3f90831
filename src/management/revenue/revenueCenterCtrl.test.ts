/*
 * Runs both revenue-centre reports through a whole visit against the simulated server and checks
 * header, groups, notices and the route afterwards. `report` builds services, signs in, scripts
 * replies and opens the visit; a test then calls `visit.enter()` and reads the controller, often
 * through `shown`. Tests without scripted replies rest on the simulator's seeded data, so their
 * figures change with the seed. The time zone is process-wide state and is put back after each
 * test.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { NamedEntry } from '@/core/company/companyRecords'
import { openVisit, type ScreenScope } from '@/shell/screen/visit'
import type { ScriptedReply } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { fixed2 } from '../reportMoney'
import { DailyConversionsCtrl } from './dailyConversionsCtrl'
import { DailySalesCtrl } from './dailySalesCtrl'
import { revenueLocationName, UNEXPECTED_ERROR, type RevenueCenterCtrl } from './revenueCenterCtrl'
import { UNNAMED_CENTRE } from './revenueGroups'

const sim = useSim()

const zoneBefore = process.env.TZ
// Assigning undefined to an environment variable stores the text "undefined", so a zone that was
// unset must be deleted instead.
afterEach(() => {
  if (zoneBefore === undefined) delete process.env.TZ
  else process.env.TZ = zoneBefore
})

type Params = ScreenScope<'DailySalesCtrl'>['params']
const today = () => dayjs().format('YYYY-MM-DD')
const allToday = (): Params => ({ location: '-1', dateStart: today(), dateEnd: today() })

/** One of the two reports of Priya (a manager), entered, with the replies the test scripts. */
async function report(
  Ctrl: typeof DailySalesCtrl | typeof DailyConversionsCtrl,
  params: Params,
  scripts: ScriptedReply[] = [],
) {
  const { services } = createTestServices()
  connectTo(services.platform.store, sim.current)
  await sessionAs(services, 'priya')
  // Replies are scripted before the visit is opened, so the report's first request already meets
  // them. The visit is left unentered, which lets a test look at `loading` before the rows arrive.
  if (scripts.length) await controlOf(sim.current).script(...scripts)
  const visit =
    Ctrl === DailySalesCtrl
      ? openVisit(DailySalesCtrl, services, params)
      : openVisit(DailyConversionsCtrl, services, params)
  return { ctrl: visit.ctrl as RevenueCenterCtrl, visit, services }
}

/** What the screen shows: the header, each block's lines, opened, and its total. */
function shown(ctrl: RevenueCenterCtrl) {
  // Goes through `shownGroups` and `typeLines`, so groups with no transactions and types without a
  // line are missing here just as on the screen.
  return ctrl.shownGroups.map((g) => [
    g.revCenter,
    ...ctrl.typeLines(g).map((t) => `${t.numOfTransactions} ${t.transactionName} ${fixed2(t.totalAmount)}`),
    `${g.totalTrans} Total ${fixed2(g.total)}`,
  ])
}

const rowsReply = (path: string, body: unknown): ScriptedReply => ({ method: 'GET', path, status: 200, body })

describe('the header', () => {
  // A date-only text parsed as UTC midnight would fall on 30 April in Chicago; a zone on each side
  // of UTC shows that the route's days stay local.
  it.each(['America/Chicago', 'Asia/Tokyo'])(
    'in %s reads the route’s local days, and names all locations for -1',
    async (zone) => {
      process.env.TZ = zone
      const { ctrl, visit, services } = await report(DailySalesCtrl, {
        location: '-1',
        dateStart: '2024-05-01',
        dateEnd: '2024-05-02',
      })
      await visit.enter()
      expect([ctrl.rangeText, ctrl.locationName]).toEqual(['05/01/24 - 05/02/24', 'All Locations'])
      expect([services.page.title(), services.page.isToolbarVisible()]).toEqual(['Daily Sales Totals', true])
    },
  )

  const two: NamedEntry[] = [
    { Id: 1, Name: 'Main' },
    { Id: 2, Name: '' },
  ]
  // The count of locations is decided first: with exactly one, id 7 still gives "Only", and with
  // none a plain id gives undefined. An empty name becomes undefined through `||`.
  it.each([
    ['-1 of several', '-1', two, 'All Locations'],
    ['-3 of several', '-3', two, 'All Locations'],
    ['a known one', '1', two, 'Main'],
    ['an unnamed one', '2', two, undefined],
    ['an unknown one', '7', two, undefined],
    ['any, of a single location', '7', [{ Id: 4, Name: 'Only' }], 'Only'],
    ['any, without locations', '1', [], undefined],
  ] as const)('names %s: %s', (_name, location, locations, name) => {
    expect(revenueLocationName(location, locations)).toBe(name)
  })
})

describe('the seeded reports of today, all locations', () => {
  it('Daily Sales Totals: four blocks, a centre coming back, the half cents and the refund, no "XW"', async () => {
    const { ctrl, visit } = await report(DailySalesCtrl, allToday())
    expect(ctrl.loading).toBe(true)
    await visit.enter()
    expect(ctrl.loading).toBe(false)
    // Retail comes twice because Service rows stand between its two runs. In the first, 2450.75 +
    // 1327.13 - 48.29 = 3729.59 and 3 + 14 + 2 = 19, so the lines add up to the total.
    expect(shown(ctrl)).toEqual([
      [
        'Retail',
        '3 Closed Sales Orders 2450.75',
        '14 Cash Register Sales 1327.13',
        '2 Cash Register Refunds -48.29',
        '19 Total 3729.59',
      ],
      ['Service', '2 Conversions to AR 410.25', '6 Cash Register Sales 866.00', '8 Total 1276.25'],
      ['Retail', '1 Progress Billing 1500.00', '5 Cash Register Sales 460.21', '6 Total 1960.21'],
      ['Construction', '1 Closed Sales Orders 12840.00', '1 Progress Billing 4800.50', '2 Total 17640.50'],
    ])
    expect(ctrl.showsNone).toBe(false)
  })

  it('Daily Conversions: lines for WC and X only, every type in the totals, rounded parts', async () => {
    const { ctrl, visit, services } = await report(DailyConversionsCtrl, allToday())
    await visit.enter()
    expect(services.page.title()).toBe('Daily Conversions')
    // Lines need not add up here: the first Retail block shows 2 + 1 transactions but totals 8,
    // the other five being of types without a line. In the second, such a type lowers 1048.60 to
    // 1026.66.
    expect(shown(ctrl)).toEqual([
      ['Retail', '2 Closed Sales Orders 1270.54', '1 Conversions to AR 374.64', '8 Total 1788.58'],
      ['Service', '3 Conversions to AR 620.00', '3 Total 620.00'],
      ['Retail', '1 Closed Sales Orders 1048.60', '2 Total 1026.66'],
      ['Construction', '1 Conversions to AR 4800.50', '1 Total 4800.50'],
    ])
    const x = ctrl.typeLines(ctrl.shownGroups[0])[1]
    // Non-taxable is taken from the total with taxes: 350.13 + 21.01 + 3.5 = 374.64, less the
    // taxable 350.13 leaves 24.51.
    expect([x.totalTaxable, x.totalStateTax, x.totalCityCountyTax, x.totalNonTaxable]).toEqual([
      350.13, 21.01, 3.5, 24.51,
    ])
  })

  it('a range without sales says so', async () => {
    const { ctrl, visit } = await report(DailySalesCtrl, {
      ...allToday(),
      dateStart: '2020-01-01',
      dateEnd: '2020-01-02',
    })
    await visit.enter()
    expect([ctrl.groups, ctrl.showsNone, ctrl.kind.none]).toEqual([[], true, 'No sales found'])
  })
})

describe('rows the build cannot take', () => {
  const path = `/v1/Reports/GetAllByRevCenter/-1/${'2024-05-01'}/${'2024-05-02'}`
  const params: Params = { location: '-1', dateStart: '2024-05-01', dateEnd: '2024-05-02' }
  const row = (revCenter: string, numOfTransactions = 1) => ({
    revCenter,
    Typeoftransaction: 'S',
    numOfTransactions,
    subTotal: 10,
    totalTaxable: 0,
    stateTax: 0,
    cityCountyTax: 0,
  })

  it('an unnamed centre stops the build with its notice; what came before stays', async () => {
    // The row for B follows the unnamed one, so it is never reached; A keeps its total of 10.00,
    // and the incomplete build raises the notice.
    const { ctrl, visit, services } = await report(DailySalesCtrl, params, [
      rowsReply(path, [row('A'), row(''), row('B')]),
    ])
    await visit.enter()
    expect(shown(ctrl)).toEqual([['A', '1 Cash Register Sales 10.00', '1 Total 10.00']])
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      UNNAMED_CENTRE,
    ])
    expect(ctrl.loading).toBe(false)
  })

  it('groups without transactions are not shown, nor is "No sales found"', async () => {
    const { ctrl, visit } = await report(DailySalesCtrl, params, [
      rowsReply(path, [row('A', 0), row('B', 0)]),
    ])
    await visit.enter()
    // `showsNone` looks at the groups built, not at those shown: two groups with zero transactions
    // leave no blocks and no text either.
    expect([ctrl.groups.length, ctrl.shownGroups, ctrl.showsNone]).toEqual([2, [], false])
  })
})

describe('a report that cannot be read returns to the menu', () => {
  const failing = (path: string): ScriptedReply => ({
    method: 'GET',
    path,
    status: 500,
    body: { Message: 'down' },
  })

  it.each([
    ['the report', `/v1/Reports/GetAllByRevCenter/-1/2024-05-01/2024-05-02`],
    ['the locations', '/v1/Company/Locations'],
  ])('%s failing: the request road’s notice alone, kept through the return', async (_name, path) => {
    const params: Params = { location: '-1', dateStart: '2024-05-01', dateEnd: '2024-05-02' }
    const { ctrl, visit, services } = await report(DailySalesCtrl, params, [failing(path)])
    await visit.enter()
    expect(services.router.currentRoute.value.path).toBe('/reports')
    // The failed request has already been announced, so `tellFailure` must stay silent; a second
    // notice would take the place of the first.
    expect(services.infoService.getMessage()).not.toBe(UNEXPECTED_ERROR)
    expect(services.infoService.getType()).toBe('error')
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    expect(ctrl.loading).toBe(false)
  })

  it('a failure the road did not report (a location no path may hold) gets the report’s own notice', async () => {
    const { visit, services } = await report(DailyConversionsCtrl, {
      location: '..',
      dateStart: '2024-05-01',
      dateEnd: '2024-05-02',
    })
    // With `..` as location the failure does not come as one already announced, so
    // `isErrorProvided` is false and `tellFailure` gives its own text.
    await visit.enter()
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      UNEXPECTED_ERROR,
    ])
    expect(services.router.currentRoute.value.path).toBe('/reports')
  })

  it('an answer that comes after the screen was left changes nothing', async () => {
    const path = `/v1/Reports/GetAllByRevCenter/-1/${today()}/${today()}`
    const { ctrl, visit, services } = await report(DailySalesCtrl, allToday(), [
      { method: 'GET', path, status: 500, delayMs: 50 },
    ])
    // Entering is not awaited until the visit has ended, so the reply delayed by 50 ms meets a
    // screen already left; awaiting first would test the plain failure instead.
    const entered = visit.enter()
    await visit.end()
    await entered
    expect(services.router.currentRoute.value.path).not.toBe('/reports')
    expect(ctrl.groups).toEqual([])
  })
})
