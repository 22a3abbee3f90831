import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import type { GalleryUpload } from '@/shell/pictures/imageGalleryCtrl'
import type { RetailLayer } from '../retailServices'

export const LIST_FAILED = 'Could not load part images.'
export const UPLOAD_FAILED = 'An unexpected error has occurred while attempting to upload the file.'
export const UPLOADED = 'Picture successfully uploaded'

export type PartImagesDeps = Pick<RetailLayer, 'infoService' | 'onServiceError'> & {
  images: Pick<RetailLayer['images'], 'getPartImages' | 'uploadPartImage'>
}

/**
 * A part's pictures: the stored list, read once, and the pictures uploaded from its gallery, which is
 * always editable. A failed list leaves the gallery empty and still taking uploads.
 */
export class PartImagesCtrl {
  /** Absent until the list has arrived, or when it could not be read. */
  pictures: FileRecord[] | undefined
  /** One upload at a time. */
  readonly uploading = new SingleFlight()

  private readonly reads = new LatestOnly()

  constructor(
    private readonly deps: PartImagesDeps,
    readonly partId: number,
  ) {}

  async start(): Promise<void> {
    const isCurrent = this.reads.begin()
    try {
      const pictures = await this.deps.images.getPartImages(this.partId)
      if (isCurrent()) this.pictures = pictures ?? []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, LIST_FAILED)
    }
  }

  stop(): void {
    this.reads.close()
  }

  /** Rejects after its own report, so that the gallery keeps the picture for another try. */
  upload(picture: GalleryUpload): Promise<void> {
    return this.uploading.run(() => this.send(picture))
  }

  private async send(picture: GalleryUpload): Promise<void> {
    const { images, infoService, onServiceError } = this.deps
    let stored: FileRecord
    try {
      stored = await images.uploadPartImage({
        partId: this.partId,
        displayName: picture.name,
        imageData: picture.data,
        imageFile: picture.file,
        extension: picture.extension,
      })
    } catch (failure) {
      onServiceError(failure, UPLOAD_FAILED)
      throw failure
    }
    infoService.announce('success', UPLOADED)
    this.pictures = [...(this.pictures ?? []), stored]
  }
}
