/*
 * Drives the customer screen through whole visits against a simulated server and checks what was
 * sent, what the state shows and where the route ends. The central rule is that an open edit is
 * cleaned up once, however it ends: an existing customer is unlocked, a new one is removed. Most
 * tests open a visit, start or inherit an edit, end it in some way, then count requests in the
 * server's log. Scripted replies are set before the action that triggers them, dialog answers
 * before the question, and delays run on timers moved by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { MainCtrl } from '@/shell/frame/mainCtrl'
import { openVisit } from '@/shell/screen/visit'
import { LogoutCtrl } from '@/shell/setup/logoutCtrl'
import { controlOf, useSim } from '../../../sim/testing'
import { BACK_AFTER_REMOVAL_MS, LOAD_FAILED, lockedText, REMOVE_FAILED } from './customerInfoCtrl'
import { openCustomerInfo, type CustomerInfoVisit } from './fixtures/customerInfoVisit'
import { ProfileFormCtrl } from './profileFormCtrl'

const sim = useSim()

const MIRIAM = 88
/**
 * The simulated data has this customer's lock held by Marcus Bell from the start.
 */
const LOCKED_BY_MARCUS = 89
/**
 * The dialog is answered with the number of the pressed button.
 */
const YES = 1
const NO = 2

/**
 * Counting the unlock requests shows a doubled clean-up, which the lock's final state would hide.
 */
const unlocks = (v: CustomerInfoVisit, id: number | string = MIRIAM) =>
  v.sent('PUT', `/v1/Customers/Unlock/${id}`)

/** Waits until the route has left the customer screen and the visit's leave has settled. */
async function leftTo(v: CustomerInfoVisit, path: string): Promise<void> {
  // The route changes before the screen's leave is finished, and leave may still be waiting for
  // the unlock. Counting requests without the second wait could come too early.
  await vi.waitFor(() => expect(v.services.navigation.currentPath()).toBe(path))
  await v.visit.end()
}

/**
 * Asks the server and not the controller, so it proves that the unlock took effect.
 */
async function lockIsFree(v: CustomerInfoVisit, id: number | string = MIRIAM): Promise<boolean> {
  return !(await v.services.customers.getLock(id)).isLocked
}

