/*
 * Runs the controllers of five sections of the customer screen against a simulated server. Tests
 * that need a screen open it for customer 88 and build the panel controller over that screen's own
 * services and state. Because the state is shared, a panel save can be followed by "Cancel" or a
 * whole-profile save on the screen to see which values survive. Results are read from the requests
 * sent, the shared state, the panel's own fields and the notice shown last.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, useSim } from '../../../../sim/testing'
import { openCustomerInfo, type CustomerInfoVisit } from '../fixtures/customerInfoVisit'
import { TYPE_REMOVE_FAILED, CustomerTypesPanelCtrl, TYPES_SAVE_FAILED } from './customerTypesPanelCtrl'
import { DIRECTIONS_FAILED, DirectionsPanelCtrl } from './directionsPanelCtrl'
import { FunPassPanelCtrl, funPassText } from './funPassPanelCtrl'
import { featureName, ProfileQuestionsPanelCtrl } from './profileQuestionsPanelCtrl'
import { AR_SAVED, ReceivablesPanelCtrl } from './receivablesPanelCtrl'

const sim = useSim()

/**
 * The id also stands as a plain 88 in request paths and bodies below, so changing it here alone
 * breaks those expectations.
 */
const MIRIAM = 88

/** Miriam's screen, optionally with the profile edit open and a first name typed but not saved. */
async function miriam(options: { editing?: boolean; reported?: (string | undefined)[] } = {}) {
  const v = await openCustomerInfo(sim, MIRIAM, { reported: options.reported })
  if (options.editing) {
    await v.ctrl.startEdit()
    // Goes straight into the edit draft. A later body with "Miriam" then shows that the draft was
    // not what was sent.
    v.ctrl.state.profile!.FirstName = 'Mimi'
  }
  // Forgets the requests made by opening the screen and starting the edit, so index 0 in a test is
  // the first request it causes itself. Replies scripted before this call still apply.
  await controlOf(sim.current).clearRequests()
  return v
}

/**
 * A directions save and a whole-profile save post to the same path, so both count here, in the
 * order sent.
 */
const profileSaves = (v: CustomerInfoVisit) =>
  v.sent('POST', '/v3/CustomerProfiles').map((r) => r.body as Record<string, unknown>)

describe('directions', () => {
  it('are saved as the last saved profile with only the directions changed, and survive "Cancel"', async () => {
    const v = await miriam({ editing: true })
    const directions = new DirectionsPanelCtrl(v.services, v.ctrl.state)
    directions.edit()
    directions.text = 'Gate on the east side.'
    await directions.save()
    const [body] = profileSaves(v)
    // The draft holds "Mimi", yet the body carries "Miriam": the panel builds on the last saved
    // profile, so an unsaved name does not go out with the directions.
    expect([body.FirstName, body.Directions]).toEqual(['Miriam', 'Gate on the east side.'])
    expect(directions.editing).toBe(false)
    // "Cancel" drops the draft and returns to the last saved profile. The new text survives only
    // if the panel's save reached that profile too.
    await v.ctrl.cancel()
    expect(v.ctrl.state.profile).toMatchObject({ FirstName: 'Miriam', Directions: 'Gate on the east side.' })
    // The next whole-profile write sends the saved directions, not the ones from before.
    await v.ctrl.startEdit()
    await v.ctrl.save()
    // Index 1, since the directions save above was the first post to this path.
    expect(profileSaves(v)[1].Directions).toBe('Gate on the east side.')
  })

  it('stay editable after a failed save', async () => {
    sim.current.control.script({ method: 'POST', path: '/v3/CustomerProfiles', status: 500, body: {} })
    const reported: (string | undefined)[] = []
    const v = await miriam({ reported })
    const directions = new DirectionsPanelCtrl(v.services, v.ctrl.state)
    directions.edit()
    directions.text = 'Lost'
    await directions.save()
    // The profile has to keep the stored text; otherwise a later profile save would send a value
    // the server refused.
    expect([directions.editing, v.ctrl.state.profile?.Directions]).toEqual([
      true,
      'North on Route 9, second left after the marina.',
    ])
    expect(reported).toEqual([DIRECTIONS_FAILED])
  })
})

