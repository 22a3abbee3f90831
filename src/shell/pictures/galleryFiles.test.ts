/*
 * Checks the pure helpers behind the gallery's tiles, downloads and uploads, mostly as tables of
 * input and expected result. No services are needed, as each helper depends on its arguments
 * alone, apart from the local time zone.
 */
import { describe, expect, it } from 'vitest'
import { mimeTypeOf } from '@/devices/pictures/mimeTypes'
import { cacheFileName, defaultUploadName, extensionOf, fileKind, progressText } from './galleryFiles'

describe('the files of a gallery', () => {
  it.each([
    ['JPG', 'image'],
    ['png', 'image'],
    ['MOV', 'video'],
    ['mp4', 'video'],
    ['xlsx', 'spreadsheet'],
    ['DOC', 'document'],
    ['pdf', 'pdf'],
    ['zip', 'other'],
    ['', 'other'],
  ])('show %j as %s', (extension, kind) => {
    expect(fileKind(extension)).toBe(kind)
  })

  // Tenths are cut off, not rounded: 2 of 3 gives floor(666.66...) / 10 = 66.6. An unknown length
  // gives no text, which also avoids dividing by 0.
  it.each([
    [1, 2, true, 'Loading: 50% complete'],
    [2, 3, true, 'Loading: 66.6% complete'],
    [3, 3, true, 'Loading: 100% complete'],
    [512, 0, false, ''],
  ])('show %i of %i loaded as %j', (loaded, total, lengthComputable, text) => {
    expect(progressText({ loaded, total, lengthComputable })).toBe(text)
  })

  it('cache each download under its id, so two files of one name never share a cache file', () => {
    const march = cacheFileName({ id: 14, displayName: 'invoice', extension: 'pdf' })
    const april = cacheFileName({ id: 15, displayName: 'invoice', extension: 'pdf' })
    expect([march, april]).toEqual(['14-invoice.pdf', '15-invoice.pdf'])
    // Separators turn into underscores first, giving .._.._etc_passwd, then each run of dots
    // becomes one underscore. The extension x/.. becomes x_.. and then x__.
    expect(cacheFileName({ id: 3, displayName: '../../etc/passwd', extension: 'x/..' })).toBe(
      '3-____etc_passwd.x__',
    )
  })

  it('name a picture uploaded without a name by the local time', () => {
    // The 59 seconds are dropped, not rounded up to the next minute.
    expect(defaultUploadName(new Date(2025, 2, 9, 14, 5, 59).getTime())).toBe('QW-2025-03-09-14-05')
  })

  it.each([
    ['IMG_0042.HEIC', 'HEIC'],
    ['photo.2024.05.jpg', 'jpg'],
    ['picture', ''],
  ])('take the extension of %s after its last point: %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension)
  })

  // Capitals make no difference, and an unknown or empty extension falls back to the general
  // binary type.
  it.each([
    ['pdf', 'application/pdf'],
    ['XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['qwz', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('open %j as %s', (extension, type) => {
    expect(mimeTypeOf(extension)).toBe(type)
  })
})