describe('loading', () => {
  it('sends its requests together and shows the profile with its display fields', async () => {
    // Holds the answers back, so a request that waited for another's answer would be missing from
    // the first batch.
    await controlOf(sim.current).delay(150)
    const opening = openCustomerInfo(sim, MIRIAM)
    // Every request is out before the first answer could have come back.
    await vi.waitFor(() => expect(sim.current.control.log.length).toBe(7), {
      timeout: 5000,
    })
    const v = await opening
    expect(v.requests().map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'GET /v1/CustomerProfiles/88',
        'GET /v1/Customers/88/Types',
        'GET /v1/Customers/88/Questions',
        'GET /v1/Company/Country',
        'GET /v1/CustomerARTypes',
        'GET /v1/Customers/ARBalanceInUse/88',
        'GET /v1/Customers/88/SavedPaymentMethods',
      ]),
    )
    // The company settings come from those the initialization loaded.
    expect(v.sent('GET', '/v1/CustomerFeatures')).toEqual([])
    const { state } = v.ctrl
    // The address lines and the balance are not taken over from the profile record: the lines are
    // composed after loading, and the balance is the answer of its own request.
    expect(state.profile).toMatchObject({
      CityStateZip: 'Pine Bluff, AR 71601',
      MapCityStateZip: 'Lakeside, TX 75001',
      ARBalance: 400,
      features: [],
    })
    expect(state.customerTypes.map((t) => t.CustCode)).toEqual(['RES', 'SVC'])
    expect(state.savedPaymentMethods.map((m) => m.id)).toEqual([31, 32])
    expect([state.saved, state.editingProfile, state.receivablesEmailShown]).toEqual([true, false, true])
    expect(v.services.page.title()).toBe('Customer Information')
  })

  it('asks for the features only when the company settings already held allow several', async () => {
    // Must be set before the visit opens: the load decides from the settings already held whether
    // to ask for features, not from those it fetches in the same batch.
    sim.current.db().company.settings.multiWaterFeature = true
    const v = await openCustomerInfo(sim, MIRIAM)
    expect(v.sent('GET', '/v1/CustomerFeatures').map((r) => r.query)).toEqual([{ customerId: '88' }])
    expect(v.ctrl.state.profile?.features.map((f) => f.id)).toEqual([7, 8])
  })

  it.each([
    ['a failed request', { method: 'GET', path: '/v1/Customers/88/Types', status: 500, body: {} }],
    ['an empty profile list', { method: 'GET', path: '/v1/CustomerProfiles/88', status: 200, body: null }],
  ])('leaves the screen empty after %s', async (_case, reply) => {
    // Either reply empties the whole screen. One rejected request fails the combined load, and a
    // missing profile is turned into an error by the load itself, before any state is assigned.
    sim.current.control.script(reply)
    const reported: (string | undefined)[] = []
    const v = await openCustomerInfo(sim, MIRIAM, { reported })
    expect(v.ctrl.state.profile).toBeUndefined()
    expect(reported).toEqual([LOAD_FAILED])
  })

  it('labels a short zip code by the company country, given as a number or a text', async () => {
    const profile = { CustId: MIRIAM, LastName: 'Okonkwo', ZipCode: '1234' }
    for (const [country, labels] of [
      [1, ['State', 'Zip Code']],
      ['2', ['Province', 'Postal Code']],
    ] as const) {
      // Each pass opens a visit that loads anew, so both replies are scripted again; the first
      // gives the country as the number 1, the second as the text "2".
      await controlOf(sim.current).script(
        { method: 'GET', path: '/v1/CustomerProfiles/88', status: 200, body: profile },
        { method: 'GET', path: '/v1/Company/Country', status: 200, body: country },
      )
      const { ctrl } = await openCustomerInfo(sim, MIRIAM)
      expect([ctrl.state.labels.StateOrProvince, ctrl.state.labels.ZipOrPostal]).toEqual(labels)
    }
  })
})

describe('starting an edit', () => {
  it('refuses a customer another employee holds, naming the holder, and stays in display mode', async () => {
    const v = await openCustomerInfo(sim, LOCKED_BY_MARCUS)
    await v.ctrl.startEdit()
    expect([v.services.infoService.getType(), v.services.infoService.getMessage()]).toEqual([
      'warn',
      lockedText('Marcus Bell'),
    ])
    expect(v.ctrl.state.editingProfile).toBe(false)
    expect(v.sent('PUT', '/Lock/89')).toEqual([])
  })

  it("refuses a lock held under the user's own name too", async () => {
    // The check asks whether the lock is held and not by whom, so a lock left over from the user's
    // own earlier edit refuses as well.
    sim.current.db().customers.locks[MIRIAM] = 'Dana Whitfield'
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    expect(v.services.infoService.getMessage()).toBe(lockedText('Dana Whitfield'))
    expect(v.ctrl.state.editingProfile).toBe(false)
  })

  it('takes the lock without waiting, offers the profile city and marks pending changes', async () => {
    const v = await openCustomerInfo(sim, MIRIAM)
    // Waits for the query whether the lock is free, but not for taking it. Edit mode is therefore
    // on at once, while the lock itself is awaited at the end of the test.
    await v.ctrl.startEdit()
    const { state } = v.ctrl
    expect(state.editingProfile).toBe(true)
    expect(state.form.cityStateShown).toBe(true)
    expect(state.form.choices).toEqual([{ City: 'Pine Bluff', State: 'AR', ZipCode: '71601' }])
    // The profile's own place is chosen beforehand; without a chosen entry the profile could not
    // be saved until the zip code had been looked up.
    expect(state.profile?.selectedCityState).toEqual(state.form.choices[0])
    expect(v.services.page.isPendingChanges()).toBe(true)
    await vi.waitFor(() => expect(sim.current.db().customers.locks[MIRIAM]).toBe('Dana Whitfield'))
  })
})

