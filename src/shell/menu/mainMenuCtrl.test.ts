/*
 * Tests which entries the side menu offers, when it refreshes and what choosing an entry does.
 * setup() builds the controller over the real page, navigation and security services, while the
 * company settings, the clock state and the security codes come from scripted answers. A broadcast
 * starts a refresh, the refresh asks for the three answers, and the entries follow from the
 * resulting state. The last group leaves the refreshes aside and follows sideLoad through pending
 * changes, the back handler and the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { CompanySettings } from '@/core/company/companyRecords'
import { UNKNOWN_NOTICE } from '@/core/errors/errorHandler'
import { markErrorProvided } from '@/core/errors/failedResponse'
import { InfoBoxCtrl } from '@/shell/infoBox'
import { PENDING_MENU_TEXT } from '@/shell/page'
import { openVisit } from '@/shell/screen/visit'
import { MainMenuCtrl } from './mainMenuCtrl'

const everything: CompanySettings = { retailEnabled: true, serviceEnabled: true, itemLists: true }
/**
 * Lacks two of the settings, which takes "Point Of Sale" and "Item Lists" out of the menu.
 */
const serviceOnly: CompanySettings = { retailEnabled: false, serviceEnabled: true, itemLists: false }

/**
 * The run of entries between the sales screens and the clock entry, in menu order. Rows for a
 * company without item lists filter "Item Lists*" out of it.
 */
const WORK = [
  'Reports*',
  'Inventory Lookup',
  'Customer Lookup',
  'Physical Inventory',
  'Item Lists*',
  'Settings',
  'Program Setup',
]

/**
 * A plain value resolves at once, an Error rejects, and a promise lets the test choose the moment
 * of the answer.
 */
type Answer<T> = T | Error | Promise<T>

interface Answers {
  settings?: Answer<CompanySettings>
  clockedIn?: Answer<boolean>
  codes?: Answer<string>
}

const answer = <T>(value: Answer<T>): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value)

/** A menu over the real page, navigation and security, with the three answers of a refresh scripted. */
async function setup(initial: Answers = {}, loggedIn = true) {
  const { services, platform } = createTestServices()
  await services.router.push('/errorlog')
  // The defaults describe an employee who may clock and is off the clock; a test names just the
  // answers that matter to it.
  let answers: Required<Answers> = { settings: everything, clockedIn: false, codes: '|2|', ...initial }
  /** What the refreshes asked, in order. */
  const asked: string[] = []
  // The question is recorded before the answer is made, so a request that fails or never settles
  // is still listed.
  const ask = <T>(what: string, value: Answer<T>) => (asked.push(what), answer(value))
  const menu = new MainMenuCtrl({
    events: services.events,
    QWUser: { isLoggedIn: () => loggedIn },
    company: { getSettings: () => ask('settings', answers.settings) },
    shifts: { isClockedIn: () => ask('clock', answers.clockedIn) },
    employee: { getSecurityCodes: () => ask('codes', answers.codes) },
    security: services.security,
    navigation: services.navigation,
    leaving: services.leaving,
    infoService: services.infoService,
  })
  menu.start()
  return {
    services,
    platform,
    menu,
    asked,
    path: () => services.router.currentRoute.value.path,
    /** The labels shown; an entry that the view also checks against a permission is marked "*". */
    labels: () => menu.entries.map((e) => e.label + (e.securityName ? '*' : '')),
    // The dependencies read the answers when they are called, so a change affects the next
    // refresh, while one already running keeps what it was given.
    script(next: Answers) {
      answers = { ...answers, ...next }
    },
    // Suited to refreshes that succeed: after a failed one the settings stay undefined and the
    // wait would run into its timeout.
    async loginEvent() {
      services.events.broadcast('login')
      // The answers land together, in one assignment of the state.
      await vi.waitFor(() => expect(menu.state.companySettings).toBeDefined())
    },
  }
}

