import type { Directive } from 'vue'

const releases = new WeakMap<HTMLElement, () => void>()

function isVisible(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  // Older web views lack checkVisibility; a hidden element has no boxes there either.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0
}

/**
 * `v-no-scroll`: while the element is visible, dragging in the view area does not scroll it.
 * Visibility is checked at each drag, so an element hidden by v-show lets scrolling work again.
 */
export const noScroll: Directive<HTMLElement, void> = {
  mounted(el) {
    const area = el.closest('.view-area') ?? el.ownerDocument.querySelector('.view-area')
    if (!area) return
    const onMove = (event: Event): void => {
      if (isVisible(el)) event.preventDefault()
    }
    area.addEventListener('touchmove', onMove, { passive: false })
    releases.set(el, () => area.removeEventListener('touchmove', onMove))
  },
  unmounted(el) {
    releases.get(el)?.()
    releases.delete(el)
  },
}
