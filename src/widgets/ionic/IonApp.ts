import { IonApp as IonicApp } from '@ionic/vue'
import { defineComponent, h, onMounted, shallowRef } from 'vue'

/**
 * Stencil's runtime keeps on the nearest Stencil ancestor a promise for each Stencil element put under
 * it, for the ancestor's next render to wait on, and drops it by an index that goes stale; on
 * `ion-app`, the ancestor of every screen's elements, that list grows with every visit. `ion-app`
 * renders once and nothing waits on its children, so its list reads as always empty and keeps nothing.
 */
function keepNoChildRenders(app: HTMLElement): void {
  Object.defineProperty(app, 's-p', { configurable: true, get: () => [], set: () => undefined })
}

/** Ionic's own `ion-app` (which also hosts overlays built of Vue components), without that list. */
export const IonApp = defineComponent(
  (_, { slots }) => {
    const app = shallowRef<{ $el: HTMLElement }>()
    onMounted(() => {
      if (app.value) keepNoChildRenders(app.value.$el)
    })
    return () => h(IonicApp, { ref: app }, slots)
  },
  { name: 'IonApp' },
)
