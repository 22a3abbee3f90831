import type { LocalFiles, SystemBrowser } from '../types'
import { readWithProgress } from './downloadStream'

/**
 * The browser's files: a download is kept in memory under an object address and opened by the system
 * browser; the browser has no file of its own to resolve.
 */
export function createWebFiles(browser: SystemBrowser): LocalFiles {
  const downloads = new Map<string, Blob>()
  return {
    resolve: async () => undefined,
    async readBytes(address) {
      const response = await fetch(address)
      if (!response.ok) throw new Error(`The file cannot be read (${response.status})`)
      return new Uint8Array(await response.arrayBuffer())
    },
    async download({ url, fileName, headers }, onProgress) {
      const response = await fetch(url, { headers })
      if (!response.ok)
        throw new Error(`The server refused the download (${response.status} ${response.statusText})`)
      const blob = await readWithProgress(response, onProgress)
      const address = URL.createObjectURL(blob)
      downloads.set(address, blob)
      return { address, name: fileName, viewAddress: address }
    },
    async open(file, mimeType) {
      const blob = downloads.get(file.address)
      if (!blob) throw new Error('The file is no longer kept')
      // Typed anew, so the browser shows a document rather than offering raw bytes.
      browser.open(URL.createObjectURL(new Blob([blob], { type: mimeType })))
    },
  }
}
