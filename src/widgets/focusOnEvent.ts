import { nextTick, type Directive } from 'vue'
import type { EventName, EventsService } from '@/core/events'

/** `v-focus-on-event="'name'"`: when an app event of that name arrives, the element takes the focus. */
export function createFocusOnEvent(events: EventsService): Directive<HTMLElement, EventName> {
  const releases = new WeakMap<HTMLElement, () => void>()
  const listen = (el: HTMLElement, name: EventName): void => {
    releases.get(el)?.()
    // Focus after the update the event may cause, so a field shown by it can take it.
    releases.set(
      el,
      events.on(name, () => void nextTick(() => el.focus()), 'screen'),
    )
  }
  return {
    mounted(el, binding) {
      listen(el, binding.value)
    },
    updated(el, binding) {
      if (binding.value !== binding.oldValue) listen(el, binding.value)
    },
    unmounted(el) {
      releases.get(el)?.()
      releases.delete(el)
    },
  }
}
