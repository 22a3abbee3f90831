import type { DownloadProgress, DownloadRequest, LocalFile, LocalFiles } from '../types'

export interface FakeDownload {
  request: DownloadRequest
  progress: DownloadProgress[]
}

/**
 * The device's files for tests: files a test places, downloads that report scripted progress and
 * land in a cache folder, an opener that records what it opened. `failDownload` and `failOpen` make
 * the next call reject with the given failure.
 */
export class FakeFiles implements LocalFiles {
  readonly placed = new Map<string, Uint8Array>()
  readonly downloads: FakeDownload[] = []
  readonly opened: { file: LocalFile; mimeType: string }[] = []
  /** What each download reports on the way, in order. */
  progress: DownloadProgress[] = []
  failDownload: unknown = undefined
  failOpen: unknown = undefined
  failRead: unknown = undefined

  /** A file on the device under a "file://" address. */
  place(address: string, bytes: Uint8Array = new Uint8Array([1, 2, 3])): this {
    this.placed.set(address, bytes)
    return this
  }

  async resolve(address: string): Promise<LocalFile | undefined> {
    if (!this.placed.has(address)) return undefined
    return { address, name: address.split('/').pop() ?? '', viewAddress: `view:${address}` }
  }

  async readBytes(address: string): Promise<Uint8Array> {
    if (this.failRead !== undefined) throw this.failRead
    const bytes = this.placed.get(address)
    if (!bytes) throw new Error(`No file at ${address}`)
    return bytes
  }

  async download(request: DownloadRequest, onProgress: (p: DownloadProgress) => void): Promise<LocalFile> {
    const download: FakeDownload = { request, progress: [...this.progress] }
    this.downloads.push(download)
    for (const p of download.progress) onProgress(p)
    const failure = this.failDownload
    this.failDownload = undefined
    if (failure !== undefined) throw failure
    const address = `file:///cache/${request.fileName}`
    return { address, name: request.fileName, viewAddress: `view:${address}` }
  }

  async open(file: LocalFile, mimeType: string): Promise<void> {
    const failure = this.failOpen
    this.failOpen = undefined
    if (failure !== undefined) throw failure
    this.opened.push({ file, mimeType })
  }
}
