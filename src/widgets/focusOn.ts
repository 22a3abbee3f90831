/*
 * Makes a directive that subscribes each mounted element to the "focusOn" event and shows the
 * keyboard when the name matches. The subscription's release is kept per element and called on
 * unmounting.
 */
import type { Directive } from 'vue'
import type { EventsService } from '@/core/events'

/** `v-focus-on="'name'"`: the app event "focusOn" with that name shows the soft keyboard. */
export function createFocusOn(
  events: EventsService,
  keyboard: { show(): void },
): Directive<HTMLElement, string> {
  const releases = new WeakMap<HTMLElement, () => void>()
  const names = new WeakMap<HTMLElement, string>()
  return {
    mounted(el, binding) {
      names.set(el, binding.value)
      const release = events.on(
        'focusOn',
        (name) => {
          if (name === names.get(el)) keyboard.show()
        },
        'screen',
      )
      releases.set(el, release)
    },
    updated(el, binding) {
      // The listener looks the name up when an event arrives, so a changed name needs no new
      // subscription.
      names.set(el, binding.value)
    },
    unmounted(el) {
      releases.get(el)?.()
      releases.delete(el)
    },
  }
}
