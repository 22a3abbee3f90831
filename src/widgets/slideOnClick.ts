import type { Directive } from 'vue'
import { setShown } from './slide'

/** The class names of a panel title's content and arrow, by the title's own class. */
function partsOf(title: Element): { content: string; arrow: string } | undefined {
  if (title.classList.contains('dropdown-title')) return { content: 'dropdown-content', arrow: 'qw-arrow' }
  if (title.classList.contains('inner-dropdown-title'))
    return { content: 'inner-dropdown-content', arrow: 'inner-arrow' }
  return undefined
}

/** A tap on the title opens or closes its sibling content and turns its arrow. */
export function toggleSlide(title: HTMLElement): void {
  const parts = partsOf(title)
  const content = parts && siblingWith(title, parts.content)
  if (!parts || !content) return
  const opening = !content.classList.contains('show-content')
  setShown(content, opening)
  const arrow = title.querySelector(`.${parts.arrow}`)
  arrow?.classList.toggle('arrow-down', opening)
  arrow?.classList.toggle('arrow-right', !opening)
}

function siblingWith(el: HTMLElement, className: string): HTMLElement | undefined {
  for (let s = el.nextElementSibling; s; s = s.nextElementSibling)
    if (s instanceof HTMLElement && s.classList.contains(className)) return s
  for (let s = el.previousElementSibling; s; s = s.previousElementSibling)
    if (s instanceof HTMLElement && s.classList.contains(className)) return s
  return undefined
}

const handlers = new WeakMap<HTMLElement, () => void>()

/** `v-slide-on-click` on an element of class "dropdown-title" or "inner-dropdown-title". */
export const slideOnClick: Directive<HTMLElement, void> = {
  mounted(el) {
    const handler = (): void => toggleSlide(el)
    handlers.set(el, handler)
    el.addEventListener('click', handler)
  },
  unmounted(el) {
    const handler = handlers.get(el)
    if (handler) el.removeEventListener('click', handler)
    handlers.delete(el)
  },
}
