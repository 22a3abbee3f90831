/*
 * Runs the feature services and the two feature controllers against a simulated server and checks
 * the requests they send and the state they leave. The helpers open one customer's screen, load
 * the controller where there is one, then clear the recorded requests, so the assertions see what
 * the test itself triggers. Changes to the simulated database, such as the server version or the
 * company's feature types, are made before the screen opens; failing replies are scripted
 * afterwards, just before the save they hit.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../../sim/testing'
import { openCustomerInfo } from '../info/fixtures/customerInfoVisit'
import { featureName } from '../info/sections/profileQuestionsPanelCtrl'
import { sizeOfDosage } from './customerFeatures'
import { FixedWaterFeatureCtrl, FIXED_SAVE_FAILED } from './fixedWaterFeatureCtrl'
import { MultiWaterFeatureCtrl } from './multiWaterFeatureCtrl'

const sim = useSim()
const MIRIAM = 88

/**
 * Sets the version that decides which gates are open. Without a product of this name nothing
 * changes, and the test would run at the version already in the database.
 */
function serverVersion(code: number): void {
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (quarrow) quarrow.version.versionCode = code
}

/** Miriam's screen, with the requests of its load cleared. */
async function miriam() {
  const v = await openCustomerInfo(sim, MIRIAM)
  await controlOf(sim.current).clearRequests()
  return v
}

const lines = (v: { requests: () => { method: string; path: string }[] }) =>
  v.requests().map((r) => `${r.method} ${r.path}`)

describe('the feature services', () => {
  it('add with PUT (no id), edit with POST, and reach every path under v1', async () => {
    const v = await miriam()
    const { customerFeatures, chemSystems } = v.services
    // The id 99 is passed on purpose: `add` strips it before sending, which the body check at the
    // end of this test confirms.
    const added = await customerFeatures.add({ id: 99, type: 2, name: 'Koi', customerId: '88' })
    await customerFeatures.edit({ ...added, name: 'Koi pond' })
    await customerFeatures.updateFixed(v.ctrl.state.profile!)
    await customerFeatures.delete(added.id!)
    await chemSystems.getChemId(1001, 'Chlorine')
    // A system's name is one path segment, whatever it holds.
    await chemSystems.getChemId(1001, 'Salt/UV').catch(() => undefined)
    // A name of ".." rejects without sending anything: the exact list below has no line for it.
    await expect(chemSystems.getChemId(1001, '..')).rejects.toThrow()
    expect(lines(v)).toEqual([
      'PUT /v1/CustomerFeatures',
      'POST /v1/CustomerFeatures',
      'POST /v1/CustomerFeatures/Legacy',
      `DELETE /v1/CustomerFeatures/${added.id}`,
      'GET /v1/ChemicalSystems/Chlorine/Transactions/1001',
      'GET /v1/ChemicalSystems/Salt%2FUV/Transactions/1001',
    ])
    expect(v.requests()[0].body).toEqual({ type: 2, name: 'Koi', customerId: '88' })
  })

  // The two codes fall on either side of the 'featureSizes' gate. The older server's dosage rows
  // must come out as the same size record, so one expectation serves both.
  it.each([
    [41_200_000, 'GET /v1/CustomerFeatures/Sizes'],
    [39_999_999, 'GET /v1/Dosages'],
  ])('read sizes on a server at %i from %s', async (code, line) => {
    serverVersion(code)
    const v = await miriam()
    const sizes = await v.services.customerFeatures.getSizes()
    expect(lines(v)).toEqual([line])
    expect(sizes.find((s) => s.id === 5)).toEqual({ id: 5, size: 'Two seat', volume: 250, type: 1 })
  })

  // The match is exact: anything other than 'Pool', even an empty string, becomes type 1.
  it.each([
    ['Pool', 0],
    ['Spa', 1],
    ['Hot tub', 1],
    ['', 1],
  ])('make a dosage row of "%s" a size of type %i', (poolOrSpa, type) => {
    expect(sizeOfDosage({ ID: 7, Volume: 500, PoolSize: 'Tiny', PoolOrSpa: poolOrSpa })).toEqual({
      id: 7,
      volume: 500,
      size: 'Tiny',
      type,
    })
  })
})

