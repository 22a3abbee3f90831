import { appPath } from '@/core/routes/appPath'
import type { Screen } from '@/shell/screen/visit'
import type { PartSearchResult } from '../partRecords'
import type { RetailLayer } from '../retailServices'
import { PartSearch } from './partSearch'

export { FILTERS_FAILED, PART_FLAGS, SEARCH_FAILED, type PartFlag } from './partSearch'

export type PartsLookupDeps = Pick<
  RetailLayer,
  'parts' | 'barcodeScan' | 'page' | 'navigation' | 'onServiceError'
>

/**
 * "/partslookup": finds parts by a typed or scanned text, narrowed by the check boxes and the three
 * filter lists, and shows the whole result 20 rows at a time.
 */
export class PartsLookupCtrl extends PartSearch implements Screen {
  constructor(private readonly screenDeps: PartsLookupDeps) {
    super(screenDeps)
  }

  async enter(): Promise<void> {
    const { page } = this.screenDeps
    page.setTitle('Inventory Lookup')
    page.showToolbar()
    await this.loadFilters()
  }

  leave(): void {
    this.close()
  }

  async view(row: PartSearchResult): Promise<void> {
    await this.screenDeps.navigation.go(appPath('/partinfo/:id', { id: row.ID }))
  }
}
