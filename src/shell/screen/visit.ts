import { reactive } from 'vue'
import type { EventName, EventPayloads, EventsService } from '@/core/events'
import type { ScreenParams } from '@/core/routes/appPath'
import type { RouteParams } from '@/core/routes/routeMatch'
import type { ScreenName } from '@/core/routes/routeTable'

/** A screen's controller: state and actions in plain TypeScript. */
export interface Screen {
  /** Runs when the visit begins. */
  enter?(): void | Promise<void>
  /**
   * Runs when the visit ends. A returned promise (an edit lock released on the way out) is waited for
   * before the visit's subscriptions go, even while the next screen is already loading.
   */
  leave?(): void | Promise<void>
}

type NoParams = Record<never, never>

/** What a screen's controller is given of its visit. */
export interface ScreenScope<S extends ScreenName = never> {
  /** The route's parameters, as the rows of the screen name them (decoded; an optional one may be missing). */
  readonly params: [S] extends [never] ? NoParams : ScreenParams<S>
  /** Listens for the event until the visit ends (or the panel that listens is gone). */
  on<E extends EventName>(name: E, listener: (payload: EventPayloads[E]) => void): void
}

/**
 * A controller class as `useScreen` builds it: first its services, under the names they have in the
 * composition root (a `Pick` of its layer's services), then its visit. A frame piece's controller may have
 * neither `enter` nor `leave`.
 */
export type ScreenClass<C extends object, D, S extends ScreenName = never> = new (
  deps: D,
  scope: ScreenScope<S>,
) => C

/** Subscriptions that end together: a visit's, or a panel's within it. */
export class Subscriptions {
  private readonly releases = new Set<() => void>()
  private closed = false

  constructor(private readonly events: Pick<EventsService, 'on'>) {}

  on<E extends EventName>(name: E, listener: (payload: EventPayloads[E]) => void): void {
    const release = this.events.on(name, listener, 'screen')
    // A listener asked for after the end (an answer that came late) hears nothing.
    if (this.closed) return release()
    this.releases.add(release)
  }

  /** Subscriptions that end when these end, or earlier when closed themselves. */
  child(): Subscriptions {
    const child = new Subscriptions(this.events)
    const closeChild = () => child.close()
    this.releases.add(closeChild)
    child.releases.add(() => this.releases.delete(closeChild))
    return child
  }

  close(): void {
    this.closed = true
    for (const release of [...this.releases]) release()
    this.releases.clear()
  }
}

/** One visit of a screen: its reactive controller and the subscriptions that last as long as the visit. */
export class Visit<C extends object> {
  readonly ctrl: C
  readonly subscriptions: Subscriptions
  private ended: Promise<void> | undefined

  constructor(
    ctrl: (scope: ScreenScope<ScreenName>) => C,
    events: Pick<EventsService, 'on'>,
    params: RouteParams,
  ) {
    this.subscriptions = new Subscriptions(events)
    const subscriptions = this.subscriptions
    const scope = {
      params: params as ScreenScope<ScreenName>['params'],
      on: subscriptions.on.bind(subscriptions),
    }
    this.ctrl = reactive(ctrl(scope)) as C
  }

  /** Enters the screen at once (its title and toolbar are set before the first paint). */
  enter(): Promise<void> {
    return settle(() => (this.ctrl as Screen).enter?.())
  }

  /** Leaves the screen at once, and only once; the subscriptions go when its leave has settled, failed or not. */
  end(): Promise<void> {
    this.ended ??= settle(() => (this.ctrl as Screen).leave?.()).finally(() => this.subscriptions.close())
    return this.ended
  }
}

/** Runs the step now; its outcome, returned or thrown, as a promise. */
function settle(step: () => void | Promise<void>): Promise<void> {
  try {
    return Promise.resolve(step())
  } catch (failure) {
    return Promise.reject(failure)
  }
}

/**
 * Opens a visit of a screen without a component, as `useScreen` does within one: the controller is built
 * with the services and made reactive. Controller tests use it; nothing is entered yet.
 */
export function openVisit<C extends object, D, S extends ScreenName = never>(
  Ctrl: ScreenClass<C, D, S>,
  services: NoInfer<D> & { readonly events: Pick<EventsService, 'on'> },
  params?: ScreenScope<S>['params'],
): Visit<C> {
  return new Visit(
    (scope) => new Ctrl(services, scope as unknown as ScreenScope<S>),
    services.events,
    params ?? {},
  )
}
