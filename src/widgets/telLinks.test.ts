// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { installTelLinks } from './telLinks'

describe('tel: links', () => {
  it('hands a tapped tel: address to the system handler and leaves other links alone', () => {
    document.body.innerHTML =
      '<a id="call" href="tel:5551234"><b>Call</b></a><a id="web" href="https://example.test">Web</a>'
    const { services, platform } = createTestServices()
    const opened = platform.browser.opened
    const release = installTelLinks(document, services.maps)
    // Clicks the link's first child, for "call" the bold text, so the handler has to climb to the
    // element with the address. The event must bubble to reach the listener on the document, and
    // be cancelable for `defaultPrevented` to turn true.
    const tap = (id: string): boolean => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      document.querySelector(`#${id}`)?.firstChild?.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(tap('call')).toBe(true)
    expect(tap('web')).toBe(false)
    expect(opened).toEqual(['tel:5551234'])
    release()
    tap('call')
    // Still one address: the tap after the release added none.
    expect(opened).toHaveLength(1)
  })
})
