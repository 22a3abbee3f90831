/*
 * Drives the follow-up screens against a simulated back office, from opening a visit to the
 * requests that reach the server. A test signs in through the shared session helper, opens a
 * controller on the real services and checks its fields, the page title, the current path or the
 * request log. Scripted answers stand in for the simulator's own where a test needs a delay, an
 * empty list or a malformed body. The session helper has to run first, since it connects the
 * services to the current simulator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { AddFollowUpCtrl } from './addFollowUpCtrl'
import { CustomerFollowUpsCtrl, CustomerSalesLeadsCtrl } from './customerFollowUpListCtrl'
import { FollowUpInfoCtrl } from './followUpInfoCtrl'
import { FollowUpsCtrl } from './followUpsCtrl'

const sim = useSim()

/**
 * Clears the request log after signing in, so the sign-in's own requests do not show up in a
 * test's log.
 */
async function session() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await controlOf(sim.current).clearRequests()
  return services
}

/**
 * Reads the log at the moment of the call, so call it after the action under test has been
 * awaited.
 */
const logged = (method: string, path: string) =>
  sim.current.control.log.filter((r) => r.method === method && r.path === path)
const subjects = (rows: { Subject?: string | null }[]) => rows.map((r) => r.Subject)
/**
 * Gives work that nobody awaits 20 ms of real time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

// Puts back the real Date that addScreen replaces, so the faked time does not leak into the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('follow-up list', () => {
  it('opens on the open follow-ups, each card dated as "3/5/24 3:05 PM"', async () => {
    const services = await session()
    const { ctrl } = openVisit(FollowUpsCtrl, services)
    await ctrl.enter()
    expect([services.page.title(), ctrl.state]).toEqual(['Follow Ups', 'Open'])
    expect(subjects(ctrl.followUps)).toEqual(['Heater quote', 'Filter check'])
    expect(ctrl.dateText(ctrl.followUps[0].FUAppearDate)).toBe('3/5/24 3:05 PM')
    expect(ctrl.showNoneFound).toBe(false)
  })

  it('empties the list on a state change and shows only the latest state’s answer', async () => {
    const services = await session()
    const { ctrl } = openVisit(FollowUpsCtrl, services)
    await ctrl.enter()
    // Holds back the "Closed" answer by 200 ms so that it arrives after the one for "Future",
    // which is requested second.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/FollowUps',
      query: { state: 'Closed' },
      status: 200,
      body: [{ Id: 3, Subject: 'Late closed answer' }],
      delayMs: 200,
    })
    const closed = ctrl.setState('Closed')
    // Checked before anything is awaited: the list is already empty, yet "none found" stays false
    // because no answer has arrived.
    expect([ctrl.followUps, ctrl.showNoneFound]).toEqual([[], false])
    const future = ctrl.setState('Future')
    await Promise.all([closed, future])
    expect([ctrl.state, subjects(ctrl.followUps)]).toEqual(['Future', ['Winter cover']])
  })

  it('shows "No follow ups found" for an empty answer', async () => {
    const services = await session()
    const { ctrl } = openVisit(FollowUpsCtrl, services)
    await ctrl.enter()
    sim.current.control.script({ method: 'GET', path: '/v1/FollowUps', status: 200, body: [] })
    await ctrl.setState('Closed')
    expect([ctrl.followUps, ctrl.showNoneFound]).toEqual([[], true])
  })
})

describe('adding a follow-up', () => {
  const NOW = '2024-05-02T21:15:30.000Z'

  async function addScreen() {
    const services = await session()
    await services.router.push('/followups/add')
    // Fakes Date alone. Real setTimeout keeps running, so awaiting requests and delays still works
    // while the clock reads NOW.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(NOW))
    const { ctrl } = openVisit(AddFollowUpCtrl, services)
    await ctrl.enter()
    return { ctrl, services }
  }

  const posted = () => logged('POST', '/v1/FollowUps').map((r) => r.body)

  it('posts the chosen type entry, the appear date as JSON text and the chosen customer’s id', async () => {
    const { ctrl, services } = await addScreen()
    expect(services.page.title()).toBe('Add New Follow Up')
    ctrl.type = ctrl.types.find((t) => t.FU_Type === 'Estimate')
    await ctrl.searchCustomers('okonkwo')
    // The function customerName is handed to map on its own, so it has to work without being
    // called on ctrl.
    expect(ctrl.matches.map(ctrl.customerName)).toEqual(['Miriam Okonkwo'])
    ctrl.chooseCustomer(ctrl.matches[0])
    ctrl.subject = 'Heater'
    ctrl.notes = 'Wants a quote.'
    // Two adds started together must give one POST, as the single logged body below shows.
    await Promise.all([ctrl.add(), ctrl.add()])
    // The date defaults to the current time cut to the minute: 21:15:30 is posted as 21:15:00.
    expect(posted()).toEqual([
      {
        AppearDate: '2024-05-02T21:15:00.000Z',
        FollowUpType: { FU_Type: 'Estimate' },
        CustomerId: 88,
        Subject: 'Heater',
        Notes: 'Wants a quote.',
      },
    ])
    expect(services.navigation.currentPath()).toBe('/followups/7')
  })

  it('posts no customer id without a choice, and keeps the latest search’s matches', async () => {
    const { ctrl } = await addScreen()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/CustomerSearch/Active',
      query: { q: 'smi' },
      status: 200,
      body: [{ CustId: 5, FirstName: 'Late', LastName: 'Smith' }],
      delayMs: 200,
    })
    // Started first but answered last; its "Late Smith" row must not replace the matches for
    // "harbor".
    const early = ctrl.searchCustomers('smi')
    await ctrl.searchCustomers('harbor')
    await early
    expect(ctrl.matches.map(ctrl.customerName)).toEqual([
      'Zed Harbor',
      'amy harbor',
      'Harbor Pool Supply',
      'Ann Harbor',
    ])
    await ctrl.add()
    // CustomerId and FollowUpType are absent when nothing was chosen, while the untouched subject
    // and notes go out as empty strings.
    expect(posted()).toEqual([{ AppearDate: '2024-05-02T21:15:00.000Z', Subject: '', Notes: '' }])
  })

  it('keeps every field after a failed add', async () => {
    const { ctrl, services } = await addScreen()
    ctrl.type = ctrl.types[0]
    await ctrl.searchCustomers('okonkwo')
    ctrl.chooseCustomer(ctrl.matches[0])
    ctrl.appearDate = '2024-06-01T09:30'
    ctrl.subject = 'Heater'
    ctrl.notes = 'Call first.'
    const before = ctrl.body
    // The status is 200 but the body holds no id, and the screen must treat that as a failed add.
    sim.current.control.script({ method: 'POST', path: '/v1/FollowUps', status: 200, body: {} })
    await ctrl.add()
    expect(services.infoService.getMessage()).toMatch(/^Failed to add follow up/)
    expect(services.navigation.currentPath()).toBe('/followups/add')
    // The body equals the one taken before the attempt, and the search text and its one match
    // survive too, so the user can simply try again.
    expect([ctrl.body, ctrl.customerText, ctrl.matches.length]).toEqual([before, 'okonkwo', 1])
  })
})

describe('one follow-up', () => {
  it('loads the follow-up with its responses, and "Complete" returns to the open list without it', async () => {
    const services = await session()
    const { ctrl } = openVisit(FollowUpInfoCtrl, services, { id: '1' })
    await ctrl.enter()
    expect(services.page.title()).toBe('Follow Up')
    expect([ctrl.followUp?.CustomerName, ctrl.followUp?.Subject]).toEqual(['Miriam Okonkwo', 'Heater quote'])
    expect(ctrl.responses).toHaveLength(1)
    // The double call stands for a double tap; the log must hold a single completion.
    await Promise.all([ctrl.complete(), ctrl.complete()])
    expect(logged('POST', '/v1/FollowUps/1/Complete')).toHaveLength(1)
    expect(services.navigation.currentPath()).toBe('/followups')

    // A fresh visit loads the list anew, so the missing "Heater quote" comes from the server's
    // state and not from a local removal.
    const list = openVisit(FollowUpsCtrl, services).ctrl
    await list.enter()
    expect([list.state, subjects(list.followUps)]).toEqual(['Open', ['Filter check']])
  })

  it('reports "Failed to load follow up." when the answer holds no follow-up', async () => {
    const services = await session()
    // Scripts the follow-up's own path; the request for its responses still gets the simulator's
    // normal answer.
    sim.current.control.script({ method: 'GET', path: '/v1/FollowUps/1', status: 200, body: [] })
    const { ctrl } = openVisit(FollowUpInfoCtrl, services, { id: '1' })
    await ctrl.enter()
    await settle()
    expect([ctrl.followUp, services.infoService.getMessage()]).toEqual([
      undefined,
      'Failed to load follow up.',
    ])
  })
})

describe("a customer's follow-ups and sales leads", () => {
  type Services = Awaited<ReturnType<typeof session>>
  // Both helpers open customer 88, so the two lists differ by controller and endpoint alone.
  const followUpsOf = (services: Services) => openVisit(CustomerFollowUpsCtrl, services, { id: '88' }).ctrl
  const leadsOf = (services: Services) => openVisit(CustomerSalesLeadsCtrl, services, { id: '88' }).ctrl

  it.each([
    ['Follow Ups', followUpsOf, ['Spring opening', 'Heater quote', 'Winter cover']],
    ['Sales Leads', leadsOf, ['Salt system upgrade', 'Hot tub interest']],
  ] as const)('%s of customer 88, dated as sent', async (title, open, expected) => {
    const services = await session()
    const ctrl = open(services)
    await ctrl.enter()
    expect([services.page.title(), subjects(ctrl.rows)]).toEqual([title, expected])
    // The date keeps the server's form, such as 2024-03-05T15:05:00, because these controllers do
    // not format it.
    expect(ctrl.rows[0].FUAppearDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
  })
})
