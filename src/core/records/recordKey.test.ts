/*
 * Tests which pass phrase the encrypted local records are under, from its making to the services
 * that read and write under it. startRun carries the two stores of an earlier run into fresh
 * services and then runs the start-up step, so a chain of starts on one device can be played
 * through. Crypt objects made beside the services, one with the build setting's phrase and others
 * with the install's, then show which phrase a stored text belongs to, because the wrong one is
 * expected to give "". The failure tests call loadInstallPassphrase themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readBuildSettings } from '@/app/buildSettings'
import { createTestServices, type TestServices } from '@/app/testServices'
import { Crypt } from './crypt'
import { DEVICE_RECORD_KEY, SECURITY_CODES_KEY } from '@/core/storageKeys'
import { INSTALL_PASSPHRASE_KEY, loadInstallPassphrase, newPassphrase } from './recordKey'

const built = new Crypt(readBuildSettings().cryptPassphrase)

/** One start of the app on a device: the stores of the run before, then the start-up's pass-phrase step. */
async function startRun(
  before?: TestServices,
  options: { secureStore?: boolean } = {},
): Promise<TestServices> {
  const run = createTestServices({ deviceId: 'DEV-42', ...options })
  for (const [k, v] of before?.platform.store.data ?? []) run.platform.store.setItem(k, v)
  // The earlier phrase has to be in place before loadInstallPassphrase looks for it. Otherwise a
  // second phrase would be made, and records written under the first would no longer decrypt.
  for (const [k, v] of before?.platform.secureStore.data ?? []) run.platform.secureStore.data.set(k, v)
  await loadInstallPassphrase(run.services.crypt, run.platform.secureStore)
  return run
}

/**
 * An install without a kept phrase gives "", which fails the 32-sign pattern checked below.
 */
const installPhrase = (run: TestServices) => run.platform.secureStore.data.get(INSTALL_PASSPHRASE_KEY) ?? ''

/** A device as an older build left it: its records under the build setting's pass phrase. */
function olderBuildStore(): TestServices {
  const older = createTestServices()
  older.platform.store.setItem(
    DEVICE_RECORD_KEY,
    built.encrypt(JSON.stringify({ deviceId: 'DEV-42', secret: 'K3Y', counter: 7, currentUser: 'dana' })),
  )
  older.platform.store.setItem('QW.dana', built.encrypt(JSON.stringify({ empId: 1, token: 'live-token' })))
  older.platform.store.setItem(SECURITY_CODES_KEY, built.encrypt(JSON.stringify({ 1: '|2|336|' })))
  return older
}

