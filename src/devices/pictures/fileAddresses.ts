import { latin1Base64 } from '@/core/http/tokenHttpInterceptor'
import type { FileRecord, StoredFile } from './fileRecords'

/** The credential of a stored file's addresses and downloads: Base64 of the login token, ":" and the device id. */
export function fileCredential(token: string, deviceId: string): string {
  return latin1Base64(`${token}:${deviceId}`)
}

/** The file's name and extension as one encoded segment; never a dot segment, which would climb the path. */
function fileSegment(record: StoredFile): string {
  const text = `${encodeURIComponent(String(record.displayName ?? ''))}.${encodeURIComponent(String(record.extension ?? ''))}`
  return text === '.' || text === '..' ? text.replaceAll('.', '%2E') : text
}

/**
 * The record with its thumbnail and view addresses. The credential goes into the query as it is, not
 * encoded: the server reads it from the raw query.
 */
export function withAddresses(record: StoredFile, apiRoot: string, credential: string): FileRecord {
  const tail = `${encodeURIComponent(String(record.id))}/${fileSegment(record)}?authorization=${credential}`
  return { ...record, thumbUrl: `${apiRoot}Files/Thumb/${tail}`, fullUrl: `${apiRoot}Files/View/${tail}` }
}

/** A text with any credential of a file address hidden, for whatever is shown of a failure. */
export function hideCredential(text: string): string {
  return text.replace(/(authorization=)[^&#\s"']*/gi, '$1[hidden]')
}
