import { defineAsyncComponent, type App } from 'vue'
import { SPINTOUCH_SETUP } from '@/shell/settings/spinTouchSetup'
import { withLayers } from './screens'
import type { Services } from './services'

/**
 * Gives the settings screen field service's SpinTouch diagnostics; its services load with it, when the
 * section is first shown.
 */
export function provideSpinTouchSetup(app: App, services: Services): void {
  const load = withLayers(['service'], () => import('@/service/spinTouch/BluetoothSetup.vue'))
  app.provide(
    SPINTOUCH_SETUP,
    defineAsyncComponent(() => load(services)),
  )
}
