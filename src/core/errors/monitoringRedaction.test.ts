/*
 * Checks the redaction applied to reports before they leave the device, working outwards from a
 * single address to a breadcrumb and then to a whole event. Each level relies on the one before
 * it, and the functions are called directly, with no client or server. The expected values also
 * pin what must survive, such as the method, the status code and the message.
 */
import { describe, expect, it } from 'vitest'
import { redactBreadcrumb, redactEvent, withoutQuery } from './monitoringRedaction'

describe('addresses sent to error monitoring', () => {
  // The cut falls at the first `?` or `#`, whichever comes first: `/customerlookup?q=Whitfield
  // 555-0100#results` loses both parts at the `?`, while `/customerinfo/42#notes` has only a
  // fragment to lose.
  it.each([
    [
      'http://10.0.0.5:8444/api/v1/Customers/Search?q=Whitfield%20555-0100',
      'http://10.0.0.5:8444/api/v1/Customers/Search',
    ],
    ['/customerlookup?q=Whitfield 555-0100#results', '/customerlookup'],
    ['/customerinfo/42#notes', '/customerinfo/42'],
    ['/home', '/home'],
  ])('%s goes as %s', (address, sent) => {
    expect(withoutQuery(address)).toBe(sent)
  })

  it("drop the queries of a request's and a route change's breadcrumb, and keep the rest", () => {
    expect(
      redactBreadcrumb({
        category: 'xhr',
        data: { method: 'GET', url: '/v1/Customers/Search?q=Whitfield', status_code: 500 },
      }),
    ).toEqual({ category: 'xhr', data: { method: 'GET', url: '/v1/Customers/Search', status_code: 500 } })
    expect(
      redactBreadcrumb({
        category: 'navigation',
        data: { from: '/customerlookup?q=Whitfield', to: '/home' },
      }),
    ).toEqual({ category: 'navigation', data: { from: '/customerlookup', to: '/home' } })
    // A breadcrumb without `data` has no address fields to clean and comes back as it was.
    expect(redactBreadcrumb({ category: 'ui.click', message: 'button.add' })).toEqual({
      category: 'ui.click',
      message: 'button.add',
    })
  })

  it("drop the report's own query, from its address, its referrer and its breadcrumbs", () => {
    const sent = redactEvent({
      type: undefined,
      message: 'Search failed',
      request: {
        url: 'http://127.0.0.1:5173/customerlookup?q=Whitfield',
        query_string: 'q=Whitfield',
        headers: { 'User-Agent': 'Chromium', Referer: 'http://127.0.0.1:5173/customerlookup?q=Whitfield' },
      },
      breadcrumbs: [{ category: 'fetch', data: { url: '/v1/Customers/Search?q=Whitfield' } }],
    })
    expect(JSON.stringify(sent)).not.toContain('Whitfield')
    // `query_string` is gone altogether, and the referrer is matched whatever its letter case, so
    // `Referer` is cut while `User-Agent` passes unchanged.
    expect(sent.request).toEqual({
      url: 'http://127.0.0.1:5173/customerlookup',
      headers: { 'User-Agent': 'Chromium', Referer: 'http://127.0.0.1:5173/customerlookup' },
    })
    expect(sent.message).toBe('Search failed')
  })
})
