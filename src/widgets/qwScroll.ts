import type { Directive } from 'vue'

/** How far below the visible area a row counts as reached. */
const NEAR_PX = 128

const observers = new WeakMap<HTMLElement, IntersectionObserver>()

/**
 * `v-qw-scroll="load"` on a "Load more" row: load runs once each time the row is set up, and again
 * whenever scrolling brings the row within 128 px of the visible area.
 */
export const qwScroll: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    binding.value()
    if (typeof IntersectionObserver === 'undefined') return
    let near = true // the set-up has just loaded; only a later approach loads again
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries.some((e) => e.isIntersecting)
        if (now && !near) binding.value()
        near = now
      },
      { root: el.closest('.view-area'), rootMargin: `0px 0px ${NEAR_PX}px 0px` },
    )
    observer.observe(el)
    observers.set(el, observer)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
