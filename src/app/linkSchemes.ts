/** The schemes links in templates may use; any other makes the link unusable. */
const ALLOWED = new Set([
  'http:',
  'https:',
  'ftp:',
  'mailto:',
  'geo:',
  'tel:',
  'file:',
  'capacitor:',
  'ionic:',
])

/**
 * Judged on the address as the browser reads it (relative to the page, tabs and line breaks dropped),
 * so a scheme split by a tab ("java\tscript:") cannot pass for a relative link.
 */
export function isAllowedHref(href: string, base: string): boolean {
  try {
    return ALLOWED.has(new URL(href, base).protocol)
  } catch {
    return false
  }
}

/** Blocks clicks on links whose scheme is not allowed, wherever they are in the document. */
export function installLinkWhitelist(root: Document): void {
  const guard = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]')
    if (link && !isAllowedHref(link.getAttribute('href') ?? '', root.baseURI)) event.preventDefault()
  }
  root.addEventListener('click', guard, true)
  root.addEventListener('auxclick', guard, true)
}
