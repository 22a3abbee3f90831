import type { StringStore } from '@/platform/types'
import { serverRootOf } from '../connection/qwSettings'

export interface RequestAddress {
  url?: string
  baseURL?: string
}

function fullUrl({ url = '', baseURL }: RequestAddress): string {
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url
  return baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
}

/** The selected connection's root ("https://host:444/"), as the store holds it; undefined when none is set. */
function serverRoot(store: StringStore): string | undefined {
  try {
    return serverRootOf(store)
  } catch {
    return undefined
  }
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/**
 * The endpoint of a request to the back-office server ("v1/ping", "v2/Customers/12"): its address is
 * the selected connection's server and its path starts with a version segment. Undefined for any other
 * address, so credentials never go to a host that merely has "v1" somewhere in its URL.
 */
export function backOfficeEndpoint(store: StringStore, address: RequestAddress): string | undefined {
  const root = serverRoot(store)
  if (root === undefined) return undefined
  const full = fullUrl(address)
  const server = parse(root)
  let endpoint: string
  if (server) {
    const target = parse(full)
    if (!target || target.origin !== server.origin) return undefined
    endpoint = target.pathname.slice(1)
  } else {
    // A root that names no usable host (an empty address, a port without digits) is matched as text.
    if (!full.startsWith(root)) return undefined
    endpoint = full.slice(root.length).replace(/[?#].*$/, '')
  }
  return /^v\d/.test(endpoint) ? endpoint : undefined
}

/** Whether the selected connection is set but names no host a request can reach. */
export function isServerUnreachable(store: StringStore): boolean {
  const root = serverRoot(store)
  return root !== undefined && parse(root) === undefined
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
