import type { StringStore } from '@/platform/types'
import { apiUrl } from '../connection/qwSettings'

export interface RequestAddress {
  url?: string
  baseURL?: string
}

function fullUrl({ url = '', baseURL }: RequestAddress): string {
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url
  return baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
}

/**
 * The endpoint of a request to the back-office server ("v1/ping", "v2/Customers/12"): its address is
 * the selected connection's server and its path starts with a version segment. Undefined for any other
 * address, so credentials never go to a host that merely has "v1" somewhere in its URL.
 */
export function backOfficeEndpoint(store: StringStore, address: RequestAddress): string | undefined {
  let server: URL
  let target: URL
  try {
    server = new URL(apiUrl(store, 'v1'))
    target = new URL(fullUrl(address))
  } catch {
    return undefined
  }
  if (target.origin !== server.origin) return undefined
  const endpoint = target.pathname.slice(1)
  return /^v\d/.test(endpoint) ? endpoint : undefined
}

/** Whether the request goes to that endpoint of the back-office server (with that method, when given). */
export function isEndpoint(
  store: StringStore,
  request: RequestAddress & { method?: string },
  endpoint: string,
  method?: string,
): boolean {
  if (method && (request.method ?? 'get').toUpperCase() !== method) return false
  // The server matches paths without regard to case.
  return backOfficeEndpoint(store, request)?.toLowerCase() === endpoint.toLowerCase()
}
