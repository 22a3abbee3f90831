/*
 * Exercises the pictures of one part against a double of the stored-files service, in which the
 * list and the upload can be made to fail separately. partImages() builds the controller for part
 * 501 on that double and on the test services' reporting. The recorded uploads show what was sent,
 * while the controller's pictures and the info service's message show what came of it.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { FileRecord, ImageUpload } from '@/devices/pictures/fileRecords'
import { PartImagesCtrl, type PartImagesDeps } from './partImagesCtrl'

function stored(id: number, displayName: string, extension: string): FileRecord {
  return { id, displayName, extension, thumbUrl: `thumb/${id}`, fullUrl: `full/${id}` }
}
const FRONT = stored(30, 'chlorine tabs', 'png')
const LABEL = stored(31, 'label', 'jpg')

/** The stored files of one part, as a scripted double of the stored-files service. */
function storedFiles(options: { list?: FileRecord[] | Error; upload?: Error } = {}) {
  const uploads: ImageUpload[] = []
  const files: PartImagesDeps['images'] = {
    getPartImages: async () => {
      // One option scripts both outcomes: an Error is thrown as the failed read, an array is the
      // stored list, and without the option the part has the single picture FRONT.
      if (options.list instanceof Error) throw options.list
      return options.list ?? [FRONT]
    },
    uploadPartImage: async (upload) => {
      // Recorded before the scripted failure is thrown, so a failed upload counts as sent too.
      uploads.push(upload)
      if (options.upload) throw options.upload
      // The upload is already in the array here, so the first stored picture gets Id 101 and the
      // next 102, apart from the 30 and 31 of FRONT and LABEL.
      return stored(100 + uploads.length, upload.displayName, upload.extension)
    },
  }
  return { files, uploads }
}

function partImages(options: Parameters<typeof storedFiles>[0] = {}) {
  const { services } = createTestServices()
  const { files, uploads } = storedFiles(options)
  const { infoService, onServiceError } = services
  const ctrl = new PartImagesCtrl({ infoService, onServiceError, images: files }, 501)
  // Keeps console.error quiet while a case runs. onTestFinished puts the real one back whether the
  // case passes or fails, and it needs a running test, so partImages() has to be called from
  // inside a case.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  onTestFinished(() => logged.mockRestore())
  return { ctrl, uploads, services }
}

describe("a part's pictures", () => {
  it('are read once and take an uploaded picture at the end, with "Picture successfully uploaded"', async () => {
    const { ctrl, uploads, services } = partImages({ list: [FRONT, LABEL] })
    await ctrl.start()
    await ctrl.upload({ name: 'side', extension: 'jpg', data: 'AAAA' })
    expect(uploads).toEqual([
      { partId: 501, displayName: 'side', extension: 'jpg', imageData: 'AAAA', imageFile: undefined },
    ])
    expect(ctrl.pictures?.map((p) => p.displayName)).toEqual(['chlorine tabs', 'label', 'side'])
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'success',
      'Picture successfully uploaded',
    ])
  })

  it('hand a picture that is a file on the device to the upload as the file', async () => {
    const { ctrl, uploads } = partImages()
    const file = { address: 'file:///cache/side.jpeg', name: 'side.jpeg', viewAddress: 'view/side.jpeg' }
    // start() is not called here: an upload does not depend on the list having been read.
    await ctrl.upload({ name: 'side', extension: 'jpeg', file })
    expect(uploads[0]).toMatchObject({ imageFile: file, imageData: undefined, extension: 'jpeg' })
  })

  it('stay empty with "Could not load part images." when the list fails, and still take uploads', async () => {
    const { ctrl, services } = partImages({ list: new Error('down') })
    await ctrl.start()
    expect([ctrl.pictures, services.infoService.getMessage()]).toEqual([
      undefined,
      'Could not load part images: down',
    ])
    // pictures is still undefined after the failed read. The upload treats that as an empty list,
    // so the new picture becomes its first entry.
    await ctrl.upload({ name: 'first', extension: 'jpg', data: 'AAAA' })
    expect(ctrl.pictures?.map((p) => p.displayName)).toEqual(['first'])
  })

  it('are unchanged after a failed upload, which is reported and handed back to the gallery', async () => {
    const { ctrl, services } = partImages({ upload: new Error('disk full') })
    await ctrl.start()
    // The rejection has to reach the caller although the controller has already reported the
    // failure, since the gallery relies on it to keep the picture for another try.
    await expect(ctrl.upload({ name: 'side', extension: 'jpg', data: 'AAAA' })).rejects.toThrow('disk full')
    expect(ctrl.pictures).toEqual([FRONT])
    expect(services.infoService.getMessage()).toBe(
      'An unexpected error has occurred while attempting to upload the file: disk full',
    )
  })

  it('upload once however often the gallery asks while one is under way', async () => {
    const { ctrl, uploads } = partImages()
    await ctrl.start()
    const first = ctrl.upload({ name: 'a', extension: 'jpg', data: 'AAAA' })
    // The first upload has not settled yet, so this call gets the same promise back and its own
    // picture is not sent. One stored picture joins FRONT, which gives one upload and two pictures
    // below.
    const second = ctrl.upload({ name: 'a', extension: 'jpg', data: 'AAAA' })
    expect([second === first, ctrl.uploading.busy]).toEqual([true, true])
    await first
    expect([uploads.length, ctrl.pictures?.length, ctrl.uploading.busy]).toEqual([1, 2, false])
  })

  it('drop a list that arrives after the gallery is gone', async () => {
    const { ctrl } = partImages()
    const started = ctrl.start()
    // The read is closed while its answer is still pending. When the answer comes it is no longer
    // current, so pictures stays undefined instead of becoming the list with FRONT.
    ctrl.stop()
    await started
    expect(ctrl.pictures).toBeUndefined()
  })
})
