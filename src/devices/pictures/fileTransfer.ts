import type { DownloadProgress, LocalFile, LocalFiles } from '@/platform/types'

export interface DownloadOptions {
  headers?: Record<string, string>
}

function hasAuthorization(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'authorization')
}

/** Downloads stored files to the device's cache folder with the logged-in user's authorization. */
export class FileTransferService {
  constructor(
    private readonly files: Pick<LocalFiles, 'download'>,
    /** "Basic " and the file credential of the login as it is now. */
    private readonly authorization: () => string,
  ) {}

  /**
   * The address goes unchanged (it is already encoded). Every host's certificate is checked: the
   * parameter only says so, as no caller may turn that off.
   */
  download(
    url: string,
    fileName: string,
    _trustAllHosts: false = false,
    options: DownloadOptions = {},
    onProgress: (progress: DownloadProgress) => void = () => undefined,
  ): Promise<LocalFile> {
    const given = options.headers ?? {}
    const headers = hasAuthorization(given) ? given : { ...given, Authorization: this.authorization() }
    return this.files.download({ url, fileName, headers }, onProgress)
  }
}
