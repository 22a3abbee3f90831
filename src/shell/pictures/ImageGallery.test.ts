// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestServices } from '@/app/testServices'
import type { PictureRequest } from '@/core/events'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import { openVisit } from '@/shell/screen/visit'
import { provideServices } from '@/shell/screen/useScreen'
import { installWidgets } from '@/widgets/install'
import ImageGallery from './ImageGallery.vue'
import { ImageInputCtrl } from './imageInputCtrl'
import {
  DOWNLOAD_FAILED,
  NAME_YOUR_PHOTO,
  OPEN_FAILED,
  UPLOAD_FAILED,
  type GalleryUpload,
} from './imageGalleryCtrl'

// Ionic's elements stay plain elements here: their styles are more than the test document can parse.
// (Ionic's Vue package, which the frame's ion-app takes, would define them all.)
vi.mock('@/widgets/ionic/IonApp', () => ({ IonApp: {} }))
// Each stub has a defineCustomElement that does nothing, so ion-button stays an unknown plain
// element. The tests can still find it by tag name, read its text and click it.
vi.mock('@ionic/core/components/ion-button.js', () => ({ defineCustomElement: () => undefined }))
vi.mock('@ionic/core/components/ion-input.js', () => ({ defineCustomElement: () => undefined }))
vi.mock('ionicons/components/ion-icon.js', () => ({ defineCustomElement: () => undefined }))

/**
 * Both addresses carry an authorization value, which gives the failure test something that must
 * not turn up in a message or in the console.
 */
const file = (id: number, displayName: string, extension: string): FileRecord => ({
  id,
  displayName,
  extension,
  thumbUrl: `http://sim/v1/Files/Thumb/${id}/${displayName}.${extension}?authorization=c2VjcmV0OmRldg==`,
  fullUrl: `http://sim/v1/Files/View/${id}/${displayName}.${extension}?authorization=c2VjcmV0OmRldg==`,
})

/**
 * The kinds differ so that a tap takes each path: JPG and MOV go to the viewer, xlsx and pdf are
 * downloaded and opened. Records 14 and 15 agree in name and extension, so only the id tells them
 * apart.
 */
const FILES = [
  file(9, 'front yard #1', 'JPG'),
  file(11, 'pump noise', 'MOV'),
  file(13, 'chemical log', 'xlsx'),
  file(14, 'invoice', 'pdf'),
  file(15, 'invoice', 'pdf'),
]

/** A gallery over the files, the picture requests it sends, and the uploads its owner receives. */
function gallery(
  props: { readonly?: boolean; addNow?: boolean; images?: FileRecord[] } = {},
  upload?: () => Promise<unknown>,
) {
  const { services, platform } = createTestServices()
  // Every getPicture broadcast on these services is kept here, whoever sent it. With no picker
  // mounted nothing answers, so a test plays the picker by calling a request's success itself.
  const requests: PictureRequest[] = []
  services.events.on('getPicture', (request) => requests.push(request))
  const uploads: GalleryUpload[] = []
  // The upload is recorded before its outcome is decided, so a rejecting handler still leaves its
  // entry in uploads.
  const onUpload = (u: GalleryUpload) => {
    uploads.push(u)
    return upload ? upload() : Promise.resolve()
  }
  // The records are copied for each mount because the controller stores a finished download in
  // record.entry. With shared records, a later test could find a file already there and see no
  // download.
  const wrapper = mount(ImageGallery, {
    attachTo: document.body,
    props: { images: props.images ?? FILES.map((f) => ({ ...f })), onUpload, ...props },
    global: {
      plugins: [
        (app) => {
          provideServices(app, services)
          installWidgets(app, services)
        },
      ],
    },
  })
  // Takes the first tile whose text contains the name, so 'invoice' means record 14. When no tile
  // matches, the callers' ?. skips the click and the expectation after it has to fail.
  const tile = (name: string) => wrapper.findAll('.gallery-tile').find((t) => t.text().includes(name))
  return { wrapper, services, platform, requests, uploads, tile }
}

