// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest'
import { Monitoring } from '@/core/errors/monitoring'
import { Crypt } from '@/core/records/crypt'
import { DEVICE_RECORD_KEY } from '@/core/storageKeys'
import { createFakePlatform } from '@/platform/fakePlatform'
import { readBuildSettings } from './buildSettings'
import { start } from './startup'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

it("starts on the build setting's pass phrase, with a warning, when the secure store fails", async () => {
  // The run block asks the maker's version service; here nobody answers, at once.
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
    this.dispatchEvent(new ProgressEvent('error'))
  })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  document.body.innerHTML = '<div id="app"></div>'
  const platform = createFakePlatform()
  platform.secureStore.failing = true

  const services = await start(platform, '#app', new Monitoring())
  // The frame loads the picture picker right after start: its import must not outlive the test.
  await import('@/shell/pictures/ImageInput.vue')

  expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
    expect.stringContaining('The secure store could not be read'),
  ])
  expect(document.querySelector('.navbar')).not.toBeNull()
  services.QWDevice.setSecret('K3Y')
  const stored = platform.store.getItem(DEVICE_RECORD_KEY)
  expect(JSON.parse(new Crypt(readBuildSettings().cryptPassphrase).decrypt(stored)).secret).toBe('K3Y')
  // The frame's picture picker and the first screen load after the start; a busy run must not end the
  // file before they have.
  await import('@/shell/pictures/ImageInput.vue')
  await vi.dynamicImportSettled()
})
