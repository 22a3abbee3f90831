/*
 * Makes a directive that gives each element its own tap timer and click listener, kept in a weak
 * map from mounting to unmounting. A click asks the timer whether it completes a pair, and only
 * then runs the action.
 */
import type { Directive } from 'vue'
import type { Clock } from '@/platform/types'
import { DoubleTapTimer } from './doubleTapTimer'

interface TapState {
  timer: DoubleTapTimer
  action: () => void
  onTap: () => void
}

/** `v-double-tap="action"`: two taps within 300 ms run the action; single taps keep their own effect. */
export function createDoubleTap(clock: Pick<Clock, 'now'>): Directive<HTMLElement, () => void> {
  const taps = new WeakMap<HTMLElement, TapState>()
  return {
    mounted(el, binding) {
      const state: TapState = {
        timer: new DoubleTapTimer(),
        action: binding.value,
        onTap: () => {
          if (state.timer.tap(clock.now())) state.action()
        },
      }
      taps.set(el, state)
      el.addEventListener('click', state.onTap)
    },
    updated(el, binding) {
      const state = taps.get(el)
      // Only the action is replaced; the timer stays, so a render between two taps does not break
      // the pair.
      if (state) state.action = binding.value
    },
    unmounted(el) {
      const state = taps.get(el)
      if (state) el.removeEventListener('click', state.onTap)
      taps.delete(el)
    },
  }
}
