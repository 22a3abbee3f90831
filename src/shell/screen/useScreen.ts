import { inject, onUnmounted, provide, reactive, type App, type InjectionKey } from 'vue'
import type { EventsService } from '@/core/events'
import type { RouteParams } from '@/core/routes/routeMatch'
import type { ScreenName } from '@/core/routes/routeTable'
import { openVisit, type ScreenClass, type ScreenScope, type Subscriptions } from './visit'

/** The composition root's services; each reader names the ones it takes (a `Pick` of its layer's services). */
const SERVICES: InjectionKey<object> = Symbol('services')
/** The parameters of the route whose screen is being built; the screen host provides them per visit. */
export const SCREEN_PARAMS: InjectionKey<RouteParams> = Symbol('screen params')
const SUBSCRIPTIONS: InjectionKey<Subscriptions> = Symbol('visit subscriptions')

/** Hands the services to every component of the app. */
export function provideServices(app: App, services: object): void {
  app.provide(SERVICES, services)
}

/**
 * The services as the caller declares them. The composition root's set holds every layer's services, so
 * a `Pick` of any layer's services interface is met.
 */
export function injectServices<D>(): D {
  const services = inject(SERVICES)
  if (!services) throw new Error('services were not provided')
  return services as D
}

/**
 * Builds the screen's controller from its services and its visit, makes it reactive, enters it now and
 * leaves it when the screen is destroyed; the visit's subscriptions go once that leave has settled.
 */
export function useScreen<C extends object, D, S extends ScreenName = never>(Ctrl: ScreenClass<C, D, S>): C {
  const services = injectServices<D & { readonly events: Pick<EventsService, 'on'> }>()
  // The screen host matched the route to this screen, so its parameters are the screen's.
  const params = inject(SCREEN_PARAMS, {}) as ScreenScope<S>['params']
  const visit = openVisit(Ctrl, services, params)
  provide(SUBSCRIPTIONS, visit.subscriptions)
  void visit.enter()
  onUnmounted(() => void visit.end())
  return visit.ctrl
}

/** A typed key through which the panels of a screen reach the screen's one state object. */
export type ScreenStateKey<T> = InjectionKey<T>

export function screenStateKey<T>(name: string): ScreenStateKey<T> {
  return Symbol(name)
}

/** Offers the screen's state to its panels; called by the screen's component after `useScreen`. */
export function provideScreenState<T>(key: ScreenStateKey<T>, state: T): void {
  provide(key, state)
}

/** The state of the screen this panel belongs to. */
export function useScreenState<T>(key: ScreenStateKey<T>): T {
  const state = inject(key, undefined)
  if (state === undefined) throw new Error(`no screen provides ${key.description ?? 'this state'}`)
  return state
}

/** A panel's controller: its services, the screen's state, and the visit's subscriptions. */
export type PanelClass<C, D, T> = new (deps: D, state: T, scope: ScreenScope) => C

/**
 * Builds a panel's controller over the state of its screen, reactive. Its subscriptions end with the panel,
 * or with the visit if that ends first.
 */
export function usePanel<C extends object, D, T>(Panel: PanelClass<C, D, T>, key: ScreenStateKey<T>): C {
  const services = injectServices<D>()
  const visit = inject(SUBSCRIPTIONS, undefined)
  if (!visit) throw new Error('a panel is built inside its screen')
  const subscriptions = visit.child()
  onUnmounted(() => subscriptions.close())
  const scope: ScreenScope = { params: {}, on: subscriptions.on.bind(subscriptions) }
  return reactive(new Panel(services, useScreenState(key), scope)) as C
}
