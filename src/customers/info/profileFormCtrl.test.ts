/*
 * Drives the zip field's controller against the simulated server and checks the visit's state, the
 * lookups sent and whether saving is allowed. Each test opens the same customer and starts an edit
 * first. The controller under test shares its state object with the screen's controller, so what a
 * zip change writes shows up in canSave and in the body that a save posts. Slow or failing answers
 * are scripted before the zip field changes.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../../sim/testing'
import { openCustomerInfo } from './fixtures/customerInfoVisit'
import { ProfileFormCtrl } from './profileFormCtrl'

const sim = useSim()

const MIRIAM = 88

/** Miriam's profile in edit, with the zip field's controller. */
async function editing() {
  const v = await openCustomerInfo(sim, MIRIAM)
  await v.ctrl.startEdit()
  // Requests made by opening the visit and starting the edit are cleared, so a test sees only
  // those it causes itself.
  await controlOf(sim.current).clearRequests()
  return { ...v, form: new ProfileFormCtrl(v.services, v.ctrl.state) }
}

const lookups = (v: { requests: () => { path: string }[] }) =>
  v
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith('/v1/Customers/Location/'))

describe('the zip field', () => {
  it.each([
    ['k1a0b1', 'k1a 0b1', '/v1/Customers/Location/k1a%200b1/2', 'Province', 'Postal Code', ['Ottawa']],
    ['K1A   0B1', 'K1A 0B1', '/v1/Customers/Location/K1A%200B1/2', 'Province', 'Postal Code', ['Ottawa']],
    ['90710', '90710', '/v1/Customers/Location/90710/1', 'State', 'Zip Code', ['Harbor City', 'Los Angeles']],
  ])(
    '"%s" becomes "%s", asks %s and is labelled "%s" and "%s"',
    async (typed, code, asked, state, zip, cities) => {
      const v = await editing()
      await v.form.zipChanged(typed)
      const { profile, form, labels } = v.ctrl.state
      expect(profile?.ZipCode).toBe(code)
      expect(lookups(v)).toEqual([asked])
      expect([labels.StateOrProvince, labels.ZipOrPostal]).toEqual([state, zip])
      expect([form.cityStateShown, form.zipError, form.choices.map((c) => c.City)]).toEqual([
        true,
        '',
        cities,
      ])
      expect(profile?.selectedCityState).toEqual(form.choices[0])
      // Ottawa stands alone, so its choice is disabled (1 <= 1); the two cities of 90710 leave it
      // open.
      expect(v.form.cityChoiceDisabled).toBe(cities.length <= 1)
      expect(v.ctrl.canSave).toBe(true)
    },
  )

  it.each(['123456', 'k1a-0b1', '7500'])('"%s" hides the city and state and empties them', async (typed) => {
    const v = await editing()
    await v.form.zipChanged(typed)
    const { profile, form } = v.ctrl.state
    expect([profile?.City, profile?.State, form.cityStateShown]).toEqual(['', '', false])
    expect(lookups(v)).toEqual([])
    expect(v.ctrl.canSave).toBe(false)
  })

  it('counts only the answer to the latest lookup, and keeps "Save" off while one is under way', async () => {
    const v = await editing()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Customers/Location/75001/1',
      status: 200,
      body: [{ City: 'Old Town', State: 'TX' }],
      delayMs: 150,
    })
    // Not awaited on purpose: the call runs as far as its request, so the lookup is already marked
    // as under way when canSave is read.
    const older = v.form.zipChanged('75001')
    expect(v.ctrl.canSave).toBe(false)
    await v.form.zipChanged('90710')
    // The delayed answer for 75001 has to arrive before the checks; otherwise they would pass
    // without showing that it is ignored.
    await older
    expect(v.ctrl.state.form.choices.map((c) => c.City)).toEqual(['Harbor City', 'Los Angeles'])
    expect(v.ctrl.state.profile?.selectedCityState?.City).toBe('Harbor City')
    expect([v.ctrl.state.form.lookingUp, v.ctrl.canSave]).toEqual([false, true])
  })

  it.each([
    ['99999', 'Zip Code Not Found'],
    ['A1A 1A1', 'Postal Code Not Found'],
  ])('an unknown "%s" shows "%s" and saves the profile without City and State', async (typed, error) => {
    const v = await editing()
    await v.form.zipChanged(typed)
    const { form, profile } = v.ctrl.state
    // An empty answer chooses the entry {}, which still allows saving; undefined would not.
    expect([form.zipError, form.choices, profile?.selectedCityState]).toEqual([error, [], {}])
    expect(v.ctrl.canSave).toBe(true)
    await v.ctrl.save()
    const [post] = v.sent('POST', '/v3/CustomerProfiles')
    const body = post.body as Record<string, unknown>
    // hasOwn tells a field left out of the body from one sent with an empty value.
    expect([Object.hasOwn(body, 'City'), Object.hasOwn(body, 'State'), body.ZipCode]).toEqual([
      false,
      false,
      typed,
    ])
  })

  it('leaves nothing chosen after a failed lookup, so "Save" stays off', async () => {
    const v = await editing()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/Customers/Location/90710/1',
      status: 500,
      body: {},
    })
    await v.form.zipChanged('90710')
    // Here the choice is undefined and not {}: a failed request does not say that the code is
    // unknown.
    expect([v.ctrl.state.profile?.selectedCityState, v.ctrl.canSave]).toEqual([undefined, false])
  })

  it('choosing another city of the code chooses its entry', async () => {
    const v = await editing()
    await v.form.zipChanged('90710')
    v.form.choose(1)
    // The index is found by object identity, so choosing must store the very entry from the list,
    // not a copy.
    expect([v.form.chosenIndex, v.ctrl.state.profile?.selectedCityState?.City]).toEqual([1, 'Los Angeles'])
    await v.ctrl.save()
    expect(v.sent('POST', '/v3/CustomerProfiles')[0].body).toMatchObject({ City: 'Los Angeles', State: 'CA' })
  })
})
