/*
 * Checks how stored settings and defaults combine in DeviceService, using an in-memory store that
 * each case fills before it builds the service. The cases cover unusable records, partly filled
 * ones and a full round trip.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStore } from '@/platform/fakePlatform'
import { DeviceService } from './device'
import { defaultLocalSettings, LOCAL_SETTINGS_KEY } from './localSettings'

function deviceWith(stored?: string) {
  const store = new MemoryStore()
  if (stored !== undefined) store.setItem(LOCAL_SETTINGS_KEY, stored)
  return { device: new DeviceService(store), store }
}

describe('the local settings', () => {
  // "[1,2]" is valid JSON, so only the isRecord check turns it away; spread over the defaults it
  // would add the keys "0" and "1".
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['a record nobody can read', '{not json'],
    ['a stored value that is no record', '[1,2]'],
  ])('%s: the defaults', (_case, stored) => {
    const settings = deviceWith(stored).device.getLocalSettings()
    expect(settings).toEqual(defaultLocalSettings())
    expect(settings.jobSettings.jobItems.map((i) => i.text)).toEqual([
      'Customer Info',
      'Job Info',
      'Job Notes',
      'General',
      'Spin Touch',
      'Features',
      'Images',
      'Recent Service',
    ])
  })

  it('puts each stored field over the defaults; a stored job order replaces the default one whole', () => {
    // The merge is shallow: imageSize 640 replaces 1920 and magTekType stays "audio", but
    // generalItems and featureItems are gone because the stored jobSettings has none.
    const jobSettings = { jobItems: [{ text: 'Job Info' }] }
    const { device } = deviceWith(JSON.stringify({ imageSize: 640, jobSettings }))
    expect(device.getLocalSettings()).toEqual({ imageSize: 640, magTekType: 'audio', jobSettings })
  })

  it('hands out a new record each time and stores what it is given', () => {
    const { device, store } = deviceWith()
    const settings = device.getLocalSettings()
    // Reversing works in place, so a shared defaults object would show "Recent Service" first in
    // the next read, before anything was saved.
    settings.jobSettings.jobItems.reverse()
    expect(device.getLocalSettings().jobSettings.jobItems[0].text).toBe('Customer Info')
    device.saveLocalSettings(settings)
    expect(JSON.parse(store.getItem(LOCAL_SETTINGS_KEY) ?? '')).toEqual(settings)
    expect(device.getLocalSettings().jobSettings.jobItems[0].text).toBe('Recent Service')
  })
})
