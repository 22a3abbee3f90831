/** The kinds of notice the page shows; "none" is no notice. */
export type InfoType = 'none' | 'info' | 'warn' | 'error' | 'success'

export interface InfoOptions {
  /** The notice survives route changes. */
  keepOpen: boolean
  /** An "error" notice closes itself after the delay too. */
  forceAutoHide: boolean
  /** Time in ms after which a notice closes itself. */
  delay: number
}

/** What core asks of the page's one notice; the shell's `infoService` is the one implementation. */
export interface Notices {
  announce(type: InfoType, text: unknown, options?: Partial<InfoOptions>): void
  error(text: unknown, options?: Partial<InfoOptions>): void
  /** Keeps a failed server response for the error log. */
  setVerboseObject(response: object): void
}
