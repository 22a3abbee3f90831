/*
 * Exercises the device record through its service and then looks at what actually reached the
 * store. `setup` gives each test its own services with a known device id, and `storedRecord`
 * decrypts the stored text directly, past the copy the service holds in memory. Together they show
 * that the default is written at first use, that setters convert or ignore their input, and that a
 * change outlives the service that made it.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { DEVICE_RECORD_KEY } from '@/core/storageKeys'
import type { DeviceRecord } from './qwDevice'

function setup() {
  const { services, platform } = createTestServices({ deviceId: 'DEV-42' })
  // Needs a record in the store already, so a getter or an effective setter must have run first.
  const storedRecord = (): DeviceRecord =>
    JSON.parse(services.crypt.decrypt(platform.store.getItem(DEVICE_RECORD_KEY))) as DeviceRecord
  return { services, platform, device: services.QWDevice, storedRecord }
}

describe('QWDevice', () => {
  it('creates and stores the default record, encrypted, at its first use on a device', () => {
    const { device, platform, storedRecord } = setup()
    expect(device.getDeviceId()).toBe('DEV-42')
    expect(platform.store.getItem(DEVICE_RECORD_KEY)).not.toContain('DEV-42')
    expect(storedRecord()).toEqual({
      deviceId: 'DEV-42',
      storedUsername: '',
      secret: '',
      counter: -1,
      counterInc: -1,
      currentUser: '',
      currentPass: '',
      otp: '',
    })
  })

  it('treats a record it cannot decrypt as absent and stores the default', () => {
    const { services, platform, storedRecord } = setup()
    // Has to be stored before the first getter: the service reads the store once and then answers
    // from memory.
    platform.store.setItem(DEVICE_RECORD_KEY, 'U2FsdGVkX1+damaged')
    expect(services.QWDevice.getCounter()).toBe(-1)
    expect(storedRecord().deviceId).toBe('DEV-42')
  })

  it('stores the whole record on every change, so a new run reads it back', () => {
    const { services, platform } = setup()
    services.QWDevice.setCurrentUser('dana')
    services.QWDevice.setSecret('K3Y')
    const next = createTestServices({ deviceId: 'OTHER' })
    // Copied before the second service is first used. Otherwise it would create a default record
    // with the id OTHER and keep that in memory.
    for (const [k, v] of platform.store.data) next.platform.store.setItem(k, v)
    expect(next.services.QWDevice.getCurrentUser()).toBe('dana')
    expect(next.services.QWDevice.getSecret()).toBe('K3Y')
    // The stored id wins over the one the new device reports, because the default only fills in
    // fields the record lacks.
    expect(next.services.QWDevice.getDeviceId()).toBe('DEV-42')
  })

  // Label, setter call, field to inspect and its expected stored value. Cases with ignored input
  // expect the default, such as -1 for a counter.
  type Case = [string, (d: ReturnType<typeof setup>['device']) => void, keyof DeviceRecord, unknown]
  it.each<Case>([
    ['setCounter "7" stores 7', (d) => d.setCounter('7'), 'counter', 7],
    ['setCounter "12abc" stores its leading digits', (d) => d.setCounter('12abc'), 'counter', 12],
    ['setCounter without digits stores null', (d) => d.setCounter('abc'), 'counter', null],
    ['setCounter with nothing is ignored', (d) => d.setCounter(undefined), 'counter', -1],
    ['setCounterInc 3.9 stores 3', (d) => d.setCounterInc(3.9), 'counterInc', 3],
    ['setUsername ignores a number', (d) => d.setUsername(5), 'storedUsername', ''],
    ['setSecret ignores an object', (d) => d.setSecret({}), 'secret', ''],
    ['setCurrentUser takes a number as text', (d) => d.setCurrentUser(1001), 'currentUser', '1001'],
    ['setCurrentUser ignores a boolean', (d) => d.setCurrentUser(true), 'currentUser', ''],
    ['setOtp takes a number as text', (d) => d.setOtp(123456), 'otp', '123456'],
    ['setOtp ignores null', (d) => d.setOtp(null), 'otp', ''],
    [
      'setPassword keeps the SHA-1 digest in lower-case hex',
      (d) => d.setPassword('secret'),
      'currentPass',
      'e5e9fa1ba31ecd1ae84f75caaa474f3a663f05f4',
    ],
    ['setPassword "" clears the password', (d) => (d.setPassword('x'), d.setPassword('')), 'currentPass', ''],
    ['setPassword ignores a boolean', (d) => d.setPassword(false), 'currentPass', ''],
  ])('%s', (_case, act, field, expected) => {
    const { device, storedRecord } = setup()
    // Stores the default record first. A setter that ignores its input writes nothing, so without
    // this there would be no record to inspect.
    device.getDeviceId()
    act(device)
    expect(storedRecord()[field]).toBe(expected)
  })

  // The two umlauts take two bytes each in UTF-8, making 10 bytes from 8 characters; a one-byte
  // encoding would give a different digest.
  it('hashes the password as UTF-8', () => {
    const { device } = setup()
    device.setPassword('pässwörd')
    expect(device.getPassword()).toBe('f517ddf1d32a112ff1ad55c66d1b12cb38e7e8f7')
  })
})