// Runs after a failed test too, so faked timers or a gallery still attached to the body cannot
// leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the image gallery', () => {
  it('shows thumbnails for pictures and a type picture for every other file, with "Add image"', () => {
    const { wrapper } = gallery()
    expect(wrapper.findAll('.tile-name').map((n) => n.text())).toEqual([
      'front yard #1',
      'pump noise',
      'chemical log',
      'invoice',
      'invoice',
      'Add image',
    ])
    // Just one img is expected: the JPG's tile, with the thumbnail address and not the full one.
    // The full address is used only once the viewer opens.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([FILES[0].thumbUrl])
    wrapper.unmount()
  })

  it('never offers "Add image" when read-only', () => {
    const { wrapper } = gallery({ readonly: true })
    expect(wrapper.text()).not.toContain('Add image')
    wrapper.unmount()
  })

  it('shows a picture full screen, closed by a tap or by the back press', async () => {
    const { wrapper, services, tile } = gallery()
    // A tap on an image or video downloads nothing: it sets the viewer's state and arms the back
    // button.
    await tile('front yard #1')?.get('button').trigger('click')
    expect(wrapper.get('.viewer-image').attributes('src')).toBe(FILES[0].fullUrl)
    expect(services.page.hasBackButtonCallback()).toBe(true)
    await wrapper.get('.gallery-viewer').trigger('click')
    expect(wrapper.find('.gallery-viewer').exists()).toBe(false)
    // Closing must disarm the back button as well, or the next back press would be spent on a
    // viewer that is already gone.
    expect(services.page.hasBackButtonCallback()).toBe(false)

    await tile('pump noise')?.get('button').trigger('click')
    expect(wrapper.get('video').attributes('src')).toBe(FILES[1].fullUrl)
    // Plays the back press: the armed callback is the controller's closeViewer, which also empties
    // the video address.
    services.page.runArmedBackCallback()
    await flushPromises()
    expect(wrapper.find('video').exists()).toBe(false)
    wrapper.unmount()
  })

  it('downloads a document once, with its progress, and opens it by its type however often tapped', async () => {
    const { wrapper, platform, tile } = gallery()
    // A download held open, to see the overlay's progress.
    let finish: () => void = () => undefined
    // Bound before the method is replaced, because the wrapper below still needs the original to
    // record the download and produce the file.
    const download = platform.files.download.bind(platform.files)
    platform.files.download = (request, onProgress) =>
      new Promise((resolve) => {
        // Half of the length gives floor(1000 * 1 / 2) / 10 = 50, the figure expected in the
        // overlay.
        onProgress({ loaded: 1, total: 2, lengthComputable: true })
        finish = () => void download(request, onProgress).then(resolve)
      })
    await tile('chemical log')?.get('button').trigger('click')
    expect(wrapper.get('.loading-overlay').text()).toBe('Loading: 50% complete')
    finish()
    // The three taps meet three states. The first starts the download, this one comes before its
    // result has arrived and shares the pending promise, and the third finds the file in
    // record.entry.
    await tile('chemical log')?.get('button').trigger('click')
    await flushPromises()
    await tile('chemical log')?.get('button').trigger('click')
    await flushPromises()
    // One download but three openings: each tap waits for the file and then opens it on its own.
    expect(platform.files.downloads.map((d) => d.request.url)).toEqual([FILES[2].fullUrl])
    expect(platform.files.opened.map((o) => o.mimeType)).toEqual(
      Array(3).fill('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'),
    )
    await flushPromises()
    expect(wrapper.find('.loading-overlay').exists()).toBe(false)
    wrapper.unmount()
  })

  it('keeps two files of one name apart: each tile opens its own download', async () => {
    const { wrapper, platform } = gallery()
    // Compares the whole text, unlike tile(), to get both invoices in the order of their records:
    // 14, then 15.
    const invoices = wrapper.findAll('.gallery-tile').filter((t) => t.text() === 'invoice')
    await invoices[0].get('button').trigger('click')
    // Tapped without flushing first, so the second download does not wait for the first to be
    // settled. Downloads are keyed by the record object, so equal names cannot make the two share
    // one.
    await invoices[1].get('button').trigger('click')
    await flushPromises()
    await invoices[0].get('button').trigger('click')
    await flushPromises()
    expect(platform.files.downloads.map((d) => d.request.fileName)).toEqual([
      '14-invoice.pdf',
      '15-invoice.pdf',
    ])
    // The third opening must be record 14's own file again, taken from its entry, which is why the
    // list of downloads above stays at two.
    expect(platform.files.opened.map((o) => o.file.name)).toEqual([
      '14-invoice.pdf',
      '15-invoice.pdf',
      '14-invoice.pdf',
    ])
    wrapper.unmount()
  })

  it('says why a download or an opening failed, never with the credential of the address', async () => {
    // The spy still lets the output through; it records the calls so that they can be searched at
    // the end.
    const log = vi.spyOn(console, 'error')
    const { wrapper, platform, services, tile } = gallery()
    // A plain object, not an Error: the controller takes the text from its message field. That
    // text holds the full address, as a transfer failure might.
    platform.files.failDownload = { message: `Failed to download ${FILES[3].fullUrl}` }
    await tile('invoice')?.get('button').trigger('click')
    await flushPromises()
    expect(services.infoService.getMessage()).toBe(
      DOWNLOAD_FAILED + 'Failed to download http://sim/v1/Files/View/14/invoice.pdf?authorization=[hidden]',
    )
    // The failed download was removed from the controller's map, so this tap downloads afresh and
    // gets as far as opening, where the second failure waits.
    platform.files.failOpen = new Error('No app can open this file')
    await tile('invoice')?.get('button').trigger('click')
    await flushPromises()
    expect(services.infoService.getMessage()).toBe(OPEN_FAILED + 'No app can open this file')
    expect(JSON.stringify(log.mock.calls)).not.toContain('c2VjcmV0')
    log.mockRestore()
    wrapper.unmount()
  })

  it('adds a picture: asks for one, names it by the time when no name is typed, and hands it to the owner', async () => {
    // Only Date is faked. flushPromises needs the real timers to finish, and the default name
    // needs just the clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. The date is built in local time, as is the name made
    // from it, so the result does not depend on the time zone.
    vi.setSystemTime(new Date(2025, 2, 9, 14, 5))
    const { wrapper, requests, uploads, services, tile } = gallery()
    await tile('Add image')?.get('button').trigger('click')
    expect(requests).toHaveLength(1)
    // The gallery sends no options, so a picker falls back to imageOnly false and videos may be
    // offered too.
    expect(requests[0].options).toBeUndefined()
    // The controller first tries the answer as a file on the device. That lookup fails for a data
    // address, so the text itself becomes the picture.
    requests[0].success?.('data:image/jpeg;base64,QUJD')
    await flushPromises()
    expect(services.infoService.getMessage()).toBe(NAME_YOUR_PHOTO)
    expect(wrapper.get('.naming-preview').attributes('src')).toBe('data:image/jpeg;base64,QUJD')
    // The picture has arrived and waits for its name, so adding is on while picking is over: the
    // one state that hides the tile in a gallery that is not read-only.
    expect(wrapper.text()).not.toContain('Add image')
    await wrapper
      .findAll('ion-button')
      .find((b) => b.text() === 'Upload')
      ?.trigger('click')
    await flushPromises()
    // Without a file the extension is fixed as jpg, and data is what follows the comma of the data
    // address.
    expect(uploads).toEqual([{ name: 'QW-2025-03-09-14-05', extension: 'jpg', data: 'QUJD' }])
    expect(wrapper.find('.naming-tile').exists()).toBe(false)
    expect(wrapper.text()).toContain('Add image')
    wrapper.unmount()
  })

  it('uploads a picture that is a file on the device as that file, with its own extension', async () => {
    const { wrapper, requests, uploads, platform, tile } = gallery()
    platform.files.place('file:///photos/IMG_7.HEIC')
    await tile('Add image')?.get('button').trigger('click')
    requests[0].success?.('/photos/IMG_7.HEIC')
    await flushPromises()
    expect(wrapper.get('.naming-preview').attributes('src')).toBe('view:file:///photos/IMG_7.HEIC')
    const name = wrapper.get('ion-input')
    // With the element stubbed there is no inner input to type into, so the event that carries the
    // typed text is sent directly.
    name.element.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'pump pad' } }))
    await wrapper
      .findAll('ion-button')
      .find((b) => b.text() === 'Upload')
      ?.trigger('click')
    await flushPromises()
    // A partial match, since the file object holds more than its address. The extension keeps its
    // capitals because it is cut from the file's name unchanged.
    expect(uploads).toMatchObject([
      { name: 'pump pad', extension: 'HEIC', file: { address: 'file:///photos/IMG_7.HEIC' } },
    ])
    wrapper.unmount()
  })

  it('keeps the picture for another try when the upload fails, and drops it on "Cancel"', async () => {
    // The rejection makes the controller return before it clears the picture and the name, so the
    // naming tile stays for another try.
    const { wrapper, requests, services, tile } = gallery({}, () => Promise.reject(new Error('offline')))
    await tile('Add image')?.get('button').trigger('click')
    requests[0].success?.('data:image/jpeg;base64,QUJD')
    await flushPromises()
    await wrapper
      .findAll('ion-button')
      .find((b) => b.text() === 'Upload')
      ?.trigger('click')
    await flushPromises()
    expect(services.infoService.getMessage()).toContain(UPLOAD_FAILED)
    expect(wrapper.find('.naming-tile').exists()).toBe(true)
    // The overlay is cleared in a finally block, so it goes after a failed upload as well.
    expect(wrapper.find('.loading-overlay').exists()).toBe(false)
    await wrapper
      .findAll('ion-button')
      .find((b) => b.text() === 'Cancel')
      ?.trigger('click')
    expect(wrapper.find('.naming-tile').exists()).toBe(false)
    expect(wrapper.text()).toContain('Add image')
    wrapper.unmount()
  })

  it('with addNow starts adding by itself half a second after it is shown', async () => {
    // All timers can be faked here because nothing in this test waits for a promise. They must be
    // faked before mounting, when the delay starts.
    vi.useFakeTimers()
    const { wrapper, requests } = gallery({ addNow: true })
    vi.advanceTimersByTime(499)
    expect(requests).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(requests).toHaveLength(1)
    wrapper.unmount()
  })

  it("leaves its adding state when the picker is cancelled, or replaced by another gallery's request", async () => {
    const first = gallery()
    // The picker shares the gallery's services, so each getPicture now reaches both it and the
    // requests list.
    const pickerVisit = openVisit(ImageInputCtrl, first.services)
    await pickerVisit.enter()
    const picker = pickerVisit.ctrl
    await first.tile('Add image')?.get('button').trigger('click')
    expect(first.wrapper.text()).toContain('Add image')
    // Cancelling calls the request's failure, which ends both adding and picking in the gallery.
    picker.cancel()
    await flushPromises()
    expect(first.wrapper.text()).toContain('Add image')

    await first.tile('Add image')?.get('button').trigger('click')
    // Another gallery asks while the first one's request is still open; then the first asks again.
    first.services.events.broadcast('getPicture', {})
    await flushPromises()
    await first.tile('Add image')?.get('button').trigger('click')
    // Four in all: two from the gallery, the bare one broadcast above, and the gallery's third.
    // Index 3 is therefore the gallery's latest request.
    expect(first.requests).toHaveLength(4)
    first.requests[3].success?.('data:image/jpeg;base64,QUJD')
    await flushPromises()
    expect(first.wrapper.find('.naming-tile').exists()).toBe(true)
    first.wrapper.unmount()
  })
})
