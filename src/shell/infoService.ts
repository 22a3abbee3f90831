/*
 * Holds a single notice as plain fields and signals a new or cleared one with the "infobox:update"
 * broadcast. The event carries no data, so a listener reads the state back through the getters,
 * and the fields are therefore set before the broadcast. keepOpen changes the options silently.
 * The verbose object lives apart from the notice: clear does not touch it.
 */
import type { EventsService } from '@/core/events'
import type { InfoOptions, InfoType, Notices } from '@/core/notices'

export const DEFAULT_NOTICE_DELAY = 4000
export const GENERIC_NOTICE = 'An error has occurred. Please check your connection and try again'

function defaultOptions(): InfoOptions {
  return { keepOpen: false, forceAutoHide: false, delay: DEFAULT_NOTICE_DELAY }
}

/** The one notice of the page and the last failed server response kept for the error log. */
export class InfoService implements Notices {
  type: InfoType = 'none'
  text: string | number = ''
  options: Partial<InfoOptions> = {}
  verboseObject: object = {}

  constructor(private readonly events: EventsService) {}

  announce(type: InfoType, text: unknown, options?: Partial<InfoOptions>): void {
    // Merged key by key: { keepOpen: true } gives keepOpen true, forceAutoHide false and delay
    // 4000.
    this.options = options ? { ...defaultOptions(), ...options } : defaultOptions()
    if (typeof text !== 'string' && typeof text !== 'number') return
    this.type = type
    // The empty string alone is replaced; the number 0 is a valid text and stays 0.
    this.text = text === '' ? GENERIC_NOTICE : text
    this.events.broadcast('infobox:update')
  }

  error(text: unknown, options?: Partial<InfoOptions>): void {
    this.announce('error', text, options)
  }

  /** The notice on show survives route changes from now on, until another notice replaces it. */
  keepOpen(): void {
    // The defaults fill whatever is absent, as after clear, which leaves {}; keepOpen comes last
    // so that it wins over a stored false.
    this.options = { ...defaultOptions(), ...this.options, keepOpen: true }
  }

  clear(): this {
    this.type = 'none'
    this.text = ''
    this.options = {}
    this.events.broadcast('infobox:update')
    return this
  }

  getType(): InfoType {
    return this.type
  }
  getMessage(): string | number {
    return this.text
  }
  getCurrentOptions(): Partial<InfoOptions> {
    return this.options
  }

  setVerboseObject(response: object): void {
    this.verboseObject = response
  }
  getVerboseObject(): object {
    return this.verboseObject
  }
  hasVerboseObject(): boolean {
    return !!this.verboseObject && Object.keys(this.verboseObject).length > 0
  }
}
