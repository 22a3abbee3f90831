/*
 * Checks the stored connection records and the base URL built from them, against a fake platform's
 * store. The service keeps a record in memory after reading it, while apiUrl parses the stored
 * text at every call. Several cases therefore change one side and look at the other, and the order
 * of reads, edits and saves within a case matters.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fakePlatform'
import { apiUrl, QWSettingsService, SERVER_INVALID } from './qwSettings'

/**
 * Strings are stored as they stand and other values as JSON, so useIntranet 'true' becomes the
 * bare text the code compares with. The store is filled before the service exists, as its first
 * read fixes what it holds.
 */
function setup(stored: Record<string, unknown> = {}) {
  const { store } = createFakePlatform()
  for (const [key, value] of Object.entries(stored)) {
    store.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
  }
  return { store, settings: new QWSettingsService(store) }
}

describe('connection records', () => {
  it('on a fresh device are created with their defaults at the first read, and only then give a URL', () => {
    const { store, settings } = setup()
    // This has to come before getSettings: that read writes the default record, after which the
    // same call succeeds.
    expect(() => apiUrl(store)).toThrow(SERVER_INVALID)
    expect(settings.getSettings()).toEqual({ serverAddr: '', serverPort: 444, isSecured: true })
    expect(settings.getIntranetSettings()).toEqual({ serverAddr: '', serverPort: 82, isSecured: false })
    expect(JSON.parse(store.getItem('QWSettings') ?? '')).toEqual(settings.getSettings())
    expect(JSON.parse(store.getItem('QWIntranet') ?? '')).toEqual(settings.getIntranetSettings())
    // The default address is empty, not absent. Just undefined and null are refused, so the URL
    // comes out without a host.
    expect(apiUrl(store)).toBe('https://:444/v1/')
    expect(settings.getUseIntranet()).toBe(false)
  })

  it('hand out the held record itself; its edits reach the store only when it is set', () => {
    const { store, settings } = setup({
      QWSettings: { serverAddr: 'a.example', serverPort: 444, isSecured: true },
    })
    const record = settings.getSettings()
    record.serverAddr = 'b.example'
    expect(settings.getSettings()).toBe(record)
    expect(settings.getServerAddr()).toBe('b.example')
    // The edit has reached the held object but not the stored text, so the service answers
    // b.example while the URL still has a.example.
    expect(apiUrl(store, 'v2')).toBe('https://a.example:444/v2/')
    settings.setSettings(record)
    expect(apiUrl(store, 'v2')).toBe('https://b.example:444/v2/')
  })

  it.each([
    ['"444"', '444', 444],
    ['"8080abc"', '8080abc', 8080],
  ])('read a stored port text %s as a whole number', (_case, port, expected) => {
    // parseInt stops at the first character that is not a digit, which makes 8080 of "8080abc".
    const { settings } = setup({ QWSettings: { serverAddr: 'h', serverPort: port, isSecured: true } })
    expect(settings.getSettings().serverPort).toBe(expected)
  })

  it('read a port text without digits as not-a-number, which the next save stores as null', () => {
    const { store, settings } = setup({ QWSettings: { serverAddr: 'h', serverPort: 'abc', isSecured: true } })
    const record = settings.getSettings()
    expect(record.serverPort).toBeNaN()
    settings.setSettings(record)
    // JSON cannot express not-a-number, so stringify writes null, and a null port is one that
    // apiUrl refuses.
    expect(JSON.parse(store.getItem('QWSettings') ?? '').serverPort).toBeNull()
    expect(() => apiUrl(store)).toThrow(SERVER_INVALID)
  })

  it('store the intranet choice only when it is a boolean', () => {
    const { store, settings } = setup()
    settings.setUseIntranet(true)
    expect([store.getItem('useIntranet'), settings.getUseIntranet()]).toEqual(['true', true])
    // The text 'false' is not a boolean, so the call does nothing and the earlier 'true' stays.
    settings.setUseIntranet('false')
    expect(store.getItem('useIntranet')).toBe('true')
    settings.setUseIntranet(false)
    expect([store.getItem('useIntranet'), settings.getUseIntranet()]).toEqual(['false', false])
  })
})

describe('apiUrl', () => {
  const external = { serverAddr: 'shop.example', serverPort: 444, isSecured: true }
  const internal = { serverAddr: '10.0.0.5', serverPort: 82, isSecured: false }

  it.each<[string, Record<string, unknown>, string]>([
    ['the external record', { QWSettings: external }, 'https://shop.example:444/v1/'],
    [
      'the internal record when chosen',
      { QWSettings: external, QWIntranet: internal, useIntranet: 'true' },
      'http://10.0.0.5:82/v1/',
    ],
    [
      'the external record unless "useIntranet" is "true"',
      { QWSettings: external, QWIntranet: internal, useIntranet: 'yes' },
      'https://shop.example:444/v1/',
    ],
    [
      'http unless isSecured is exactly true',
      { QWSettings: { ...external, isSecured: 'true' } },
      'http://shop.example:444/v1/',
    ],
    ['an empty address', { QWSettings: { ...external, serverAddr: '' } }, 'https://:444/v1/'],
  ])('builds the URL from %s', (_case, stored, expected) => {
    expect(apiUrl(setup(stored).store)).toBe(expected)
  })

  it.each<[string, Record<string, unknown>]>([
    ['no record is stored', {}],
    ['the internal record is chosen but not stored', { QWSettings: external, useIntranet: 'true' }],
    ['the address is missing', { QWSettings: { serverPort: 444, isSecured: true } }],
    ['the port is missing', { QWSettings: { serverAddr: 'shop.example', isSecured: true } }],
    ['the port is null', { QWSettings: { ...external, serverPort: null } }],
  ])('fails with "Server or hostname invalid" when %s', (_case, stored) => {
    // The record is checked before the version is used, so v3 fails just as v1 would. Choosing the
    // internal record without storing one does not fall back to the external record.
    expect(() => apiUrl(setup(stored).store, 'v3')).toThrow(SERVER_INVALID)
  })
})