describe('side menu entries', () => {
  it('before the first login shows only the entries that need no company setting or clock state', async () => {
    const { labels } = await setup()
    expect(labels()).toEqual([
      'Reports*',
      'Inventory Lookup',
      'Customer Lookup',
      'Physical Inventory',
      'Settings',
      'Program Setup',
      'Log Out',
    ])
  })

  // In these rows 337 holds back everything but "Clock In" and "Log Out", provided the employee
  // may clock and is off the clock. With "|2|346|337|" two entries remain; with "|2|337|" on a
  // shift the full list is back; with "|337|" alone it has no effect. The codes 2, 65 and 340 each
  // bring a clock entry, whereas 336 alone does not.
  it.each([
    [
      'a Retail clerk off the clock',
      everything,
      '|2|346|316|',
      false,
      ['Point Of Sale', 'Service', ...WORK, 'Clock In', 'Log Out'],
    ],
    [
      'a Service technician on a shift',
      serviceOnly,
      '|2|346|300|',
      true,
      ['Service', ...WORK.filter((l) => l !== 'Item Lists*'), 'Clock Out', 'Log Out'],
    ],
    [
      'a manager with the all-access code',
      everything,
      '|65|',
      false,
      ['Point Of Sale', 'Service', ...WORK, 'Clock In', 'Log Out'],
    ],
    [
      'an employee who may not clock',
      everything,
      '|336|',
      false,
      ['Point Of Sale', 'Service', ...WORK, 'Log Out'],
    ],
    ['one who must clock in first', everything, '|2|346|337|', false, ['Clock In', 'Log Out']],
    [
      'one who must clock in and is on a shift',
      everything,
      '|2|337|',
      true,
      ['Point Of Sale', 'Service', ...WORK, 'Clock Out', 'Log Out'],
    ],
    // Nobody is offered a screen that would refuse them: without a clock code "337" holds nobody back.
    [
      'one who holds "337" but may not clock',
      serviceOnly,
      '|337|',
      false,
      ['Service', ...WORK.filter((l) => l !== 'Item Lists*'), 'Log Out'],
    ],
    [
      'an all-access employee: "337" is not implied',
      everything,
      '|340|',
      false,
      ['Point Of Sale', 'Service', ...WORK, 'Clock In', 'Log Out'],
    ],
  ])('%s', async (_who, settings, codes, clockedIn, expected) => {
    const { labels, loginEvent, script } = await setup()
    script({ settings, codes, clockedIn })
    await loginEvent()
    expect(labels()).toEqual(expected)
  })

  it('switches from "Clock In" to "Clock Out" at the punch, and after the refresh that follows', async () => {
    const { services, menu, labels, loginEvent, script } = await setup({ codes: '|2|337|' })
    await loginEvent()
    expect(labels()).toEqual(['Clock In', 'Log Out'])

    // The punch event carries the new clock state, which changes the label at once. The work
    // entries stay away until a refresh has read the state again.
    services.events.broadcast('mainMenu:timePunch', true)
    expect(labels()).toEqual(['Clock Out', 'Log Out'])

    // Scripted before the event, because the refresh asks for its answers as soon as "clockIn" is
    // broadcast.
    script({ clockedIn: true })
    services.events.broadcast('clockIn')
    // While the refresh runs nothing opens up, as the employee's duty to clock in still stands.
    expect(labels()).toEqual(['Log Out'])
    await vi.waitFor(() => expect(menu.state.isClockedIn).toBe(true))
    expect(labels()).toEqual(['Point Of Sale', 'Service', ...WORK, 'Clock Out', 'Log Out'])
  })

  it('a refresh while nobody is logged in clears the clock state and asks nothing', async () => {
    const { services, menu, asked } = await setup({}, false)
    // Preset to true, so that the false below shows a reset and not the initial value.
    menu.state.isClockedIn = true
    services.events.broadcast('login')
    // Proves that nothing follows, so it can only be a bounded flush of what is already queued.
    await new Promise((r) => setTimeout(r, 0))
    expect(menu.state).toMatchObject({ companySettings: undefined, isClockedIn: false, canClock: false })
    expect(asked).toEqual([])
  })

  // One of the three answers fails in each row and the other two keep their defaults, so any
  // single failure is enough to end the login. The event is "clockOut", which sets off a refresh
  // just as "login" does.
  it.each([
    ['the company settings', { settings: new Error('down') }],
    ['the time clock', { clockedIn: new Error('down') }],
    ['the codes', { codes: new Error('down') }],
  ])('a refresh that cannot read %s sends the user to "/logout"', async (_what, failing) => {
    const { services, path } = await setup(failing)
    services.events.broadcast('clockOut')
    await vi.waitFor(() => expect(path()).toBe('/logout'))
  })

  it.each([
    ['the notice the request hooks showed for it', 'Quarrow could not connect', true],
    ['the unknown-error notice for a failure nobody reported', UNKNOWN_NOTICE, false],
  ])('a refresh that fails keeps %s open through "/logout"', async (_case, shown, reported) => {
    const { services, path, script } = await setup()
    // The box is entered before the failure so that it follows the notice through the route
    // change; what it still shows on "/logout" is what the user would see.
    const box = openVisit(InfoBoxCtrl, services)
    void box.enter()
    const failure = new Error('down')
    if (reported) {
      // Mirrors a reported failure: a notice on screen and a mark on the same error object.
      // keepLogoutReason looks for that mark to choose between keeping the present notice and
      // raising the unknown-error one.
      services.infoService.error(shown)
      markErrorProvided(failure)
    }
    script({ clockedIn: failure })
    services.events.broadcast('login')
    await vi.waitFor(() => expect(path()).toBe('/logout'))
    expect([box.ctrl.type, box.ctrl.text]).toEqual(['error', shown])
  })

  it('asks for the settings, the time clock and the codes together', () => {
    const { services } = createTestServices()
    const asked: string[] = []
    // These promises never settle. If the refresh waited for one answer before asking for the
    // next, the list would stop at "settings".
    const pending = <T>(what: string) => (asked.push(what), new Promise<T>(() => undefined))
    const menu = new MainMenuCtrl({
      events: services.events,
      QWUser: { isLoggedIn: () => true },
      company: { getSettings: () => pending<CompanySettings>('settings') },
      shifts: { isClockedIn: () => pending<boolean>('clock') },
      employee: { getSecurityCodes: () => pending<string>('codes') },
      security: services.security,
      navigation: services.navigation,
      leaving: services.leaving,
      infoService: services.infoService,
    })
    // Not awaited, as this refresh can never finish; the three questions must have been asked by
    // the time the call returns.
    void menu.refresh()
    expect(asked).toEqual(['settings', 'clock', 'codes'])
  })

  it('keeps only the answers of the latest refresh', async () => {
    const { menu, script, labels } = await setup()
    let late: (codes: string) => void = () => undefined
    script({ codes: new Promise<string>((r) => (late = r)) })
    // This refresh has already taken the pending promise when the codes are scripted anew, so the
    // second one can finish while the first still waits.
    const first = menu.refresh()
    script({ codes: '|2|' })
    await menu.refresh()
    // The first refresh's codes arrive last; they would have held the employee to the clock.
    late('|2|337|')
    await first
    // Had the late codes been applied, 337 would have hidden this entry, as the employee is off
    // the clock.
    expect(labels()).toContain('Point Of Sale')
  })
})

