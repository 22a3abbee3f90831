import dayjs from 'dayjs'
import type { DownloadProgress } from '@/platform/types'

const IMAGES = new Set(['png', 'gif', 'jpg', 'jpeg', 'bmp'])
const VIDEOS = new Set(['ogg', 'mp4', 'qt', 'mov'])

/** What a tile shows and a tap does: images and videos are viewed, every other kind is opened. */
export type FileKind = 'image' | 'video' | 'pdf' | 'spreadsheet' | 'document' | 'other'

export function fileKind(extension: string | undefined): FileKind {
  const ext = String(extension ?? '').toLowerCase()
  if (IMAGES.has(ext)) return 'image'
  if (VIDEOS.has(ext)) return 'video'
  if (ext === 'pdf') return 'pdf'
  if (ext === 'xls' || ext === 'xlsx') return 'spreadsheet'
  if (ext === 'doc' || ext === 'docx') return 'document'
  return 'other'
}

/** The overlay's text while a download runs: tenths of a percent cut off, none while the length is unknown. */
export function progressText(progress: DownloadProgress): string {
  if (!progress.lengthComputable || !(progress.total > 0)) return ''
  return `Loading: ${Math.floor((1000 * progress.loaded) / progress.total) / 10}% complete`
}

/** Server text made safe as part of a file name: no separators, no dot runs that could climb a folder. */
function safePart(text: unknown): string {
  return String(text ?? '')
    .replace(/[/\\:*?"<>|\p{Cc}]/gu, '_')
    .replace(/\.{2,}/g, '_')
}

/**
 * The name a download is cached under: the record's id first, so two stored files of one name (two
 * "invoice.pdf") never share a cache file.
 */
export function cacheFileName(record: { id: unknown; displayName: unknown; extension: unknown }): string {
  return `${safePart(record.id)}-${safePart(record.displayName)}.${safePart(record.extension)}`
}

/** A file name's extension: what follows its last point, "" without one. */
export function extensionOf(fileName: string): string {
  const point = fileName.lastIndexOf('.')
  return point < 0 ? '' : fileName.slice(point + 1)
}

/** The name of a picture uploaded with none typed: "QW-" and the local time. */
export function defaultUploadName(now: number): string {
  return 'QW-' + dayjs(now).format('YYYY-MM-DD-HH-mm')
}

/** The Base64 text of a data address: what follows its first comma. */
export function dataOf(dataAddress: string): string {
  return dataAddress.slice(dataAddress.indexOf(',') + 1)
}