type WayOut = (v: CustomerInfoVisit) => Promise<unknown>

const pressBack: WayOut = (v) => v.services.backButton.press()
/**
 * A frame controller over the same services finds the pending changes that the customer screen has
 * registered.
 */
const footerHome: WayOut = (v) => new MainCtrl(v.services).goto('/home')
const sideMenu: WayOut = (v) => v.services.mainMenu.sideLoad('/customerlookup')
const logOut: WayOut = (v) => v.services.mainMenu.sideLoad('/logout')
/**
 * Goes straight to the navigation, so the question about pending changes does not come up.
 */
const saleButton: WayOut = (v) => v.ctrl.newSale('W')

describe('every way out of an open edit releases the lock once', () => {
  // These ways first ask about the pending changes. "Yes" runs the clean-up that the screen has
  // registered with the page.
  const asked: [string, WayOut, string][] = [
    ['the back key', pressBack, '/customerlookup'],
    ['the footer\'s "Home"', footerHome, '/home'],
    ['a side-menu entry', sideMenu, '/customerlookup'],
    ['"Log Out"', logOut, '/logout'],
  ]

  it.each(asked)('%s, answered "Yes"', async (_way, leave, target) => {
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    // Set before leaving, because the question comes up while the way out is under way.
    v.platform.dialogs.answer(YES)
    await leave(v)
    await leftTo(v, target)
    // Two places want to clean up here: the callback run by "Yes" and the leave of the screen. The
    // controller remembers the clean-up of the edit, so leave awaits the one begun and sends no
    // other.
    expect(unlocks(v)).toHaveLength(1)
    expect(v.services.page.isPendingChanges()).toBe(false)
    expect(await lockIsFree(v)).toBe(true)
  })

  it.each(asked)('%s, answered "No", keeps the edit and the lock', async (_way, leave) => {
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    v.platform.dialogs.answer(NO)
    await leave(v)
    // "No" runs neither the callback nor the leave, so route, edit mode and lock are as before.
    expect(v.services.navigation.currentPath()).toBe('/customerinfo/88')
    expect([v.ctrl.state.editingProfile, unlocks(v).length]).toEqual([true, 0])
  })

  // Nobody is asked here, so no clean-up has begun when the screen is left, and its leave runs the
  // cancel routine itself.
  const unasked: [string, WayOut, string][] = [
    ['a sale button', saleButton, '/mastertransaction/W/88'],
    ['a route change of its own (a browser back)', (v) => v.services.router.push('/home'), '/home'],
  ]

  it.each(unasked)('%s, without a question, and clears the pending changes', async (_way, leave, target) => {
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    await leave(v)
    await leftTo(v, target)
    expect(v.platform.dialogs.calls).toEqual([])
    expect(unlocks(v)).toHaveLength(1)
    // Left set, the pending changes would make the next screen ask about an edit that no longer
    // exists.
    expect(v.services.page.isPendingChanges()).toBe(false)
    expect(await lockIsFree(v)).toBe(true)
  })

  it.each([
    ['a save', (v: CustomerInfoVisit) => v.ctrl.save()],
    ['a cancel', (v: CustomerInfoVisit) => v.ctrl.cancel()],
  ])('leaving after %s sends no second unlock', async (_case, end) => {
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    await end(v)
    // Cancel resolves without waiting for its unlock, unlike save, so the request is waited for
    // here.
    await vi.waitFor(() => expect(unlocks(v)).toHaveLength(1))
    // An answer is ready in case a question comes up; the empty list of dialog calls below shows
    // that none did.
    v.platform.dialogs.answer(YES)
    await footerHome(v)
    await leftTo(v, '/home')
    expect(unlocks(v)).toHaveLength(1)
    expect(v.platform.dialogs.calls).toEqual([])
  })

  it('sends the unlock before the logout when a server code sends the app to "/logout"', async () => {
    const v = await openCustomerInfo(sim, MIRIAM, {
      // As the frame does: the next screen is entered first, then the screen left is left.
      nextScreen: (path, services) => {
        // The logout is started but not awaited, which makes it a rival of the unlock for the
        // first place in the log.
        if (path === '/logout') void openVisit(LogoutCtrl, services).enter()
      },
    })
    await v.ctrl.startEdit()
    // The zip code lookup stands for any request during an edit: its 401 with this code makes the
    // app change the route by itself.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Customers/Location/75002/1',
      status: 401,
      body: { errorCode: 40101 },
    })
    const form = new ProfileFormCtrl(v.services, v.ctrl.state)
    await form.zipChanged('75002')
    await vi.waitFor(() => expect(v.sent('GET', '/v1/logout')).toHaveLength(1))
    await v.visit.end()
    const order = v.requests().map((r) => `${r.method} ${r.path}`)
    // The order holds because leave starts the unlock in the same turn, without waiting for
    // anything when no save is under way. An await put before it could let the logout overtake.
    expect(order.filter((r) => /Unlock|logout/.test(r))).toEqual([
      'PUT /v1/Customers/Unlock/88',
      'GET /v1/logout',
    ])
  })
})

