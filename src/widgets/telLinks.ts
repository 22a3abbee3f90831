import type { SystemBrowser } from '@/platform/types'

/**
 * A tap on any element whose address starts with "tel:" is taken over and handed to the system's
 * handler, which dials; the web view itself cannot. Returns the release.
 */
export function installTelLinks(root: Document, browser: SystemBrowser): () => void {
  const onClick = (event: Event): void => {
    const link = (event.target as Element | null)?.closest?.('[href]')
    const href = link?.getAttribute('href') ?? ''
    if (!href.startsWith('tel:')) return
    event.preventDefault()
    browser.open(href)
  }
  root.addEventListener('click', onClick)
  return () => root.removeEventListener('click', onClick)
}