describe('choosing a menu entry', () => {
  it('opens the screen with an empty query, closes the menu and drops an armed back handler', async () => {
    const { services, menu, path } = await setup()
    const backHandler = vi.fn()
    services.page.setBackButtonCallback(backHandler)
    menu.toggleMenu()
    await menu.sideLoad('/customerlookup')
    expect(path()).toBe('/customerlookup')
    expect(services.router.currentRoute.value.query).toEqual({})
    expect(menu.open).toBe(false)
    // The handler is removed without being called: it belongs to the screen being left and must
    // not run on the next one.
    expect(services.page.hasBackButtonCallback()).toBe(false)
    expect(backHandler).not.toHaveBeenCalled()
  })

  it('with pending changes asks; "No" keeps the menu open and the changes, the back handler is gone', async () => {
    const { services, platform, menu, path } = await setup()
    const cleanup = vi.fn()
    services.page.setPendingChanges(cleanup)
    services.page.setBackButtonCallback(vi.fn())
    menu.toggleMenu()
    // The answer is the button's position counted from 1, so with the buttons "Yes" and "No" a 2
    // means "No" and a 1 means "Yes".
    platform.dialogs.answer(2)
    await menu.sideLoad('/retail')
    expect(platform.dialogs.calls).toEqual([
      { kind: 'confirm', text: PENDING_MENU_TEXT, title: 'Pending Changes', buttons: ['Yes', 'No'] },
    ])
    expect(path()).toBe('/errorlog')
    // The menu closes once the move has begun, and a refused move never begins.
    expect(menu.open).toBe(true)
    expect(services.page.isPendingChanges()).toBe(true)
    expect(cleanup).not.toHaveBeenCalled()
    expect(services.page.hasBackButtonCallback()).toBe(false)
  })

  it('with pending changes and "Yes" runs the clean-up without waiting for it, clears them and goes', async () => {
    const { services, platform, menu, path } = await setup()
    let cleaned = false
    // The clean-up notes that it ran and then never resolves; if leaving waited for it, sideLoad
    // would hang and the test would time out.
    services.page.setPendingChanges(() => new Promise<void>(() => (cleaned = true)))
    menu.toggleMenu()
    platform.dialogs.answer(1)
    await menu.sideLoad('/logout')
    expect(path()).toBe('/logout')
    expect(menu.open).toBe(false)
    expect(cleaned).toBe(true)
    expect(services.page.isPendingChanges()).toBe(false)
  })
})
