/*
 * Lists a customer's images, shows one full screen and uploads a new one under a name. Opening an
 * image fetches it, builds a data address and fades it in on a timer; closing undoes that along
 * with the back button callback. Adding runs in two steps: a broadcast asks for a picture, whose
 * callback fills the preview, and upload then sends it and reloads the list. The shared customer
 * state supplies the id and the closed flag that late answers are checked against.
 */
import { SingleFlight } from '@/core/singleFlight'
import { bytesToBase64 } from '@/platform/bluetooth/base64'
import type { LocalFile, TimerHandle } from '@/platform/types'
import { dataOf } from '@/shell/pictures/galleryFiles'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomerImageEntry } from '../customerRecords'
import type { CustomersLayer } from '../customerServices'
import type { CustomerInfoState } from '../info/customerInfoState'
import { defaultImageName, imageAddress, isImageFile } from './imageNames'

export const IMAGES_LOAD_FAILED = 'Could not load customer images.'
export const IMAGE_LOAD_FAILED = 'An error occurred loading the image.'
export const NAME_YOUR_PHOTO = 'Please enter a file name for your photo'
export const NAME_TAKEN = 'A file with this name already exists. Please try a different name.'
export const UPLOADED = 'Picture successfully uploaded'
export const UPLOAD_FAILED = 'An unexpected error has occurred while attempting to upload the file.'
export const RELOAD_FAILED =
  "An unexpected error has occurred while attempting to reload the customer's images."
/** The picture fades in this long after it has arrived. */
export const FADE_IN_DELAY_MS = 200

export type BasicCustomerImagesDeps = Pick<
  CustomersLayer,
  'customers' | 'events' | 'infoService' | 'page' | 'platform' | 'onServiceError'
>

/** The customer's named images: listed, shown full screen, and a picture added under a name. */
export class BasicCustomerImagesCtrl {
  images: CustomerImageEntry[] = []
  viewerOpen = false
  viewerLoading = false
  /** The picture in the viewer, and whether it has faded in. */
  viewerPicture = ''
  pictureShown = false
  adding = false
  picking = false
  /** The picture to upload: its preview address, and the file on the device when it is one. */
  pictureData = ''
  pictureFile: LocalFile | undefined = undefined
  fileName = ''
  uploadingText = ''
  /**
   * Joins repeated upload taps to one run, so a picture is not sent twice at once.
   */
  readonly uploading = new SingleFlight()
  private fadeTimer: TimerHandle | undefined

  constructor(
    private readonly deps: BasicCustomerImagesDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  isImageFile(entry: CustomerImageEntry): boolean {
    return isImageFile(entry.name)
  }

  async load(): Promise<void> {
    try {
      const images = await this.deps.customers.getImages(this.state.custId)
      if (!this.state.closed) this.images = images ?? []
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure, IMAGES_LOAD_FAILED)
    }
  }

  async open(entry: CustomerImageEntry): Promise<void> {
    // Entries without an image extension, such as "contract.pdf", do not open the viewer.
    if (!this.isImageFile(entry)) return
    const { customers, page, platform, onServiceError } = this.deps
    this.viewerOpen = true
    this.viewerLoading = true
    // While the viewer is open, the back button closes it.
    page.setBackButtonCallback(() => this.closeViewer())
    try {
      const reply = await customers.getImage(this.state.custId, entry.name)
      // A viewer that is closed when the reply arrives ignores it.
      if (!this.viewerOpen) return
      this.viewerPicture = imageAddress(entry.name, reply)
      // The handle is kept so that closing can cancel the fade; otherwise pictureShown could turn
      // true with no picture open.
      this.fadeTimer = platform.clock.setTimeout(() => (this.pictureShown = true), FADE_IN_DELAY_MS)
    } catch (failure) {
      page.clearPendingCallback()
      if (!this.state.closed) onServiceError(failure, IMAGE_LOAD_FAILED)
    } finally {
      this.viewerLoading = false
    }
  }

  closeViewer(): void {
    // Also runs from dispose when no viewer may be open; returning here avoids clearing a page
    // callback the viewer did not set.
    if (!this.viewerOpen) return
    this.deps.platform.clock.clearTimeout(this.fadeTimer)
    this.viewerOpen = false
    this.viewerPicture = ''
    this.pictureShown = false
    this.deps.page.clearPendingCallback()
  }

  startAdding(): void {
    // One picture at a time: adding stays true until picking fails or the upload succeeds.
    if (this.adding) return
    this.adding = true
    this.picking = true
    // The picture comes back through these callbacks, possibly much later, so this method returns
    // before there is one.
    this.deps.events.broadcast('getPicture', {
      success: (picture) => void this.pictureArrived(picture),
      failure: () => {
        this.adding = false
        this.picking = false
      },
      options: { imageOnly: true },
    })
  }

  upload(): Promise<void> {
    return this.uploading.run(() => this.send())
  }

  /** The viewer goes with the screen: its pending fade and its back callback with it. */
  dispose(): void {
    this.closeViewer()
  }

  /** A file on the device is read when it is uploaded; any other answer is the picture's data address. */
  private async pictureArrived(picture: string): Promise<void> {
    this.deps.infoService.announce('success', NAME_YOUR_PHOTO)
    this.picking = false
    const address = picture.startsWith('file://') ? picture : 'file://' + picture
    const file = await this.deps.platform.files.resolve(address).catch(() => undefined)
    this.pictureFile = file
    this.pictureData = file ? file.viewAddress : picture
  }

  private async send(): Promise<void> {
    const { customers, infoService, platform, onServiceError } = this.deps
    // Written back to the field, so the generated name is kept if the upload has to be repeated.
    if (this.fileName === '') this.fileName = defaultImageName(platform.clock.now())
    const name = this.fileName
    // The comparison is exact and includes the ".jpg": "pool" clashes with "pool.jpg" but not with
    // "pool.png" or "Pool.jpg". It looks at the list as last loaded.
    if (this.images.some((entry) => entry.name === `${name}.jpg`)) {
      infoService.announce('warn', NAME_TAKEN)
      return
    }
    this.uploadingText = 'Uploading image...'
    try {
      // A device file is read now and encoded; otherwise the base64 data is taken from the data
      // address.
      const data = this.pictureFile
        ? bytesToBase64(await platform.files.readBytes(this.pictureFile.address))
        : dataOf(this.pictureData)
      // The path refuses names such as "." and "..": that too is a failed upload.
      await customers.uploadImage(this.state.custId, name, data)
    } catch (failure) {
      // The picture, its name and the adding state are left alone, so the user can change the name
      // and upload again.
      this.uploadingText = ''
      if (!this.state.closed) onServiceError(failure, UPLOAD_FAILED)
      return
    }
    infoService.announce('success', UPLOADED)
    this.adding = false
    this.pictureData = ''
    this.pictureFile = undefined
    // A separate try, because the picture is already stored by now: a failure here concerns the
    // list alone and has its own message.
    try {
      const images = await customers.getImages(this.state.custId)
      if (!this.state.closed) this.images = images ?? []
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure, RELOAD_FAILED)
    } finally {
      // The progress text stays up through the reload and goes away whether or not that succeeds.
      this.uploadingText = ''
    }
  }
}