describe('the fixed pool and spa', () => {
  async function fixed(options: { reported?: (string | undefined)[] } = {}) {
    const v = await openCustomerInfo(sim, MIRIAM, options)
    const ctrl = new FixedWaterFeatureCtrl(v.services, v.ctrl.state)
    // The load has to finish before the clearing, or its requests for systems and sizes would show
    // up among those of the test.
    await ctrl.load()
    await controlOf(sim.current).clearRequests()
    return { v, ctrl }
  }

  it('offer each choice ascending with letter case ignored; a size overwrites a typed volume', async () => {
    const { ctrl } = await fixed()
    // Comparing the raw strings would put 'large' last, since capitals sort before small letters;
    // lowercased keys give large, medium, small.
    expect(ctrl.poolSizes.map((s) => s.size)).toEqual(['large', 'Medium', 'Small'])
    expect(ctrl.poolChemicals.map((s) => s.SystemName)).toEqual(['Chlorine', 'Salt'])
    expect(ctrl.spaChemicals.map((s) => s.SystemName)).toEqual(['Bromine'])
    // `edit` comes first because it replaces `values` with a fresh copy of the profile's five
    // fields; anything typed earlier would be lost. Choosing size 3 then turns the typed '12345'
    // into that size's 10000.
    ctrl.edit()
    ctrl.values.PoolVolume = '12345'
    ctrl.choosePoolSize(3)
    expect(ctrl.values).toMatchObject({ PoolSize: 3, PoolVolume: 10000 })
  })

  // With the 'fixedFeatureService' gate the whole profile goes to the Legacy path; below it the
  // ordinary profile update carries the same body.
  it.each([
    [41_200_000, 'POST /v1/CustomerFeatures/Legacy'],
    [39_999_999, 'PUT /v2/CustomerProfiles'],
  ])('on a server at %i save by %s the last saved profile with only the five changed', async (code, line) => {
    serverVersion(code)
    const { v, ctrl } = await fixed()
    await v.ctrl.startEdit()
    // Leaves an unsaved name in the open profile edit. The save below must still send 'Miriam',
    // because it builds on the last saved profile and not on the one being edited.
    v.ctrl.state.profile!.FirstName = 'Half typed'
    ctrl.edit()
    ctrl.values.ChemicalPool = 'Salt'
    await ctrl.save()
    const save = v.requests().find((r) => `${r.method} ${r.path}` === line)
    expect(save?.body).toMatchObject({ FirstName: 'Miriam', ChemicalPool: 'Salt', PoolVolume: 18000 })
    expect(ctrl.editing).toBe(false)
    // The profile edit's "Cancel" keeps the saved chemical.
    await v.ctrl.cancel()
    expect(v.ctrl.state.profile).toMatchObject({ FirstName: 'Miriam', ChemicalPool: 'Salt' })
  })

  it('"Cancel" shows the former values, and a later profile save sends them', async () => {
    const { v, ctrl } = await fixed()
    ctrl.edit()
    ctrl.values.ChemicalPool = 'Salt'
    ctrl.choosePoolSize(2)
    ctrl.cancel()
    // The size choice had changed both size and volume, but just in the controller's copy. Once
    // `editing` is false, `shown` reads the profile again, so 1 and 18000 return together.
    expect(ctrl.shown).toMatchObject({ ChemicalPool: 'Chlorine', PoolSize: 1, PoolVolume: 18000 })
    await v.ctrl.startEdit()
    await v.ctrl.save()
    expect(v.sent('POST', '/v3/CustomerProfiles')[0].body).toMatchObject({ ChemicalPool: 'Chlorine' })
  })

  it('stay editable after a failed save', async () => {
    const reported: (string | undefined)[] = []
    const { ctrl } = await fixed({ reported })
    sim.current.control.script({ method: 'POST', path: '/v1/CustomerFeatures/Legacy', status: 500, body: {} })
    ctrl.edit()
    await ctrl.save()
    // `save` resolves even on failure, since the error is caught and reported. The edit is closed
    // only after a successful send, so the entered values survive for another try.
    expect([ctrl.editing, reported]).toEqual([true, [FIXED_SAVE_FAILED]])
  })
})

