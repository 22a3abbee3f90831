/** Hands a "tel:" address to the system's handler; answers whether it took the address over. */
export interface PhoneLinks {
  openPhoneLink(href: string | null | undefined): boolean
}

/**
 * A tap on any element whose address starts with "tel:" is taken over and handed to the system's
 * handler, which dials; the web view itself cannot. Returns the release.
 */
export function installTelLinks(root: Document, phone: PhoneLinks): () => void {
  const onClick = (event: Event): void => {
    const link = (event.target as Element | null)?.closest?.('[href]')
    if (phone.openPhoneLink(link?.getAttribute('href'))) event.preventDefault()
  }
  root.addEventListener('click', onClick)
  return () => root.removeEventListener('click', onClick)
}