// The console.warn spies sit on a global object, so without this their silence and their call
// counts would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe("the records' pass phrase", () => {
  it('is made of 32 random letters and digits', () => {
    const phrases = [newPassphrase(), newPassphrase()]
    // The exact length is worth checking: newPassphrase drops bytes of 248 and above, so it may
    // need a second batch of 32 and must stop in the middle of it.
    for (const phrase of phrases) expect(phrase).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(phrases[0]).not.toBe(phrases[1])
  })

  it("is the install's own on a phone: records written under it do not decrypt under the build setting's", async () => {
    const first = await startRun()
    const phrase = installPhrase(first)
    expect(phrase).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(phrase).not.toBe(readBuildSettings().cryptPassphrase)

    first.services.QWDevice.setSecret('K3Y')
    first.services.QWUser.setUsername('dana')
    first.services.QWUser.setToken('live-token')
    for (const key of [DEVICE_RECORD_KEY, 'QW.dana']) {
      const stored = first.platform.store.getItem(key) ?? ''
      expect(stored.startsWith('U2FsdGVkX1')).toBe(true) // the same salted format
      expect(built.decrypt(stored)).toBe('')
      expect(JSON.parse(new Crypt(phrase).decrypt(stored))).toBeTypeOf('object')
    }

    // The next start finds the same phrase and reads what the first one wrote.
    const next = await startRun(first)
    expect(installPhrase(next)).toBe(phrase)
    expect(next.services.QWDevice.getSecret()).toBe('K3Y')
    next.services.QWUser.setUsername('dana')
    expect(next.services.QWUser.getToken()).toBe('live-token')
  })

  it("reads an older build's records once under the build setting's phrase and writes them back under the install's", async () => {
    const run = await startRun(olderBuildStore())
    // Spied on only after startRun, whose copying of the older records also goes through setItem
    // and would be counted.
    const writes = vi.spyOn(run.platform.store, 'setItem')

    expect(run.services.QWDevice.getSecret()).toBe('K3Y')
    expect(run.services.QWDevice.getCounter()).toBe(7)
    // Each setUsername drops the loaded record and reads the store again. If the first read did
    // not leave the record under the install's phrase, the later ones would convert it again and
    // the count of writes below would rise.
    for (let i = 0; i < 3; i++) run.services.QWUser.setUsername('dana')
    expect(run.services.QWUser.getToken()).toBe('live-token')
    // The stored empId is already 1, but change() writes without comparing, so this counts as a
    // write.
    run.services.QWUser.setEmpId(1)
    await expect(run.services.employee.getSecurityCodes()).resolves.toBe('|2|336|')
    await expect(run.services.employee.getSecurityCodes()).resolves.toBe('|2|336|')

    const writtenKeys = writes.mock.calls.map(([key]) => key)
    expect(writtenKeys.filter((k) => k === DEVICE_RECORD_KEY)).toHaveLength(1)
    expect(writtenKeys.filter((k) => k === SECURITY_CODES_KEY)).toHaveLength(1)
    // QWUser's own setEmpId is the second write of its record.
    expect(writtenKeys.filter((k) => k === 'QW.dana')).toHaveLength(2)
    const install = new Crypt(installPhrase(run))
    for (const key of [DEVICE_RECORD_KEY, 'QW.dana', SECURITY_CODES_KEY]) {
      const stored = run.platform.store.getItem(key)
      // Both checks are needed: a damaged record would also give "" under the build setting's
      // phrase, and only the second shows that the install's phrase opens it.
      expect(built.decrypt(stored)).toBe('')
      expect(install.decrypt(stored)).not.toBe('')
    }
  })

  it("stays the build setting's where there is no secure store, as in the browser build", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const run = await startRun(olderBuildStore(), { secureStore: false })
    expect(run.services.QWDevice.getSecret()).toBe('K3Y')
    run.services.QWDevice.setSecret('NEW')
    expect(JSON.parse(built.decrypt(run.platform.store.getItem(DEVICE_RECORD_KEY))).secret).toBe('NEW')
    // A device without a secure store is an ordinary case: loadInstallPassphrase returns at its
    // `present` check, before the try block that can warn.
    expect(warn).not.toHaveBeenCalled()
  })

  it("stays the build setting's, with a warning, when the secure store fails at start-up", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const run = createTestServices()
    // The failure has to be set before the phrase is loaded, and startRun leaves no room for that.
    run.platform.secureStore.failing = true
    await loadInstallPassphrase(run.services.crypt, run.platform.secureStore)

    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).toContain('The secure store could not be read')
    run.services.QWUser.setUsername('dana')
    run.services.QWUser.setToken('live-token')
    expect(JSON.parse(built.decrypt(run.platform.store.getItem('QW.dana'))).token).toBe('live-token')
    expect(run.platform.secureStore.data.size).toBe(0)
  })

  it('is not taken into use when it cannot be kept, so no record is written under a phrase the next start lacks', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const run = createTestServices()
    // Only keeping the phrase fails here. The rejected set leaves the try block before
    // useInstallPassphrase is reached, so the new phrase is dropped and the build setting's stays
    // in force.
    vi.spyOn(run.platform.secureStore, 'set').mockRejectedValue(new Error('keychain full'))
    await loadInstallPassphrase(run.services.crypt, run.platform.secureStore)
    run.services.QWDevice.setSecret('K3Y')
    expect(JSON.parse(built.decrypt(run.platform.store.getItem(DEVICE_RECORD_KEY))).secret).toBe('K3Y')
  })
})