describe('fun passes', () => {
  // An undefined or null count reads like 0, and only 1 takes the singular.
  it.each([
    [undefined, 'No fun passes are active for this customer'],
    [null, 'No fun passes are active for this customer'],
    [0, 'No fun passes are active for this customer'],
    [1, '1 Active Funpass'],
    [2, '2 Active Funpasses'],
  ])('a count of %j reads "%s"', (count, text) => {
    expect(funPassText(count)).toBe(text)
  })

  it('count the added pass, an absent count as 0, and empty the field', async () => {
    const v = await miriam()
    const funPass = new FunPassPanelCtrl(v.services, v.ctrl.state)
    funPass.number = 'FP-1'
    await funPass.add()
    // The profile starts with 2 passes, so adding one gives 3.
    expect([funPass.text, funPass.number]).toEqual(['3 Active Funpasses', ''])
    expect(v.sent('POST', '/v1/FunPasses')[0].body).toEqual({ CustomerId: '88', Number: 'FP-1' })
    delete v.ctrl.state.profile!.FunPassCount
    funPass.number = 'FP-2'
    await funPass.add()
    // With the count deleted the sum is 0 + 1, although two passes have been added by now: the
    // text follows the count held in the profile.
    expect(funPass.text).toBe('1 Active Funpass')
  })

  it('added during an edit stay counted after "Cancel" and in the next profile save', async () => {
    const v = await miriam({ editing: true })
    const funPass = new FunPassPanelCtrl(v.services, v.ctrl.state)
    funPass.number = 'FP-1'
    await funPass.add()
    await v.ctrl.cancel()
    expect(funPass.text).toBe('3 Active Funpasses')
    const directions = new DirectionsPanelCtrl(v.services, v.ctrl.state)
    directions.edit()
    // Serves as a short way to a whole-profile write: no text is changed, but the body is the last
    // saved profile, which must hold the new count.
    await directions.save()
    expect(profileSaves(v)[0].FunPassCount).toBe(3)
  })
})

describe('receivables', () => {
  it('saved during a profile edit keep the new credit limit after "Cancel" and in the next profile save', async () => {
    const v = await miriam({ editing: true })
    const ar = new ReceivablesPanelCtrl(v.services, v.ctrl.state)
    // edit() copies the profile into the draft fields, so it has to run before they are set; run
    // afterwards, it would overwrite them.
    ar.edit()
    ar.creditLimit.value = 5000
    ar.arType = 2
    await ar.save()
    // All three fields are posted. The e-mail was not typed here: it is the value edit() took from
    // the profile.
    expect(v.sent('POST', '/v2/Customers/UpdateAR/88')[0].body).toEqual({
      CreditLimit: 5000,
      ARType: 2,
      AREmail: 'billing@example.com',
    })
    expect([v.services.infoService.getType(), v.services.infoService.getMessage()]).toEqual([
      'success',
      AR_SAVED,
    ])
    await v.ctrl.cancel()
    // The name falls back to the saved one while 5000 and 2 stay, so the receivables save must
    // have reached the profile that "Cancel" restores.
    expect(v.ctrl.state.profile).toMatchObject({ CreditLimit: 5000, ARType: 2, FirstName: 'Miriam' })
    await v.ctrl.startEdit()
    await v.ctrl.save()
    // Index 0 although the receivables were saved earlier: that save has its own path, which
    // profileSaves does not count.
    expect(profileSaves(v)[0]).toMatchObject({ CreditLimit: 5000, ARType: 2 })
  })

  it('post the e-mail the profile holds on a server that does not show it', async () => {
    const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
    // Changed before the screen opens, so the visit starts with this version. The field is then
    // hidden and the post goes to a v1 path instead of the v2 path in the test above.
    if (quarrow) quarrow.version.versionCode = 41_199_999
    const v = await miriam()
    expect(v.ctrl.state.receivablesEmailShown).toBe(false)
    const ar = new ReceivablesPanelCtrl(v.services, v.ctrl.state)
    ar.edit()
    await ar.save()
    expect(v.sent('POST', '/v1/Customers/UpdateAR/88')[0].body).toMatchObject({
      AREmail: 'billing@example.com',
    })
  })

  it('keep what is typed out of a profile save until they are saved themselves', async () => {
    const v = await miriam({ editing: true })
    const ar = new ReceivablesPanelCtrl(v.services, v.ctrl.state)
    ar.edit()
    // 9999 lives only in the panel's draft, so the profile save below still sends the 2500 that
    // the profile holds.
    ar.creditLimit.value = 9999
    await v.ctrl.save()
    expect(profileSaves(v)[0].CreditLimit).toBe(2500)
  })

  // Both replies come with status 200, so a refusal does not take the failure path; the success
  // flag alone picks the type of notice.
  it.each([
    [{ success: true, message: 'Tokenization link sent.' }, 'success'],
    [{ success: false, message: 'The customer has no e-mail.' }, 'error'],
  ])('send the tokenization link and announce the reply %j', async (reply, type) => {
    sim.current.db().company.settings.brvpTokenization = true
    const v = await miriam()
    sim.current.control.script({
      method: 'POST',
      path: '/v1/Customers/88/SendTokenLink',
      status: 200,
      body: reply,
    })
    const ar = new ReceivablesPanelCtrl(v.services, v.ctrl.state)
    // Needs both the setting switched on above and a receivables e-mail in the profile.
    expect(ar.showTokenLink).toBe(true)
    await ar.sendTokenLink()
    expect([v.services.infoService.getType(), v.services.infoService.getMessage()]).toEqual([
      type,
      reply.message,
    ])
  })
})

