import { apiUrl } from '@/core/connection/qwSettings'
import type { BackOffice } from '@/core/http/backOffice'
import { path, type PathText } from '@/core/http/path'
import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'
import type { LocalFile, LocalFiles, StringStore } from '@/platform/types'
import { fileCredential, withAddresses } from './fileAddresses'
import type { FileRecord, ImageUpload, JobFileGroup, StoredFile } from './fileRecords'

/** The type the server is told for every posted picture, whatever its real one. */
const POSTED_TYPE = 'image/png'

export interface ImagesDeps {
  backOffice: BackOffice
  store: StringStore
  QWUser: Pick<QWUserService, 'getToken'>
  QWDevice: Pick<QWDeviceService, 'getDeviceId'>
  files: Pick<LocalFiles, 'readBytes'>
}

type FormField = Exclude<keyof ImageUpload, 'imageFile' | 'imageData'>

/** The fields of each multipart form, in the order the server reads them; postedFile follows. */
const FORM_FIELDS = {
  Customers: ['custId', 'displayName', 'extension'],
  Jobs: [
    'custId',
    'button',
    'transId',
    'featureId',
    'workDefinitionId',
    'jobPhase',
    'displayName',
    'extension',
  ],
  Parts: ['partId', 'displayName', 'extension'],
} as const satisfies Record<string, readonly FormField[]>

type Owner = keyof typeof FORM_FIELDS

/** The upload's present fields: absent ones are left out, and the local file never goes as JSON. */
function jsonOf(upload: ImageUpload): Record<string, unknown> {
  const { imageFile: _file, ...fields } = upload
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null))
}

/**
 * The files the server stores for customers, jobs and parts: the lists, with each record's authorised
 * addresses, and the uploads of new pictures.
 */
export class ImagesService {
  constructor(private readonly deps: ImagesDeps) {}

  getCustomerImages(custId: number): Promise<FileRecord[]> {
    return this.list(path`Files/Customers/${custId}`)
  }

  async getCustomerJobImages(custId: number): Promise<JobFileGroup[]> {
    const groups = await this.deps.backOffice.get<JobFileGroup[]>('v1', path`Files/Jobs/${custId}`)
    return (groups ?? []).map((group) => ({ ...group, files: this.addressed(group.files ?? []) }))
  }

  getJobImages(custId: number, transId: number | string, button: number | string): Promise<FileRecord[]> {
    return this.list(path`Files/Jobs/${custId}/${transId}/${button}`)
  }

  getPartImages(partId: number): Promise<FileRecord[]> {
    return this.list(path`Files/Parts/${partId}`)
  }

  uploadCustomerImage(upload: ImageUpload): Promise<FileRecord> {
    return this.upload('Customers', upload)
  }

  uploadJobImage(upload: ImageUpload): Promise<FileRecord> {
    return this.upload('Jobs', upload)
  }

  uploadPartImage(upload: ImageUpload): Promise<FileRecord> {
    return this.upload('Parts', upload)
  }

  /** "Basic " and the file credential: the header of downloads and multipart uploads. */
  authorizationHeader(): string {
    return 'Basic ' + this.credential()
  }

  private async list(endpoint: PathText): Promise<FileRecord[]> {
    const records = await this.deps.backOffice.get<StoredFile[]>('v1', endpoint)
    return this.addressed(records ?? [])
  }

  /** Each record's addresses are built afresh, with the login as it is now. */
  private addressed(records: StoredFile[]): FileRecord[] {
    return records.map((record) => this.withAddresses(record))
  }

  private withAddresses(record: StoredFile): FileRecord {
    return withAddresses(record, apiUrl(this.deps.store, 'v1'), this.credential())
  }

  private credential(): string {
    return fileCredential(this.deps.QWUser.getToken() ?? '', this.deps.QWDevice.getDeviceId())
  }

  private async upload(owner: Owner, upload: ImageUpload): Promise<FileRecord> {
    const { backOffice } = this.deps
    const endpoint = path`Files/${owner}`
    const file = upload.imageFile
    const stored = file
      ? await backOffice.post<StoredFile>('v2', endpoint, await this.form(owner, upload, file), {
          ownCredential: true,
          headers: { Authorization: this.authorizationHeader() },
        })
      : await backOffice.put<StoredFile>('v1', endpoint, jsonOf(upload))
    return this.withAddresses(stored)
  }

  /**
   * The multipart form: every named field (empty when the upload has none, as a job picture without a
   * feature), then the bytes. No Content-Type is set here, so the request layer writes the boundary.
   */
  private async form(owner: Owner, upload: ImageUpload, file: LocalFile): Promise<FormData> {
    const bytes = await this.deps.files.readBytes(file.address)
    const form = new FormData()
    for (const field of FORM_FIELDS[owner]) form.append(field, String(upload[field] ?? ''))
    form.append('postedFile', new Blob([bytes as BlobPart], { type: POSTED_TYPE }), file.name)
    return form
  }
}
