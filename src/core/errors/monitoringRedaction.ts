import type { Breadcrumb, ErrorEvent } from '@sentry/vue'

/** Breadcrumb fields that hold an address: requests (`url`) and route changes (`from`, `to`). */
const ADDRESS_FIELDS = ['url', 'from', 'to'] as const

/**
 * The address without its query and fragment: searches put what was typed there (a customer's name,
 * a phone number), and none of it may leave the device with a report.
 */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '')
}

export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data
  if (!data) return breadcrumb
  const redacted = { ...data }
  for (const field of ADDRESS_FIELDS) {
    const value = redacted[field]
    if (typeof value === 'string') redacted[field] = withoutQuery(value)
  }
  return { ...breadcrumb, data: redacted }
}

/** The report without queries: in its address, its referrer and its breadcrumbs; its own query goes. */
export function redactEvent(event: ErrorEvent): ErrorEvent {
  const redacted: ErrorEvent = { ...event, breadcrumbs: event.breadcrumbs?.map(redactBreadcrumb) }
  if (event.request) {
    const { query_string: _dropped, ...request } = event.request
    if (request.url !== undefined) request.url = withoutQuery(request.url)
    if (request.headers) {
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [
          name,
          name.toLowerCase() === 'referer' ? withoutQuery(value) : value,
        ]),
      )
    }
    redacted.request = request
  }
  return redacted
}
