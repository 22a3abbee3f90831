/*
 * Tests DeviceService from both sides: settings kept as JSON text in the device's store, and the
 * device's record on a simulated server. The local tests write or read the store directly to pin
 * down what is merged, copied and saved. The server test connects, signs in and refreshes the API
 * version before it reads a record, edits it and saves it back.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { defaultLocalSettings, LOCAL_SETTINGS_KEY, type JobSettings } from './localSettings'

const sim = useSim()

/**
 * All three lists differ from the defaults, one by being empty, so a default entry left in would
 * show up.
 */
const otherJobSettings: JobSettings = {
  jobItems: [{ text: 'Job Info' }, { text: 'Customer Info' }],
  generalItems: [],
  featureItems: [{ text: 'Work Performed' }],
}

describe('the device-local settings', () => {
  // The merge goes one level deep: the case that stores jobItems alone expects no generalItems or
  // featureItems, since the stored jobSettings is taken as it is.
  it.each([
    ['nothing stored', null, defaultLocalSettings()],
    [
      'a stored image size',
      JSON.stringify({ imageSize: 640 }),
      { ...defaultLocalSettings(), imageSize: 640 },
    ],
    [
      'a stored section order, which replaces the default one whole',
      JSON.stringify({ magTekType: 'bleemvt', jobSettings: { jobItems: otherJobSettings.jobItems } }),
      {
        ...defaultLocalSettings(),
        magTekType: 'bleemvt',
        jobSettings: { jobItems: otherJobSettings.jobItems },
      },
    ],
    ['unreadable text', '{"imageSize": 64', defaultLocalSettings()],
    ['JSON that is no record', '[640]', defaultLocalSettings()],
  ])('%s', (_case, stored, expected) => {
    const { services, platform } = createTestServices()
    if (stored !== null) platform.store.setItem(LOCAL_SETTINGS_KEY, stored)
    expect(services.device.getLocalSettings()).toEqual(expected)
  })

  it('are a new record each time, stored only when saved', () => {
    const { services, platform } = createTestServices()
    const settings = services.device.getLocalSettings()
    // Reverses the nested list in place; the next read is unaffected because the defaults are
    // built anew on each call.
    settings.jobSettings.jobItems.reverse()
    expect(services.device.getLocalSettings()).toEqual(defaultLocalSettings())
    services.device.saveLocalSettings({ ...settings, imageSize: -1, jobSettings: otherJobSettings })
    expect(JSON.parse(platform.store.getItem(LOCAL_SETTINGS_KEY) ?? '')).toEqual({
      imageSize: -1,
      magTekType: 'audio',
      jobSettings: otherJobSettings,
    })
    expect(services.device.getLocalSettings().jobSettings).toEqual(otherJobSettings)
  })

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('name the platform %s iOS: %s', (platformName, ios) => {
    expect(createTestServices({ platformName }).services.device.isIos()).toBe(ios)
  })
})

describe("the device's record on the server", () => {
  it('is read for the calling device and saved back with the fields the program does not know', async () => {
    const { services, platform } = createTestServices({ deviceId: 'dev-7' })
    connectTo(platform.store, sim.current)
    await sessionAs(services, 'dana')
    // From API 4 the credential names the device.
    await services.version.refreshApiVersion()
    const record = await services.device.getSettings()
    expect(record).toMatchObject({ DeviceId: 'dev-7', name: '', CompanyId: 1 })
    await services.device.saveSettings({ ...record, name: 'Front counter' })
    expect(await services.device.getSettings()).toEqual({ ...record, name: 'Front counter' })
    // Looks at the request itself, since a server that merged fields would hide one the program
    // had dropped; CompanyId, for example, must be in the body.
    const put = (await controlOf(sim.current).requests()).find((r) => r.method === 'PUT')
    expect(put?.body).toEqual({ ...record, name: 'Front counter' })
  })
})
