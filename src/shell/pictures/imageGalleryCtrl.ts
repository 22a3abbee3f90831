import { fieldOf } from '@/core/replies'
import { SingleFlight } from '@/core/singleFlight'
import { hideCredential } from '@/devices/pictures/fileAddresses'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import { mimeTypeOf } from '@/devices/pictures/mimeTypes'
import type { LocalFile, TimerHandle } from '@/platform/types'
import type { ShellLayer } from '@/shell/shellServices'
import {
  cacheFileName,
  dataOf,
  defaultUploadName,
  extensionOf,
  fileKind,
  progressText,
  type FileKind,
} from './galleryFiles'

export type ImageGalleryDeps = Pick<
  ShellLayer,
  'events' | 'infoService' | 'page' | 'platform' | 'fileTransferService' | 'onServiceError'
>

/** What the gallery hands its owner to store: a file on the device, or the picture's Base64 text. */
export interface GalleryUpload {
  name: string
  extension: string
  file?: LocalFile
  data?: string
}

export type UploadHandler = (upload: GalleryUpload) => Promise<unknown>

export const NAME_YOUR_PHOTO = 'Please enter a file name for your photo'
export const UPLOADING = 'Uploading image...'
export const UPLOAD_FAILED = 'An error occurred during the upload'
export const DOWNLOAD_FAILED = 'An error occurred downloading the file: '
export const OPEN_FAILED = 'An error occurred opening the file: '
/** How long after it is shown an addNow gallery starts adding. */
export const ADD_NOW_DELAY_MS = 500

/** A failure as text: its message, or its exception, or the failure itself. */
function failureMessage(failure: unknown): string {
  const text = fieldOf(failure, 'message') ?? fieldOf(failure, 'exception') ?? failure
  return typeof text === 'string' ? text : (JSON.stringify(text) ?? String(text))
}

/**
 * A list of stored files as tiles: images and videos shown full screen, other files downloaded once
 * and opened by the system, and a named picture added through the owner.
 */
export class ImageGalleryCtrl {
  loading = false
  loadingText = ''
  addingImage = false
  pickingImage = false
  displayImage = false
  displayVideo = false
  shown: FileRecord | undefined = undefined
  videoUrl = ''
  pictureData = ''
  pictureFile: LocalFile | undefined = undefined
  uploadFileName = ''
  readonly uploading = new SingleFlight()
  private readonly downloads = new Map<FileRecord, Promise<LocalFile>>()
  private addNowTimer: TimerHandle | undefined

  constructor(
    private readonly deps: ImageGalleryDeps,
    private readonly onUpload: UploadHandler,
  ) {}

  kindOf(record: FileRecord): FileKind {
    return fileKind(record.extension)
  }

  /** "Add image" shows while adding is possible and no picture waits for its name. */
  showsAddTile(readonly: boolean): boolean {
    return !readonly && (!this.addingImage || this.pickingImage)
  }

  tap(record: FileRecord): Promise<void> {
    const kind = this.kindOf(record)
    if (kind === 'image' || kind === 'video') {
      this.shown = record
      this.displayImage = kind === 'image'
      this.displayVideo = kind === 'video'
      this.videoUrl = kind === 'video' ? record.fullUrl : ''
      this.deps.page.setBackButtonCallback(() => this.closeViewer())
      return Promise.resolve()
    }
    return this.openDocument(record)
  }

  closeViewer(): void {
    if (!this.displayImage && !this.displayVideo) return
    this.displayImage = false
    this.displayVideo = false
    this.shown = undefined
    this.videoUrl = ''
    this.deps.page.clearPendingCallback()
  }

  /** Downloaded once, however often it is opened; opened with the system's viewer for its type. */
  async openDocument(record: FileRecord): Promise<void> {
    let file: LocalFile
    try {
      file = await this.downloaded(record)
    } catch (failure) {
      this.deps.infoService.error(DOWNLOAD_FAILED + hideCredential(failureMessage(failure)))
      return
    }
    try {
      await this.deps.platform.files.open(file, mimeTypeOf(record.extension))
    } catch (failure) {
      this.deps.infoService.error(OPEN_FAILED + failureMessage(failure))
    }
  }

  startAdding(): void {
    this.addingImage = true
    this.pickingImage = true
    this.deps.events.broadcast('getPicture', {
      success: (picture) => void this.pictureArrived(picture),
      failure: () => this.pickerEnded(),
    })
  }

  /** After the delay, and once the gallery is scrolled into the middle of the view, adding starts. */
  addNow(scrollIntoView: () => void): void {
    const { clock } = this.deps.platform
    clock.clearTimeout(this.addNowTimer)
    this.addNowTimer = clock.setTimeout(() => {
      this.addNowTimer = undefined
      scrollIntoView()
      this.startAdding()
    }, ADD_NOW_DELAY_MS)
  }

  upload(): Promise<void> {
    return this.uploading.run(() => this.send())
  }

  /** Closes the naming tile; the picture and the name go. */
  cancelAdding(): void {
    this.addingImage = false
    this.pickingImage = false
    this.pictureData = ''
    this.pictureFile = undefined
    this.uploadFileName = ''
  }

  /** The gallery goes with its owner's screen: a pending start and an armed viewer go with it. */
  dispose(): void {
    this.deps.platform.clock.clearTimeout(this.addNowTimer)
    this.closeViewer()
  }

  private downloaded(record: FileRecord): Promise<LocalFile> {
    if (record.entry) return Promise.resolve(record.entry)
    let pending = this.downloads.get(record)
    if (!pending) {
      pending = this.download(record)
      this.downloads.set(record, pending)
      // A failed download may be tried again by the next tap.
      pending.catch(() => this.downloads.delete(record))
    }
    return pending
  }

  private async download(record: FileRecord): Promise<LocalFile> {
    this.loading = true
    this.loadingText = ''
    try {
      const file = await this.deps.fileTransferService.download(
        record.fullUrl,
        cacheFileName(record),
        false,
        {},
        (progress) => (this.loadingText = progressText(progress)),
      )
      record.entry = file
      return file
    } finally {
      this.loading = false
      this.loadingText = ''
    }
  }

  /** A file on the device is held for the multipart upload; any other answer is a data address. */
  private async pictureArrived(picture: string): Promise<void> {
    this.deps.infoService.announce('success', NAME_YOUR_PHOTO)
    const address = picture.startsWith('file://') ? picture : 'file://' + picture
    const file = await this.deps.platform.files.resolve(address).catch(() => undefined)
    this.pictureFile = file
    this.pictureData = file ? file.viewAddress : picture
    this.pickingImage = false
  }

  private pickerEnded(): void {
    this.addingImage = false
    this.pickingImage = false
  }

  private async send(): Promise<void> {
    const name = this.uploadFileName.trim() || defaultUploadName(this.deps.platform.clock.now())
    const file = this.pictureFile
    const upload: GalleryUpload = file
      ? { name, extension: extensionOf(file.name), file }
      : { name, extension: 'jpg', data: dataOf(this.pictureData) }
    this.loading = true
    this.loadingText = UPLOADING
    try {
      await this.onUpload(upload)
    } catch (failure) {
      this.deps.onServiceError(failure, UPLOAD_FAILED)
      return
    } finally {
      this.loading = false
      this.loadingText = ''
    }
    this.cancelAdding()
  }
}
