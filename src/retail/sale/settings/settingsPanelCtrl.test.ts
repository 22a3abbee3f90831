/*
 * Drives the settings panel's controller against the simulated server and checks both the sale's
 * state and the requests sent. Each test gets its own opened order from settingsOf, which clears
 * the request log last, so sent() shows only what the test itself caused. Together the cases cover
 * refused input, a save that leaves the taxes alone, a save that changes them, and Cancel.
 */
import { describe, expect, it, vi } from 'vitest'
import { controlOf, useSim } from '../../../../sim/testing'
import { openSale, PANEL_SCOPE, sentBy, untilTitle } from '../fixtures/openSale'
import { FIELDS_MISSING, openSettings, SETTINGS_FIELDS } from './saleSettings'
import { SettingsPanelCtrl } from './settingsPanelCtrl'

const sim = useSim()

/** Sales order 1001 (store 1, a payment) loaded, its settings panel opened with its lists. */
async function settingsOf(id = '1001') {
  const opened = await openSale(sim.current, { id })
  await untilTitle(opened.services, 'Open Sales Order')
  // Opening the sale sends these two requests by itself; waiting for them keeps a late one from
  // landing in the log after it is cleared.
  await vi.waitFor(() =>
    expect(sentBy(sim.current)).toEqual(
      expect.arrayContaining([
        `POST /v1/Transactions/LockStatus/${id} true`,
        `GET /v1/Transactions/StoreTaxRates/${id}`,
      ]),
    ),
  )
  const { state } = opened.ctrl
  // The snapshot is taken here, before a test changes anything; save compares store and tax type
  // with it, and cancel restores from it.
  openSettings(state)
  const settings = new SettingsPanelCtrl(opened.services, opened.ctrl, PANEL_SCOPE)
  await settings.loadChoices()
  await controlOf(sim.current).clearRequests()
  return { ...opened, settings, state, transaction: state.transaction }
}

const sent = () => sentBy(sim.current)

describe('the settings of an existing transaction', () => {
  // The two values fail by different rules: 0 counts as none chosen, while -1 is a value but falls
  // below the allowed minimum of 0.
  it.each([-1, 0])('refuse revenue centre %i, marking only that field, and take a valid one', async (rev) => {
    const { settings, state, services } = await settingsOf()
    settings.choose('RevCenter', rev)
    await settings.save()
    expect(settings.invalid).toEqual({
      StoreLocation: false,
      TaxType: false,
      RevCenter: true,
      SalesNum: false,
    })
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'warn',
      FIELDS_MISSING,
    ])
    // A refused save leaves the panel open for correction and sends nothing.
    expect([state.isSettingsOpen, sent()]).toEqual([true, []])
    settings.choose('RevCenter', 3)
    await settings.save()
    expect(settings.invalid.RevCenter).toBe(false)
    expect(state.isSettingsOpen).toBe(false)
  })

  it.each([
    ['unchanged', 1],
    ['with only the revenue centre changed', 2],
  ])(
    'send the update and, with payments, the payments location, but reload no rates %s',
    async (_what, rev) => {
      const { settings, state, transaction } = await settingsOf()
      // Starting from false makes the final check meaningful: this save must not mark the sale as
      // changed.
      transaction.isDirty = false
      settings.choose('RevCenter', rev)
      await settings.save()
      // Save does not wait for its updates, so they may reach the log after it has resolved.
      await vi.waitFor(() => expect(sent()).toHaveLength(2))
      // An exact list, unlike arrayContaining, also proves that no StoreTaxRates request went out.
      expect(sent()).toEqual([
        `POST /v1/Transactions/UpdateSettings/1001 {"StoreLocation":1,"TaxType":1,"RevCenter":${rev},"PopUpText":1,"MgrNum":3,"SalesNum":1,"SalesNum2":0,"SalesNum3":0}`,
        'PUT /v1/Transactions/PaymentStoreLocation/1001 1',
      ])
      expect([state.isSettingsOpen, state.settingsSnapshot, transaction.isDirty]).toEqual([
        false,
        undefined,
        false,
      ])
    },
  )

  it('reload the rates for a new store, re-total and count the sale as changed', async () => {
    const { settings, state, transaction, services } = await settingsOf()
    transaction.isDirty = false
    // The store's rates are 0: the totals lose their tax.
    settings.choose('StoreLocation', 5)
    // The spy still runs the real tally, so the zero TotalTax below is a calculated result.
    const tally = vi.spyOn(services.taxCalculator, 'tally')
    await settings.save()
    expect(sent()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^POST \/v1\/Transactions\/UpdateSettings\/1001 \{"StoreLocation":5,/),
        'PUT /v1/Transactions/PaymentStoreLocation/1001 5',
        'GET /v1/Transactions/StoreTaxRates/1001',
      ]),
    )
    expect(tally).toHaveBeenCalled()
    expect([transaction.TotalTax, transaction.isDirty, state.isSettingsOpen]).toEqual([0, true, false])
  })

  it('put back all eight settings on Cancel and send nothing', async () => {
    const { settings, state, transaction } = await settingsOf()
    // The values are copied out first because choose writes into this same transaction object.
    const before = SETTINGS_FIELDS.map((f) => transaction[f])
    // choose does not check a value against the loaded lists, so 9 can stand for a change in every
    // field.
    for (const field of SETTINGS_FIELDS) settings.choose(field, 9)
    settings.cancel()
    expect(SETTINGS_FIELDS.map((f) => transaction[f])).toEqual(before)
    expect([state.isSettingsOpen, state.settingsSnapshot, sent()]).toEqual([false, undefined, []])
  })
})
