import { onUnmounted, reactive } from 'vue'
import { useServices, type Services } from './services'

/** A screen's controller: state and actions in plain TypeScript. */
export interface Screen {
  enter?(): void | Promise<void>
  leave?(): void
}

/**
 * Builds the controller of a screen with its services, makes it reactive, enters it now and leaves it
 * when the screen is destroyed.
 */
export function useScreen<C extends Screen>(make: (services: Services) => C): C {
  const ctrl = reactive(make(useServices())) as C
  void ctrl.enter?.()
  onUnmounted(() => ctrl.leave?.())
  return ctrl
}
