import type { ScreenScope } from '@/shell/screen/visit'
import { PartSearch, type PartSearchDeps } from '../../catalogue/partSearch'
import type { PartSearchResult } from '../../partRecords'
import type { SaleScreen } from '../saleScreen'
import { OVERLAY_SELECTING } from './lineTexts'
import { PartAdder, type PartAdderDeps } from './partAdder'

/**
 * The sale's "Advanced Lookup": the part search of the inventory lookup in place of the main view,
 * whose "Select" adds the part. It opens empty each time; its filter lists are read once per visit.
 */
export class AdvancedLookupCtrl extends PartSearch {
  private readonly adder: PartAdder

  constructor(
    deps: PartSearchDeps & PartAdderDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {
    super(deps)
    this.adder = new PartAdder(deps, sale)
  }

  async open(): Promise<void> {
    const { state } = this.sale
    if (state.partFilters) {
      this.filters = state.partFilters
      return
    }
    const filters = await this.loadFilters()
    if (filters) state.partFilters = filters
  }

  cancel(): void {
    this.close()
    this.sale.state.advancedLookup = false
  }

  select(row: PartSearchResult): void {
    const { state } = this.sale
    this.close()
    state.advancedLookup = false
    state.loadingText = OVERLAY_SELECTING
    state.pageIsLoading = true
    this.adder.select({ ...row })
  }
}
