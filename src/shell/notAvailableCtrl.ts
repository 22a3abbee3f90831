import type { Screen } from './screen/visit'
import type { ShellLayer } from './shellServices'

/** The page of a route whose screen this build does not have yet. */
export class NotAvailableCtrl implements Screen {
  constructor(private readonly deps: Pick<ShellLayer, 'page'>) {}

  enter(): void {
    this.deps.page.setTitle('Quarrow')
    this.deps.page.showToolbar()
  }
}