describe('customer types', () => {
  it('send the complete set with an added type, then show the set as loaded again', async () => {
    const v = await miriam()
    const types = new CustomerTypesPanelCtrl(v.services, v.ctrl.state)
    await types.openAdd()
    await types.openAdd()
    // Opening the form a second time reuses the list of types fetched the first time.
    expect(v.sent('GET', '/v1/CustomerTypes')).toHaveLength(1)
    types.chosen = 'COM'
    await types.save()
    // The PUT carries the whole set, so the stored codes go along with the added one. The list
    // checked below is in another order because it is loaded again, not built from this body.
    expect(v.sent('PUT', '/v1/Customers/88/Types')[0].body).toEqual(['RES', 'SVC', 'COM'])
    expect(v.ctrl.state.customerTypes.map((t) => t.CustomerType)).toEqual([
      'Residential',
      'Commercial',
      'Service Contract',
    ])
    expect([types.adding, types.chosen]).toEqual([false, ''])
  })

  it('take a type the server refused off the list, so the next change does not store it', async () => {
    sim.current.control.script({ method: 'PUT', path: '/v1/Customers/88/Types', status: 500, body: {} })
    const reported: (string | undefined)[] = []
    const v = await miriam({ reported })
    const types = new CustomerTypesPanelCtrl(v.services, v.ctrl.state)
    await types.openAdd()
    types.chosen = 'COM'
    await types.save()
    expect(reported).toEqual([TYPES_SAVE_FAILED])
    expect(v.ctrl.state.customerTypes.map((t) => t.CustCode)).toEqual(['RES', 'SVC'])
    // This second PUT reveals what the list holds: had COM stayed in it, the body would be SVC and
    // COM, and the refused type would be stored after all.
    await types.remove('RES')
    expect(v.sent('PUT', '/v1/Customers/88/Types').map((r) => r.body)).toEqual([
      ['RES', 'SVC', 'COM'],
      ['SVC'],
    ])
  })

  it('show the stored set again after a failed removal', async () => {
    sim.current.control.script({ method: 'PUT', path: '/v1/Customers/88/Types', status: 500, body: {} })
    const v = await miriam()
    const types = new CustomerTypesPanelCtrl(v.services, v.ctrl.state)
    await types.remove('RES')
    expect(v.ctrl.state.customerTypes.map((t) => t.CustCode)).toEqual(['RES', 'SVC'])
    expect(v.services.infoService.getMessage()).toBe(TYPE_REMOVE_FAILED)
  })
})

describe('profile questions', () => {
  const features = [
    { id: 7, type: 0, name: 'Back Pool' },
    { id: 8, type: 1, name: '' },
    { id: 9, type: 2 },
    { id: 10, type: 0, name: null },
    { id: 11, type: 5 },
  ]

  // Id 7 has its own name; 8, 9 and 10 have an empty, missing or null one and fall back to a word
  // for their type. Type 5 has no such word, and 12 and null match no feature, so these three give
  // an empty text.
  it.each([
    [7, 'Back Pool'],
    [8, 'Spa'],
    [9, 'Other'],
    [10, 'Pool'],
    [11, ''],
    [12, ''],
    [null, ''],
  ])('the feature %j is named "%s"', (id, name) => {
    expect(featureName(features, id)).toBe(name)
  })

  it('add an answer with the route id and show the answers as loaded again; remove one', async () => {
    sim.current.db().company.settings.multiWaterFeature = true
    const v = await miriam()
    const questions = new ProfileQuestionsPanelCtrl(v.services, v.ctrl.state)
    expect(questions.featureOf(v.ctrl.state.answers[1].FeatureId)).toBe('Back Pool')
    await questions.openAdd()
    expect(questions.canSave).toBe(false)
    questions.questionId = 3
    questions.answer = 'A neighbour'
    questions.featureId = 8
    questions.equipment = 'Heater'
    await questions.save()
    // The customer id goes out as text, while the question and feature ids stay numbers.
    expect(v.sent('POST', '/v1/ProfileQuestions')[0].body).toEqual({
      CustId: '88',
      QuestionId: 3,
      QuestionAnswer: 'A neighbour',
      FeatureId: 8,
      Equipment: 'Heater',
    })
    expect(v.ctrl.state.answers.map((a) => a.QuestionAnswer)).toEqual(['Cartridge', 'Hayward', 'A neighbour'])
    expect(questions.adding).toBe(false)
    await questions.remove(v.ctrl.state.answers[0])
    expect(v.ctrl.state.answers.map((a) => a.ID)).toEqual([2, 3])
  })
})
