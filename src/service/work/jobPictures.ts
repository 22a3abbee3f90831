import type { OnServiceError } from '@/core/errors/onServiceError'
import type { FileRecord, ImageUpload } from '@/devices/pictures/fileRecords'
import type { ImagesService } from '@/devices/pictures/images'
import type { InfoService } from '@/shell/infoService'
import type { GalleryUpload } from '@/shell/pictures/imageGalleryCtrl'

export const PICTURE_UPLOADED = 'Picture successfully uploaded'
export const PICTURE_UPLOAD_FAILED = 'An unexpected error has occurred while attempting to upload the file.'

export interface JobPictureDeps {
  images: Pick<ImagesService, 'uploadJobImage'>
  infoService: Pick<InfoService, 'announce'>
  onServiceError: OnServiceError
}

/** Whose picture it is: the visit, and for a work picture its feature and work definition. */
export type JobPictureOwner = Pick<
  ImageUpload,
  'custId' | 'transId' | 'button' | 'jobPhase' | 'featureId' | 'workDefinitionId'
>

/**
 * Stores a picture a gallery of the visit took. The new record is handed on only once stored; a failed
 * upload adds nothing.
 */
export async function uploadJobPicture(
  deps: JobPictureDeps,
  owner: JobPictureOwner,
  upload: GalleryUpload,
  added: (image: FileRecord) => void,
): Promise<void> {
  let record: FileRecord
  try {
    record = await deps.images.uploadJobImage({
      ...owner,
      displayName: upload.name,
      extension: upload.extension,
      imageData: upload.data,
      imageFile: upload.file,
    })
  } catch (failure) {
    deps.onServiceError(failure, PICTURE_UPLOAD_FAILED)
    return
  }
  deps.infoService.announce('success', PICTURE_UPLOADED)
  added(record)
}
