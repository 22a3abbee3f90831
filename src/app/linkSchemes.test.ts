// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { installLinkWhitelist, isAllowedHref } from './linkSchemes'

/**
 * Relative links such as "/jobs" and "#notes" resolve against this page and take on its https:
 * scheme, which is allowed.
 */
const PAGE = 'https://localhost/customerinfo/12'

describe('link whitelist', () => {
  it.each([
    ['https://example.test', true],
    ['HTTP://example.test', true],
    ['ftp://files.test/a', true],
    ['mailto:office@example.test', true],
    ['geo:29.7,-95.3', true],
    ['tel:5551234', true],
    ['file:///data/receipt.pdf', true],
    ['capacitor://localhost/_capacitor_file_/x.png', true],
    ['ionic://localhost/x.png', true],
    ['/jobs', true],
    ['#notes', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['sms:5551234', false],
    ['http://[', false],
  ])('%j allowed: %s', (href, allowed) => {
    expect(isAllowedHref(href, PAGE)).toBe(allowed)
  })

  it('makes a tap on a link with another scheme do nothing', () => {
    // The reference &#9; turns into a real tab when the markup is parsed.
    document.body.innerHTML =
      '<a id="bad" href="java&#9;script:void(0)"><b>Bad</b></a><a id="good" href="/jobs"><b>Jobs</b></a>'
    installLinkWhitelist(document)
    const tap = (id: string): boolean => {
      // Only a cancelable event records preventDefault() in defaultPrevented.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      // The click lands on the inner element, so the guard has to find the link through closest().
      document.querySelector(`#${id} b`)?.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(tap('bad')).toBe(true)
    expect(tap('good')).toBe(false)
  })
})
