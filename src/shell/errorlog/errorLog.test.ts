/*
 * Checks how a held server response becomes the rows of the error log: first `flatten` alone, then
 * the controller's whole path of redaction, flattening and formatting. The controller tests put a
 * response into the info service, enter a visit and compare the rows by path.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { openVisit } from '@/shell/screen/visit'
import { ErrorLogCtrl } from './errorLogCtrl'
import { flatten } from './flatten'

/**
 * The response must be held before `enter()`, which reads it once. Building an object from the
 * rows gives up checking their order, so order is tested on `flatten` itself.
 */
function rowsFor(response: object) {
  const { services } = createTestServices()
  services.infoService.setVerboseObject(response)
  const { ctrl } = openVisit(ErrorLogCtrl, services)
  ctrl.enter()
  return Object.fromEntries(ctrl.rows.map((r) => [r.path, r.value]))
}

describe('error log', () => {
  it('flattens a response into dotted paths in order, with empty lists and records kept', () => {
    const flat = flatten({
      data: { a: { b: [{ c: 1 }] }, list: [], rec: {}, fn: () => 1, n: null },
      status: 404,
    })
    // Spreading the map yields its pairs in insertion order, so this checks order too. A function
    // counts as a record without keys and gives `{}`.
    expect([...flat]).toEqual([
      ['data.a.b.0.c', 1],
      ['data.list', []],
      ['data.rec', {}],
      ['data.fn', {}],
      ['data.n', null],
      ['status', 404],
    ])
    expect([...flatten([5, 'x'])]).toEqual([
      ['0', 5],
      ['1', 'x'],
    ])
  })

  it('shows empty lists and records as [] and {}', () => {
    expect(rowsFor({ data: { items: [], extra: {} } })).toEqual({ 'data.items': '[]', 'data.extra': '{}' })
  })

  it('never shows credentials, card data or signatures, also inside a body kept as JSON text', () => {
    const rows = rowsFor({
      data: { Message: 'Declined' },
      status: 400,
      config: {
        url: 'https://server:444/v1/Payments',
        headers: { Authorization: 'Basic c2VjcmV0', 'X-QWVersion': '30401000' },
        data: JSON.stringify({
          Amount: 12.5,
          password: 'hunter2',
          SwipeData: '%B4111^',
          emvData: 'AB12',
          EncryptedCardRead: { MagTekSN: 'B1', Track2: ';4111=' },
          EncryptedEmvCardRead: 'DFDF59',
          CardNumber: '4111111111111111',
          GiftCardNumber: '6000123',
          SignatureImage: 'data:image/png;base64,AAA',
          Nested: { cardNum: '4111', Note: 'kept' },
        }),
      },
    })
    expect(rows['config.url']).toBe('https://server:444/v1/Payments')
    expect(rows['config.headers.X-QWVersion']).toBe('30401000')
    expect(rows['data.Message']).toBe('Declined')
    expect(Object.keys(rows).some((k) => /authorization/i.test(k))).toBe(false)
    // The body is still one row of text, since redaction serialises it again after dropping secret
    // fields at both depths; it is parsed here to compare the fields that remain.
    expect(JSON.parse(rows['config.data'])).toEqual({ Amount: 12.5, Nested: { Note: 'kept' } })
  })

  it('shows only its heading when no response is held', () => {
    expect(rowsFor({})).toEqual({})
  })
})
