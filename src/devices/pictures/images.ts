import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { FileRecord } from './fileRecords'

/** A customer, transaction or visit number as a caller holds it: a record's number or a route's text. */
type RecordKey = number | string

/** The files the server stores for records. */
export class ImagesService {
  constructor(private readonly backOffice: BackOffice) {}

  /** The pictures of one visit; an answer that is not a list counts as none. */
  async getJobImages(custId: RecordKey, transId: RecordKey, button: RecordKey): Promise<FileRecord[]> {
    const files = await this.backOffice.get<FileRecord[]>(
      'v1',
      path`Files/Jobs/${custId}/${transId}/${button}`,
    )
    return Array.isArray(files) ? files : []
  }
}
