import { LatestOnly } from '@/core/latest'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { kitView, type KitView } from './kitRows'

export const LOAD_FAILED = 'Failed to load kit details.'

export type KitInfoDeps = Pick<RetailLayer, 'kits' | 'page' | 'onServiceError'>

/** "/kitinfo/:id": a kit's header and its items, read once per visit. */
export class KitInfoCtrl implements Screen {
  readonly kitId: string
  /** The header card stays empty until the kit arrives, and when it has no header row. */
  kit: KitView = { header: {}, items: [] }

  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: KitInfoDeps,
    scope: ScreenScope<'KitInfoCtrl'>,
  ) {
    this.kitId = scope.params.id
  }

  async enter(): Promise<void> {
    const { page, kits, onServiceError } = this.deps
    page.setTitle('View Kit')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    try {
      const rows = await kits.get(this.kitId)
      if (isCurrent()) this.kit = kitView(rows ?? [])
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    }
  }

  leave(): void {
    this.visit.close()
  }
}
