/*
 * Finds, reads, downloads and opens files on the phone, loading each plugin only when an operation
 * needs it. Resolving and downloading both end in a record with the file's address, display name
 * and an address the web view can load; opening takes such a record.
 */
import { Capacitor } from '@capacitor/core'
import { base64ToBytes } from '../bluetooth/base64'
import type { LocalFile, LocalFiles } from '../types'

function nameOf(address: string): string {
  return decodeURIComponent(
    address
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? '',
  )
}

function fileAt(address: string): LocalFile {
  return { address, name: nameOf(address), viewAddress: Capacitor.convertFileSrc(address) }
}

/** The phone's files: the file system, the file-transfer plugin's downloads and the system's opener. */
export const capacitorFiles: LocalFiles = {
  async resolve(address) {
    const { Filesystem } = await import('@capacitor/filesystem')
    try {
      const found = await Filesystem.stat({ path: address })
      return found.type === 'file' ? fileAt(found.uri) : undefined
    } catch {
      // Any failure counts as no file, a name that cannot be decoded included.
      return undefined
    }
  },
  async readBytes(address) {
    if (!address.startsWith('file:')) {
      const response = await fetch(address)
      // fetch resolves even on an HTTP error status, whose body must not pass for the file.
      if (!response.ok) throw new Error(`The file cannot be read (${response.status})`)
      return new Uint8Array(await response.arrayBuffer())
    }
    const { Filesystem } = await import('@capacitor/filesystem')
    const { data } = await Filesystem.readFile({ path: address })
    // Without an encoding, the plugin gives base64 text on a phone and a Blob on the web.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  },
  async download({ url, fileName, headers }, onProgress) {
    const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ])
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: fileName })
    // Registered before the download starts, so no early progress is missed. The event is shared
    // by all transfers, hence the check of type and address.
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'download' && status.url === url) {
        onProgress({
          loaded: status.bytes,
          total: status.contentLength,
          lengthComputable: status.lengthComputable,
        })
      }
    })
    try {
      const done = await FileTransfer.downloadFile({
        url,
        path: uri,
        headers,
        progress: true,
        shouldEncodeUrlParams: false,
      })
      return fileAt(done.path ?? uri)
    } finally {
      // Runs after success and failure alike, so listeners don't pile up; the result doesn't wait
      // for the removal.
      void listener.remove()
    }
  },
  async open(file, mimeType) {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: file.address, contentType: mimeType })
  },
}
