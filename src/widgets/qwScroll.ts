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
 * `v-qw-scroll="load"` on a "Load more" row: load runs when the row is set up within 128 px of the
 * visible area, and again whenever scrolling brings it that near after it had left. A row set up further
 * down waits for the user to scroll to it, so a long first page does not load the next at once. A tap on
 * the row is the owner's own handler and always loads.
 */
export const qwScroll: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const state: RowState = { load: binding.value }
    rows.set(el, state)
    // Without an observer the row loads by taps alone.
    if (typeof IntersectionObserver === 'undefined') return
    // The observer's first report is the set-up evaluation, taken once the row is laid out.
    let near = false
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
