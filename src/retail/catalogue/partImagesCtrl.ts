import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { RetailLayer } from '../retailServices'

export const LIST_FAILED = 'Could not load part images.'
export const UPLOAD_FAILED = 'An unexpected error has occurred while attempting to upload the file.'
export const UPLOADED = 'Picture successfully uploaded'

/** A stored file of the part, with the addresses its gallery shows it by. */
export interface PartPicture {
  id: number
  displayName: string
  extension: string
  [field: string]: unknown
}

/** What the part's pictures hand to an upload. */
export interface PartPictureUpload {
  partId: number
  displayName: string
  extension: string
  /** A picture that is a file on the device. */
  imageFile?: unknown
  /** Otherwise the picture as Base64 text. */
  imageData?: string
}

/** What the part's pictures need of the stored-files service. */
export interface PartPictureFiles {
  getPartImages(partId: number): Promise<PartPicture[]>
  uploadPartImage(upload: PartPictureUpload): Promise<PartPicture>
}

/** A named picture as the gallery hands it over. */
export interface NamedPicture {
  name: string
  extension: string
  file?: unknown
  data?: string
}

export type PartImagesDeps = Pick<RetailLayer, 'infoService' | 'onServiceError'> & {
  images: PartPictureFiles
}

/**
 * A part's pictures: the stored list, read once, and the pictures uploaded from its gallery, which is
 * always editable. A failed list leaves the gallery empty and still taking uploads.
 */
export class PartImagesCtrl {
  /** Absent until the list has arrived, or when it could not be read. */
  pictures: PartPicture[] | undefined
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
  upload(picture: NamedPicture): Promise<void> {
    return this.uploading.run(() => this.send(picture))
  }

  private async send(picture: NamedPicture): Promise<void> {
    const { images, infoService, onServiceError } = this.deps
    let stored: PartPicture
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
