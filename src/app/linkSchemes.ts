/** The schemes links in templates may use; any other makes the link unusable. */
const ALLOWED = /^\s*(https?|ftp|mailto|geo|tel|file|capacitor|ionic):/i
const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i

export function isAllowedHref(href: string): boolean {
  return !HAS_SCHEME.test(href) || ALLOWED.test(href)
}

/** Blocks clicks on links whose scheme is not allowed, wherever they are in the document. */
export function installLinkWhitelist(root: Document): void {
  root.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]')
      if (link && !isAllowedHref(link.getAttribute('href') ?? '')) event.preventDefault()
    },
    true,
  )
}
