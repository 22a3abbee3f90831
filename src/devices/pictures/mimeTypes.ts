// The full table: the lite one lacks the office types (xlsx, docx) a phone needs to pick a viewer.
import mime from 'mime'

const UNKNOWN_TYPE = 'application/octet-stream'

/** The MIME type the system's opener is told for a file's extension. */
export function mimeTypeOf(extension: string): string {
  return (extension && mime.getType(extension)) || UNKNOWN_TYPE
}