describe('saving and cancelling', () => {
  it('"Cancel" restores every edited field and releases the lock once', async () => {
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    const profile = v.ctrl.state.profile!
    // Copies the plain values, since the next line changes the profile object itself.
    const before = { FirstName: profile.FirstName, Addr1: profile.Addr1, Phone1: profile.Phone1 }
    Object.assign(profile, { FirstName: 'Mimi', Addr1: '1 Elm St', Phone1: '555-9999' })
    await v.ctrl.cancel()
    // Read from the state again: cancelling puts the backup object in place of the edited one, and
    // the variable above still points to the latter.
    expect(v.ctrl.state.profile).toMatchObject(before)
    expect([v.ctrl.state.editingProfile, v.services.page.isPendingChanges()]).toEqual([false, false])
    await vi.waitFor(() => expect(unlocks(v)).toHaveLength(1))
    // The route of an existing customer stays as it is: no new visit that would load it again.
    await new Promise((settled) => setTimeout(settled, 20))
    // The route already is the plain one, so no replacement follows the unlock, and the screen is
    // not closed.
    expect([v.services.navigation.currentPath(), v.ctrl.state.closed]).toEqual(['/customerinfo/88', false])
  })

  it('saves the whole profile with the display fields, then unlocks', async () => {
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    v.ctrl.state.profile!.FirstName = 'Mimi'
    await v.ctrl.save()
    const [post] = v.sent('POST', '/v3/CustomerProfiles')
    // The tax number was not touched in the edit; its presence shows that the whole profile is
    // sent and not just the changes.
    expect(post.body).toMatchObject({
      FirstName: 'Mimi',
      City: 'Pine Bluff',
      State: 'AR',
      CityStateZip: 'Pine Bluff, AR 71601',
      TaxExemptNumber: 'TX-88-1201',
    })
    // No waiting is needed, as save resolves after the unlock has been answered.
    expect(unlocks(v)).toHaveLength(1)
    expect([v.ctrl.state.editingProfile, v.ctrl.state.saved]).toEqual([false, true])
  })

  it('keeps the edit and the lock after a failed save', async () => {
    sim.current.control.script({ method: 'POST', path: '/v3/CustomerProfiles', status: 500, body: {} })
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    await v.ctrl.save()
    // The saving mark is taken back so that the user can try again, and the lock stays because the
    // edit is still open.
    expect([v.ctrl.state.editingProfile, v.ctrl.state.savingProfile, unlocks(v).length]).toEqual([
      true,
      false,
      0,
    ])
  })
})

