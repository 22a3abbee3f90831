import type { Directive } from 'vue'

/** How far below the visible area a row counts as reached. */
const NEAR_PX = 128

interface RowState {
  observer?: IntersectionObserver
  /** The owner's latest load, so that a later approach runs what the owner gives now. */
  load: () => void
}

const rows = new WeakMap<HTMLElement, RowState>()

/**
 * `v-qw-scroll="load"` on a "Load more" row: load runs once each time the row is set up, and again
 * whenever scrolling brings the row within 128 px of the visible area.
 */
export const qwScroll: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const state: RowState = { load: binding.value }
    rows.set(el, state)
    state.load()
    if (typeof IntersectionObserver === 'undefined') return
    let near = true // the set-up has just loaded; only a later approach loads again
    state.observer = new IntersectionObserver(
      (entries) => {
        const now = entries.some((e) => e.isIntersecting)
        if (now && !near) state.load()
        near = now
      },
      { root: el.closest('.view-area'), rootMargin: `0px 0px ${NEAR_PX}px 0px` },
    )
    state.observer.observe(el)
  },
  updated(el, binding) {
    const state = rows.get(el)
    if (state) state.load = binding.value
  },
  unmounted(el) {
    rows.get(el)?.observer?.disconnect()
    rows.delete(el)
  },
}
