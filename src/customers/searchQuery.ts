import type { RequestConfig } from '@/core/http/backOffice'

/**
 * Query parameters encoded as URI components: a blank is "%20" and "&", "#", "+" are escaped, so a
 * typed search text reaches the server as typed and cannot add parameters of its own.
 */
export function withQuery(params: Record<string, string | number>): RequestConfig {
  return { params, paramsSerializer: { encode: encodeURIComponent } }
}
