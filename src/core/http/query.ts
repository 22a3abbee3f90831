import type { RequestConfig } from './backOffice'

/**
 * The one way a value goes into a request's query. Each is encoded as a URI component: a blank is "%20"
 * and "&", "#", "+" are escaped, so a typed text reaches the server as typed and cannot add parameters
 * of its own.
 */
export function withQuery(params: Record<string, string | number>): RequestConfig {
  return { params, paramsSerializer: { encode: encodeURIComponent } }
}
