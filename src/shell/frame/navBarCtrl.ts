import type { ShellLayer } from '../shellServices'

/** The navigation bar: the title, the back button and either the menu or the settings button. */
export class NavBarCtrl {
  constructor(private readonly deps: Pick<ShellLayer, 'page' | 'backButton' | 'navigation'>) {}

  get page() {
    return this.deps.page
  }

  back(): Promise<void> {
    return this.deps.backButton.press()
  }

  /** Straight to setup: the settings button shows only where nothing is being edited. */
  openSettings(): Promise<void> {
    return this.deps.navigation.go('/setup')
  }
}
