import mime from 'mime/lite'

const UNKNOWN_TYPE = 'application/octet-stream'

/** The MIME type the system's opener is told for a file's extension. */
export function mimeTypeOf(extension: string): string {
  return (extension && mime.getType(extension)) || UNKNOWN_TYPE
}
