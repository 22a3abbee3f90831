import type { Clock, SoftKeyboard } from '@/platform/types'
import type { Navigation } from './navigation'

export interface FocusedElementView {
  /** Scrolls the focused element into view when it is not visible. */
  revealFocused(): void
}

/** The soft keyboard: hidden on every route change, the focused field revealed once it is shown. */
export class KeyboardService {
  constructor(
    private readonly keyboard: SoftKeyboard,
    private readonly clock: Clock,
    private readonly navigation: Navigation,
    private readonly view: FocusedElementView,
  ) {}

  init(): void {
    if (!this.keyboard.present) return
    this.keyboard.setAccessoryBarVisible(true)
    this.navigation.onRouteChangeStart(() => this.keyboard.hide())
    this.keyboard.onShown(() => this.clock.setTimeout(() => this.view.revealFocused(), 100))
  }

  show(): void {
    if (this.keyboard.present) this.keyboard.show()
  }

  close(): void {
    if (this.keyboard.present) this.keyboard.hide()
  }
}

/** Reveals the focused element of the document. */
export const documentFocusView: FocusedElementView = {
  revealFocused() {
    const el = typeof document === 'undefined' ? null : document.activeElement
    if (!(el instanceof HTMLElement)) return
    const box = el.getBoundingClientRect()
    if (box.top < 0 || box.bottom > window.innerHeight) el.scrollIntoView({ block: 'center' })
  },
}