describe('a new customer', () => {
  async function created(): Promise<number> {
    // Opens another customer's visit merely to reach the services that create a customer.
    const customers = (await openCustomerInfo(sim, MIRIAM)).services.customers
    return customers.add('')
  }

  it('is edited at once, and saved with the looked-up place, then shown on its plain route', async () => {
    const id = await created()
    // The load itself starts the edit of a new customer, so the test does not call for it.
    const v = await openCustomerInfo(sim, id, { newCustomer: true })
    expect([v.ctrl.state.editingProfile, v.ctrl.state.form.cityStateShown]).toEqual([true, false])
    expect(v.services.page.isPendingChanges()).toBe(true)
    // Saving needs a last name, a valid postal code and a finished lookup with a chosen place; the
    // next steps supply them.
    expect(v.ctrl.canSave).toBe(false)
    const form = new ProfileFormCtrl(v.services, v.ctrl.state)
    v.ctrl.state.profile!.LastName = 'Tremblay'
    await form.zipChanged('k1a0b1')
    await v.ctrl.save()
    const [post] = v.sent('POST', '/v3/CustomerProfiles')
    // The code gets its space but keeps its case, k1a0b1 becoming "k1a 0b1", and the looked-up
    // place fills city and state.
    expect(post.body).toMatchObject({ LastName: 'Tremblay', ZipCode: 'k1a 0b1', City: 'Ottawa', State: 'ON' })
    expect(unlocks(v, id)).toHaveLength(1)
    await leftTo(v, `/customerinfo/${id}`)
    // Shows that the route was replaced and not added: one step back reaches the lookup, not the
    // route for new customers.
    v.services.navigation.back()
    await vi.waitFor(() => expect(v.services.navigation.currentPath()).toBe('/customerlookup'))
  })

  it('"Cancel" removes it, and half a second later goes back; no unlock', async () => {
    const id = await created()
    const v = await openCustomerInfo(sim, id, { newCustomer: true })
    await v.ctrl.cancel()
    expect(v.sent('GET', `/v1/Customers/RemoveNewCustomer/${id}`)).toHaveLength(1)
    expect(v.services.page.isPendingChanges()).toBe(false)
    expect((await v.services.customers.getRecent()).map((r) => r.customerId)).not.toContain(String(id))
    // At 499 ms the screen must still stand; the one millisecond added below completes the 500 and
    // takes it back.
    v.timers.advance(BACK_AFTER_REMOVAL_MS - 1)
    expect(v.services.navigation.currentPath()).toBe(`/customerinfo/${id}/true`)
    v.timers.advance(1)
    await leftTo(v, '/customerlookup')
    // The customer is gone, so there is no lock left to give back.
    expect(unlocks(v, id)).toEqual([])
  })

  it('stays, with its pending changes, when the removal fails', async () => {
    const id = await created()
    sim.current.control.script({ method: 'GET', path: `/v1/Customers/RemoveNewCustomer/${id}`, status: 500 })
    const reported: (string | undefined)[] = []
    const v = await openCustomerInfo(sim, id, { newCustomer: true, reported })
    await v.ctrl.cancel()
    // No way back is scheduled after a failure, so letting the time pass changes nothing. The
    // pending changes also stay, as they are cleared after a successful removal.
    v.timers.advance(BACK_AFTER_REMOVAL_MS)
    expect(v.services.page.isPendingChanges()).toBe(true)
    expect(reported).toEqual([REMOVE_FAILED])
    expect(v.services.navigation.currentPath()).toBe(`/customerinfo/${id}/true`)
  })

  it.each([
    ['the back key, "Yes"', pressBack, '/customerlookup'],
    ['the footer\'s "Home", "Yes"', footerHome, '/home'],
    ['"Log Out", "Yes"', logOut, '/logout'],
    ['a route change of its own', (v: CustomerInfoVisit) => v.services.router.push('/home'), '/home'],
  ])('left by %s, is removed once and never unlocked', async (_way, leave, target) => {
    const id = await created()
    const v = await openCustomerInfo(sim, id, { newCustomer: true })
    v.platform.dialogs.answer(YES)
    await leave(v)
    await leftTo(v, target)
    // A step back scheduled by the removal would now fire and pull the user off the screen just
    // reached. A visit that is being left schedules none.
    v.timers.advance(BACK_AFTER_REMOVAL_MS)
    expect(v.sent('GET', `/v1/Customers/RemoveNewCustomer/${id}`)).toHaveLength(1)
    expect(unlocks(v, id)).toEqual([])
    expect(v.services.navigation.currentPath()).toBe(target)
    expect(v.services.page.isPendingChanges()).toBe(false)
  })
})

