import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'

/** A static introduction with a way on to the login. */
export class WelcomeCtrl implements Screen {
  constructor(private readonly deps: Pick<ShellLayer, 'page' | 'settings'>) {}

  /** The maker's site, named in the introduction. */
  get websiteUrl(): string {
    return this.deps.settings.websiteUrl
  }

  enter(): void {
    this.deps.page.hideToolbar()
  }
}
