import type { Screen } from '@/app/useScreen'
import type { PageService } from '@/shell/page'

/** A static introduction with a way on to the login. */
export class WelcomeCtrl implements Screen {
  constructor(
    private readonly page: PageService,
    readonly websiteUrl: string,
  ) {}

  enter(): void {
    this.page.hideToolbar()
  }
}