describe('a refused lock', () => {
  // The query before an edit still reports the lock as free; the refusal meets the request that
  // takes it, as when someone else was faster.
  const refuse = { method: 'PUT', path: '/v1/Customers/Lock/88', status: 409, body: { Message: 'Held.' } }

  it("ends an existing customer's edit as a cancel would, without an unlock", async () => {
    sim.current.control.script(refuse)
    const v = await openCustomerInfo(sim, MIRIAM)
    await v.ctrl.startEdit()
    v.ctrl.state.profile!.FirstName = 'Mimi'
    await vi.waitFor(() => expect(v.ctrl.state.editingProfile).toBe(false))
    // The text typed meanwhile is dropped for the backup, since saving it would overwrite the work
    // of the lock's holder.
    expect(v.ctrl.state.profile?.FirstName).toBe('Miriam')
    expect(v.services.page.isPendingChanges()).toBe(false)
    // The lock was never obtained, so ending the edit must not send an unlock.
    expect(unlocks(v)).toEqual([])
  })

  it("leaves a new customer's edit open", async () => {
    const v0 = await openCustomerInfo(sim, MIRIAM)
    const id = await v0.services.customers.add('')
    sim.current.control.script({ ...refuse, path: `/v1/Customers/Lock/${id}` })
    const v = await openCustomerInfo(sim, id, { newCustomer: true })
    await vi.waitFor(() => expect(v.sent('PUT', `/v1/Customers/Lock/${id}`)).toHaveLength(1))
    // The right outcome is that nothing changes, which cannot be waited for. The pause gives the
    // refusal time to be handled; without it the check would pass too early.
    await new Promise((r) => setTimeout(r, 50))
    expect(v.ctrl.state.editingProfile).toBe(true)
  })
})

describe('the sale buttons and links', () => {
  it('open the sale editor with the id as the route gave it, the map address and the e-mail screen', async () => {
    const v = await openCustomerInfo(sim, MIRIAM)
    expect(v.ctrl.showRegisterSale).toBe(true)
    v.ctrl.openDirections()
    // With coordinates recorded, the map is opened on them and not on the address text.
    expect(v.platform.browser.opened).toEqual(['google.navigation:q=32.95,-96.89'])
    await v.ctrl.emailCustomer()
    expect(v.services.email.customerToEmail()).toEqual({ Id: MIRIAM, Email: 'miriam@example.com' })
    expect(v.services.navigation.currentPath()).toBe('/email')
  })

  it('hide "New Register Sale" without retail or without the processing queue', async () => {
    sim.current.db().company.settings.retailEnabled = false
    expect((await openCustomerInfo(sim, MIRIAM)).ctrl.showRegisterSale).toBe(false)
    // Switched on again so that the second half depends on the missing product alone; both
    // conditions are needed to show the button.
    sim.current.db().company.settings.retailEnabled = true
    const db = sim.current.db()
    db.versions.softwareProducts = db.versions.softwareProducts.filter((p) => p.name !== 'QWProcessingQueue')
    expect((await openCustomerInfo(sim, MIRIAM)).ctrl.showRegisterSale).toBe(false)
  })

  it('opens driving directions to the postal address when no map address is recorded', async () => {
    const v = await openCustomerInfo(sim, 91)
    v.ctrl.openDirections()
    // Street and city line are joined by a space and encoded as one search text, so spaces become
    // %20 and the comma %2C.
    expect(v.platform.browser.opened).toEqual(['google.navigation:q=260%20Main%20St%20Lakeside%2C%2075001'])
  })
})
