/*
 * Opens the visit screen against the simulated server and checks which requests go out, what waits
 * for what, and what state the answers leave. The first test builds the controller's dependencies
 * by hand so it can hold back one answer; the others go through openJobScreen, with options for
 * the user, the server's version, the seeded data and the platform's store. Seeds and scripted
 * answers are given before the opening, because the loads run while the screen is being entered.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { CompanySettings } from '@/core/company/companyRecords'
import { LOCAL_SETTINGS_KEY } from '@/devices/device/localSettings'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { JobHistoryEntry } from '../jobRecords'
import { CustomerSectionCtrl, INVALID_PRIVILEGES } from './customerSectionCtrl'
import { CURRENT, openJobScreen, requestLines, seededVisit } from './fixtures/jobScreen'
import { JobInfoCtrl, type JobInfoDeps } from './jobInfoCtrl'

const sim = useSim()

const MIRIAM = 88

describe('opening the screen', () => {
  it('asks for nothing more until the detail, the codes and the company settings have all answered', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    await sessionAs(services, 'marcus')
    await services.version.refreshSoftwareProducts()
    // Fetched ahead of the clearing, so the screen's own call for the codes adds no line to the
    // log and the expected list below does not name it.
    await services.employee.getSecurityCodes()
    await controlOf(sim.current).clearRequests()
    // This and detailAnswered are replaced when enter() calls getSettings and getJobInfo. That
    // happens before its first await, so both hold their real values as soon as enter() has
    // returned its promise.
    let releaseSettings: (settings: CompanySettings) => void = () => undefined
    let detailAnswered: Promise<unknown> = Promise.resolve()
    const { employee, version, security, QWUser, QWDevice, device, customers, page, onServiceError } =
      services
    const deps: JobInfoDeps = {
      ...{ employee, version, security, QWUser, QWDevice, device, customers, page, onServiceError },
      ...{ customerFeatures: services.customerFeatures, chemSystems: services.chemSystems },
      ...{ images: services.images, workPerformed: services.workPerformed, platform },
      ...{ user: services.user, btWaterReader: services.btWaterReader },
      jobs: Object.assign(Object.create(services.jobs), {
        // The prototype keeps the service's other methods; this one still asks the server but
        // remembers the promise, so the test knows when the detail has answered.
        getJobInfo: (id: string, button: string) => (detailAnswered = services.jobs.getJobInfo(id, button)),
      }),
      company: Object.assign(Object.create(services.company), {
        // Stays unanswered until releaseSettings is called, which keeps the Promise.all in open()
        // waiting even though the detail is there.
        getSettings: () => new Promise<CompanySettings>((resolve) => (releaseSettings = resolve)),
      }),
    }
    const visit = openVisit(JobInfoCtrl, { ...deps, events: services.events }, { id: '1001', button: '2' })
    const entered = visit.enter()
    await detailAnswered
    // Gives a follow-up started too early time to reach the log; without the pause the check below
    // could pass before it shows.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The user's defaults, for the SpinTouch, are asked for beside the detail.
    const first = ['GET /v1/ScheduledJobs/Detail/1001', 'GET /v1/User/Defaults']
    expect((await requestLines(sim.current)).sort()).toEqual(first)

    // These two switches add the pictures and the customer's profile to the follow-ups.
    // multiWaterFeature is absent, so the features come from the detail and no request for them
    // appears.
    releaseSettings({ advancedImages: true, textMessagingEnabled: true })
    await entered
    expect((await requestLines(sim.current)).filter((line) => !first.includes(line)).sort()).toEqual([
      'GET /v1/CustomerProfiles/88',
      `GET /v1/Files/Jobs/${MIRIAM}/1001/2`,
      'GET /v2/Customers/88/RecentJobs',
      'GET /v2/WorkPerformed/1001/2/1',
    ])
  })

  it('asks for the visit by the route’s texts, and for its pictures and work by the detail’s numbers', async () => {
    await openJobScreen(sim.current, { id: '1001', button: '2' })
    const log = await controlOf(sim.current).requests()
    expect(log.find((r) => r.path === '/v1/ScheduledJobs/Detail/1001')?.query).toEqual({
      button: '2',
      empId: '2',
    })
    // The last 1 is the detail's ServiceTypeId; without one, loadWork asks for nothing.
    expect(log.some((r) => r.path === '/v2/WorkPerformed/1001/2/1')).toBe(true)
  })

  it('sets the title, and takes the sections in the stored order, without entries it does not know', async () => {
    const stored = {
      jobSettings: {
        jobItems: [{ text: 'Job Info' }, { text: 'Customer Info' }, { text: 'Bogus' }],
        generalItems: [],
        featureItems: [],
      },
    }
    const { ctrl, services } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      { prepare: (_s, platform) => platform.store.setItem(LOCAL_SETTINGS_KEY, JSON.stringify(stored)) },
    )
    expect([services.page.title(), services.page.isToolbarVisible()]).toEqual(['Job Details', true])
    // Job Info comes first as stored, Bogus is dropped, and sections absent from the stored list
    // are not added back.
    expect(ctrl.sections).toEqual(['Job Info', 'Customer Info'])
  })

  it('without stored settings shows every section in the default order', async () => {
    const { ctrl } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    expect(ctrl.sections).toEqual([
      'Customer Info',
      'Job Info',
      'Job Notes',
      'General',
      'Spin Touch',
      'Features',
      'Images',
      'Recent Service',
    ])
  })
})

describe('the transaction of the visit', () => {
  // Each row gives the user, the server's version, the transaction and whether it may be opened.
  // Code "311" restricts here rather than permits: marcus, who holds it, is refused another team's
  // 2001, while sam, without it, may open another team's 1001. The same marcus may open 2001 at
  // version 29_000_000, where the team makes no difference.
  it.each<[string, string, number, string, boolean]>([
    ['below API 3, any visit', 'marcus', 29_000_000, '2001', true],
    ['the own team’s visit, though "311" is held', 'marcus', CURRENT, '1001', true],
    ['another team’s visit, without "311"', 'sam', CURRENT, '1001', true],
    ['another team’s visit, with "311"', 'marcus', CURRENT, '2001', false],
    [
      'another team’s visit with only the all-access "|65|", which does not bar it',
      'lena',
      CURRENT,
      '2001',
      true,
    ],
  ])('%s', async (_case, user, versionCode, id, allowed) => {
    const { ctrl, panel, services } = await openJobScreen(
      sim.current,
      { id, button: '1' },
      { user, versionCode },
    )
    expect(ctrl.state.canViewTrans).toBe(allowed)
    await panel(CustomerSectionCtrl).gotoTrans()
    if (allowed) expect(services.navigation.currentPath()).toBe(`/mastertransaction/${id}`)
    else {
      expect([services.infoService.getMessage(), services.infoService.getCurrentOptions().keepOpen]).toEqual([
        INVALID_PRIVILEGES,
        true,
      ])
      expect(services.navigation.currentPath()).not.toContain('mastertransaction')
    }
  })
})

describe('the water features', () => {
  it('without several per customer: the visit’s pool when it has both a chemical system and a volume', async () => {
    const { ctrl } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      {
        // The spa has a chemical system but an empty volume, which counts as not recorded, so
        // fixedFeatures leaves it out; the pool has both and gets the fixed id 0.
        seed: (db) =>
          Object.assign(seededVisit(db, 1001, 2), {
            ChemicalPool: 'Chlorine',
            PoolVolume: '20000',
            ChemicalSpa: 'Bromine',
            SpaVolume: '',
          }),
      },
    )
    expect(ctrl.state.features).toEqual([{ id: 0, name: 'Pool', chemicalName: 'Chlorine' }])
  })

  it('with several per customer: the customer’s, named by the chemical system whose AutoId they hold', async () => {
    const { ctrl } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      { seed: (db) => (db.company.settings.multiWaterFeature = true) },
    )
    // The volume passes through from the customer's record, while a chemical name is added only
    // when a system matches; the Fountain ends without one.
    expect(ctrl.state.features.map((f) => [f.id, f.name, f.chemicalName, f.volume])).toEqual([
      [11, 'Main Pool', 'Chlorine', 18000],
      [12, 'Hot Tub', 'Bromine', 400],
      [13, 'Fountain', undefined, 150],
    ])
  })

  it('reports a failed load of the features', async () => {
    // The features and the systems are awaited together, so this failure alone keeps the
    // customer's features off the screen, even when they arrive.
    sim.current.control.script({ method: 'GET', path: '/v1/ChemicalSystems', status: 500, body: {} })
    const { ctrl, services } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      { seed: (db) => (db.company.settings.multiWaterFeature = true) },
    )
    expect([ctrl.state.features, services.infoService.getType()]).toEqual([[], 'error'])
  })
})

describe('what the opening fills in', () => {
  const entry = (transId: number, button: number): JobHistoryEntry => ({
    transId,
    button,
    start: '2024-04-25 10:00:00',
    teamName: 'Blue Crew',
    serviceType: 'Weekly Service',
  })

  it('the history without the visit on screen, read as whole numbers from the route', async () => {
    sim.current.control.script({
      method: 'GET',
      path: `/v2/Customers/${MIRIAM}/RecentJobs`,
      status: 200,
      body: [entry(1001, 2), entry(1001, 1), entry(900, 2)],
    })
    const { ctrl } = await openJobScreen(sim.current, { id: '1001', button: '2' })
    // An entry is dropped only when both numbers match: button 1 of the same transaction stays,
    // and so does button 2 of transaction 900.
    expect(ctrl.state.history.map((e) => [e.transId, e.button])).toEqual([
      [1001, 1],
      [900, 2],
    ])
  })

  // The fields are laid over a visit in Lakeside, TX 75001 with an empty MapState. Without a state
  // the separators around it stay, which gives the double blank before 78701. The last row sets
  // map fields alone, so its first line is still Lakeside's.
  it.each<[string, Record<string, string>, string, string]>([
    ['every part', { City: 'Austin', State: 'TX', ZipCode: '78701' }, 'Austin, TX 78701', ''],
    ['no city', { City: '', State: 'TX', ZipCode: '78701' }, 'TX 78701', ''],
    ['no state: its blank stays', { City: 'Austin', State: '', ZipCode: '78701' }, 'Austin,  78701', ''],
    [
      'a navigation address',
      { MapCity: 'Plano', MapState: 'TX', MapZipCode: '75024' },
      'Lakeside, TX 75001',
      'Plano, TX 75024',
    ],
  ])('the place lines: %s', async (_case, fields, cityStateZip, mapCityStateZip) => {
    const { ctrl } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      {
        seed: (db) =>
          Object.assign(seededVisit(db, 1001, 2), {
            City: 'Lakeside',
            State: 'TX',
            ZipCode: '75001',
            MapState: '',
            ...fields,
          }),
      },
    )
    expect([ctrl.state.cityStateZip, ctrl.state.mapCityStateZip]).toEqual([cityStateZip, mapCityStateZip])
  })

  // The two flags tell whether the profile is requested and whether texting ends up enabled.
  // Without an address the profile is still read, but enabling needs both TextMessageAddress and
  // TextServiceReminders. With text messages off for the company, followUps leaves that load out
  // and the option stays false.
  it.each<[string, (db: ReturnType<typeof sim.current.db>) => void, boolean, boolean]>([
    ['a customer taking service texts', () => undefined, true, true],
    [
      'a customer without a text address',
      (db) => delete db.customers.list.find((c) => c.CustId === MIRIAM)?.TextMessageAddress,
      true,
      false,
    ],
    [
      'a company without text messages: no profile is read',
      (db) => (db.company.settings.textMessagingEnabled = false),
      false,
      false,
    ],
  ])('the en-route text: %s', async (_case, seed, profileRead, enabled) => {
    const { ctrl } = await openJobScreen(sim.current, { id: '1001', button: '2' }, { seed })
    const lines = await requestLines(sim.current)
    expect([lines.includes(`GET /v1/CustomerProfiles/${MIRIAM}`), ctrl.state.ui.enableTextMessages]).toEqual([
      profileRead,
      enabled,
    ])
  })

  it('the work lists by feature, and the options of the company and the server', async () => {
    const { ctrl } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      { seed: (db) => (db.company.settings.multiWaterFeature = true) },
    )
    // Reduced to the descriptions, so the comparison is about which key each item landed under and
    // in what order.
    const keys = Object.fromEntries(
      Object.entries(ctrl.state.workDefinitions).map(([key, items]) => [
        key,
        items.map((i) => i.workDescription),
      ]),
    )
    expect(keys).toEqual({
      '-1': ['Empty baskets', 'Check pump pressure'],
      11: ['Brush walls', 'Vacuum floor'],
    })
    expect(ctrl.state.ui).toMatchObject({
      historyVersion: 2,
      showImages: true,
      showRequestAttention: true,
      hasWorkedPerformedPerFeature: true,
    })
  })

  it('on older servers: the first history form and no work per feature', async () => {
    const { ctrl } = await openJobScreen(
      sim.current,
      { id: '1001', button: '2' },
      { versionCode: 30_500_000 },
    )
    expect([ctrl.state.ui.historyVersion, ctrl.state.ui.hasWorkedPerformedPerFeature]).toEqual([1, false])
    // Without work per feature the whole list sits under the single key 0, unlike the -1 and 11
    // above.
    expect(Object.keys(ctrl.state.workDefinitions)).toEqual(['0'])
  })
})
