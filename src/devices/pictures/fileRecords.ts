import type { LocalFile } from '@/platform/types'

/** A file the server stores for a customer, a job visit or a part, as the server sends it. */
export interface StoredFile {
  id: number
  /** Its name without the extension. */
  displayName: string
  /** Without the point. */
  extension: string
  /** Job files: "before", "during", "after" or "workPerformed". */
  jobPhase?: string
  featureId?: number
  workDefinitionId?: number
  featureName?: string
  workDescription?: string
  [field: string]: unknown
}

/** A stored file as `images` hands it out: with its authorised addresses. */
export interface FileRecord extends StoredFile {
  thumbUrl: string
  fullUrl: string
  /** The downloaded file, once the gallery has fetched it. */
  entry?: LocalFile
}

/** One visit's files in the list of a customer's job files. */
export interface JobFileGroup {
  transId: number
  button: number
  dateTimeStart: string
  serviceType: string
  files: FileRecord[]
  [field: string]: unknown
}

/** What an owner hands to an upload: the record the file belongs to, its name, and the picture. */
export interface ImageUpload {
  custId?: number
  partId?: number
  transId?: number
  button?: number
  jobPhase?: string
  featureId?: number
  workDefinitionId?: number
  /** The name the user typed. */
  displayName: string
  extension: string
  /** The picture as a file on the device; it goes as a multipart form. */
  imageFile?: LocalFile
  /** Otherwise the picture as Base64 text without the data-address prefix. */
  imageData?: string
}
