import type { AxiosInstance } from 'axios'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'

/** Product keys of the maker's version service. */
export type MakerProductKey = 'QWApp' | 'QWApi'

interface MakerProductReply {
  VersionCode?: unknown
}

/**
 * The maker's own web service that knows the newest version of each product. It lies outside the
 * back office, so it goes through the HTTP client directly (the request hook adds only "X-QWVersion").
 */
export class MakerVersions {
  constructor(
    private readonly http: AxiosInstance,
    private readonly host: string,
  ) {}

  /** The newest version code of the product; no answer, or no usable one, counts as 0. */
  async newestVersionCode(product: MakerProductKey): Promise<number> {
    try {
      const url = `${this.host.replace(/\/+$/, '')}/${path`SoftwareProducts/Get`.text}`
      const reply = await this.http.get<MakerProductReply>(url, withQuery({ productName: product }))
      const code = Number(reply.data?.VersionCode)
      return Number.isFinite(code) ? code : 0
    } catch {
      return 0
    }
  }
}
