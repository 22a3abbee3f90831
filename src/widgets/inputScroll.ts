import type { Clock } from '@/platform/types'

/** Time for the soft keyboard to come up before the field is placed. */
export const SETTLE_MS = 500
/** Room kept between the field and the edges of the visible area. */
export const MARGIN_PX = 10

export interface Edges {
  top: number
  bottom: number
}

/**
 * How far to scroll the content (positive: down) so that the field lies within the visible area
 * with the margin; a field taller than the room is aligned at its top.
 */
export function scrollToClear(field: Edges, visible: Edges): number {
  const top = visible.top + MARGIN_PX
  const bottom = visible.bottom - MARGIN_PX
  if (field.top < top) return field.top - top
  if (field.bottom > bottom) return Math.min(field.bottom - bottom, field.top - top)
  return 0
}

const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
])

function isTextField(el: EventTarget | null): el is HTMLInputElement | HTMLTextAreaElement {
  if (el instanceof HTMLTextAreaElement) return true
  return el instanceof HTMLInputElement && !NOT_TEXT.has(el.type)
}

/**
 * Every text field: 500 ms after it gains the focus, the view area is scrolled so that the field lies
 * clear of the navigation bar (the area starts below it) and of the bottom edge. Returns the release.
 */
export function installInputScroll(
  root: Document,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
): () => void {
  let pending: ReturnType<Clock['setTimeout']> | undefined
  const onFocus = (event: Event): void => {
    const field = event.target
    if (!isTextField(field)) return
    clock.clearTimeout(pending)
    pending = clock.setTimeout(() => {
      const area = field.closest('.view-area')
      if (!area || root.activeElement !== field) return
      const box = area.getBoundingClientRect()
      const screenBottom = root.defaultView?.innerHeight ?? box.bottom
      const by = scrollToClear(field.getBoundingClientRect(), {
        top: box.top,
        bottom: Math.min(box.bottom, screenBottom),
      })
      if (by !== 0) area.scrollBy({ top: by, behavior: 'smooth' })
    }, SETTLE_MS)
  }
  root.addEventListener('focusin', onFocus)
  return () => {
    clock.clearTimeout(pending)
    root.removeEventListener('focusin', onFocus)
  }
}