describe('the list of features', () => {
  // Switches the company to several features and, when given, replaces its feature types. Both
  // must happen before the controller's load, which derives the offered types and the default type
  // from them.
  async function multi(featureTypes?: { type: number; name: string }[]) {
    const db = sim.current.db()
    db.company.settings.multiWaterFeature = true
    if (featureTypes) db.company.featureTypes = featureTypes
    const v = await openCustomerInfo(sim, MIRIAM)
    const ctrl = new MultiWaterFeatureCtrl(v.services, v.ctrl.state)
    await ctrl.load()
    await controlOf(sim.current).clearRequests()
    return { v, ctrl }
  }

  it('offer the types without "Feature Independent", and systems and sizes by type', async () => {
    const { ctrl } = await multi()
    expect(ctrl.offeredTypes.map((t) => t.name)).toEqual(['Pool', 'Spa', 'Fountain'])
    // The lookup reads nothing but `type`, so a bare object will do. Type 3 has no group of
    // systems and falls back to an empty list.
    const names = (type: number) => ctrl.chemicalsOf({ type }).map((s) => s.SystemName)
    expect([names(0), names(1), names(2), names(3)]).toEqual([
      ['Chlorine', 'Salt'],
      ['Bromine'],
      ['Enzyme'],
      [],
    ])
    // "Ozone" is for a kind of water that is no feature type: it is offered nowhere.
    expect(
      Object.values(ctrl.chemicalsByType)
        .flat()
        .map((s) => s.SystemName),
    ).not.toContain('Ozone')
    expect(ctrl.sizesOf({ type: 1 }).map((s) => s.size)).toEqual(['Six seat', 'Two seat'])
  })

  // The default type comes from the whole type list, while saving checks the offered types. In the
  // last row type 9 is therefore the default yet not offered, so `canSave` is false and no PUT
  // goes out.
  it.each([
    [
      'with a "Pool" type, that one',
      [
        { type: 5, name: 'Spa' },
        { type: 7, name: 'Pool' },
      ],
      7,
      true,
    ],
    [
      'without one, the first type',
      [
        { type: 5, name: 'Pond' },
        { type: 6, name: 'Spa' },
      ],
      5,
      true,
    ],
    [
      'the first even when it is "Feature Independent", which cannot be saved',
      [
        { type: 9, name: 'Feature Independent' },
        { type: 4, name: 'Spa' },
      ],
      9,
      false,
    ],
  ])('give a new feature %s', async (_case, types, type, savable) => {
    const { v, ctrl } = await multi(types)
    ctrl.addNew()
    // Edits are tracked by object identity, so the feature is read back from the list; an equal
    // object built here would not count as being edited.
    const added = ctrl.features.at(-1)!
    expect(added).toEqual({ type, customerId: '88' })
    expect([ctrl.isEditing(added), ctrl.canSave(added)]).toEqual([true, savable])
    await ctrl.save(added)
    expect(v.sent('PUT', '/v1/CustomerFeatures').length).toBe(savable ? 1 : 0)
  })

  it('add a feature once for two taps, and offer it to the profile answers at once', async () => {
    const { v, ctrl } = await multi()
    ctrl.addNew()
    const added = ctrl.features.at(-1)!
    added.name = 'Back Pool'
    // The second save starts while the first is still waiting. Both belong to the same edit and
    // share its flight, so one PUT is sent.
    await Promise.all([ctrl.save(added), ctrl.save(added)])
    expect(v.sent('PUT', '/v1/CustomerFeatures').map((r) => r.body)).toEqual([
      { type: 0, name: 'Back Pool', customerId: '88' },
    ])
    expect(ctrl.isEditing(added)).toBe(false)
    // The reply's id is written onto the object already in the profile's list, which is why the
    // answers find the feature without a reload.
    expect(featureName(v.ctrl.state.profile!.features, added.id)).toBe('Back Pool')
  })

  it('clear a size or chemical system the new type does not offer; a size overwrites a typed volume', async () => {
    const { ctrl } = await multi()
    const pool = ctrl.features[0]
    ctrl.edit(pool)
    pool.volume = '999'
    ctrl.chooseSize(pool, 2)
    // Size 2 replaces the typed '999' with its own 30000 and leaves the chemical system alone.
    // Type 2 offers neither size 2 nor system 1, so the type change below sets both to null.
    expect([pool.sizeId, pool.volume, pool.chemicalId]).toEqual([2, 30000, 1])
    ctrl.chooseType(pool, 2)
    expect([pool.sizeId, pool.chemicalId]).toEqual([null, null])
  })

  it('"Cancel" restores a stored feature and removes an unsaved one', async () => {
    const { v, ctrl } = await multi()
    const pool = ctrl.features[0]
    ctrl.edit(pool)
    // The fields are changed directly on the listed feature, so "Cancel" depends on the clone
    // taken by `edit`. It puts that clone in the list in place of `pool`, hence the fresh read of
    // `features[0]` afterwards.
    Object.assign(pool, { name: 'Renamed', volume: 1, chemicalId: 2 })
    ctrl.cancel(pool)
    expect(ctrl.features[0]).toMatchObject({ id: 11, name: 'Main Pool', volume: 18000, chemicalId: 1 })
    expect(ctrl.isEditing(ctrl.features[0])).toBe(false)
    ctrl.addNew()
    ctrl.cancel(ctrl.features.at(-1)!)
    expect(ctrl.features.map((f) => f.id)).toEqual([11, 12, 13])
    // Editing, adding and cancelling are local; nothing is sent until a save.
    expect(v.requests()).toEqual([])
  })

  it('edit a stored feature with POST and keep the edit open when it fails', async () => {
    const { v, ctrl } = await multi()
    const spa = ctrl.features[1]
    ctrl.edit(spa)
    spa.name = 'Big Tub'
    // The scripted failure answers one request, so the second save below gets the normal reply.
    sim.current.control.script({ method: 'POST', path: '/v1/CustomerFeatures', status: 500, body: {} })
    await ctrl.save(spa)
    expect(ctrl.isEditing(spa)).toBe(true)
    await ctrl.save(spa)
    expect(ctrl.isEditing(spa)).toBe(false)
    // Index 1 is the second attempt, as the failed POST is recorded too.
    expect(v.sent('POST', '/v1/CustomerFeatures')[1].body).toMatchObject({ id: 12, name: 'Big Tub' })
  })
})
