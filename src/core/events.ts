/** What a "getPicture" asks of the picture picker: who hears of the picture, and what is offered. */
export interface PictureRequest {
  /** Receives the picture: a file address, or a data address. */
  success?: (picture: string) => void
  /** Runs when the request ends without a picture. */
  failure?: () => void
  /** imageOnly: the library offers pictures only (else videos too). */
  options?: { imageOnly?: boolean }
}

/**
 * Every event the program sends, with its payload. A misspelt name is a type error.
 * Later features add their events here.
 */
export interface EventPayloads {
  login: void
  logout: void
  actionQueueTriggered: void
  clockIn: void
  clockOut: void
  addLoadingPromise: Promise<unknown>
  getPicture: PictureRequest
  focusOn: string
  'footer:update': void
  'mainMenu:timePunch': boolean
  'infobox:update': void
  /** View events that move the focus to a note box (through `v-focus-on-event`). */
  editCustomerNotes: void
  /** The sale screen's order discount field, once "Add a discount" has shown it. */
  editOrderDiscount: void
  [workNote: `focus-work-${string}`]: void
}

export type EventName = keyof EventPayloads
type Listener<E extends EventName> = (payload: EventPayloads[E]) => void

/**
 * Two audiences: application-wide listeners (services that live for the run) and open screens
 * (removed when the screen is left). `broadcast` reaches both; `emitToApp` only the first.
 */
export type Audience = 'app' | 'screen'

export class EventsService {
  private readonly listeners: Record<Audience, Map<EventName, Set<Listener<never>>>> = {
    app: new Map(),
    screen: new Map(),
  }

  on<E extends EventName>(name: E, listener: Listener<E>, audience: Audience = 'app'): () => void {
    const byName = this.listeners[audience]
    let set = byName.get(name)
    if (!set) byName.set(name, (set = new Set()))
    set.add(listener as Listener<never>)
    return () => set.delete(listener as Listener<never>)
  }

  broadcast<E extends EventName>(
    name: E,
    ...payload: EventPayloads[E] extends void ? [] : [EventPayloads[E]]
  ): void {
    this.deliver('app', name, payload[0] as EventPayloads[E])
    this.deliver('screen', name, payload[0] as EventPayloads[E])
  }

  emitToApp<E extends EventName>(
    name: E,
    ...payload: EventPayloads[E] extends void ? [] : [EventPayloads[E]]
  ): void {
    this.deliver('app', name, payload[0] as EventPayloads[E])
  }

  private deliver<E extends EventName>(audience: Audience, name: E, payload: EventPayloads[E]): void {
    for (const l of [...(this.listeners[audience].get(name) ?? [])]) (l as Listener<E>)(payload)
  }
}
