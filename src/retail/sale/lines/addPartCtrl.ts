import { nextTick } from 'vue'
import { debounce } from '@/core/debounce'
import { LatestOnly } from '@/core/latest'
import { scannedText } from '@/devices/barcode/scannedText'
import type { ScreenScope } from '@/shell/screen/visit'
import { isBarcodeRow } from '../../partNumber'
import { defaultPartSearchTerms, type PartSearchResult, type PartSearchTerms } from '../../partRecords'
import type { RetailLayer } from '../../retailServices'
import { canChangePart } from '../saleGates'
import type { SaleScreen } from '../saleScreen'
import { PART_SEARCH_FAILED } from './lineTexts'
import { PartAdder, type PartAdderDeps } from './partAdder'

/** Typing waits this long after the last key before it searches. */
export const TYPEAHEAD_WAIT = 1000

/** The typeahead's terms: nothing narrowed, at most five rows. */
export function typeaheadTerms(): PartSearchTerms {
  return { ...defaultPartSearchTerms(), MaxResults: 5 }
}

/** A suggestion reads "TheNum / Description", or whichever of the two the row has. */
export function suggestionText(row: Pick<PartSearchResult, 'TheNum' | 'Description'>): string {
  return [row.TheNum, row.Description].filter(Boolean).join(' / ')
}

/** A barcode row is offered under its part number. */
function asSuggestion(row: PartSearchResult): PartSearchResult {
  return isBarcodeRow(row) ? { ...row, TheNum: row.PartNumber } : row
}

export type AddPartDeps = PartAdderDeps & Pick<RetailLayer, 'barcodeScan' | 'events'>

/**
 * The add row: "Add a part [or scan]" opens it; typing offers suggestions, a scan picks the only part
 * it finds, and the chosen part becomes a new line.
 */
export class AddPartCtrl {
  text = ''
  suggestions: PartSearchResult[] = []
  private readonly adder: PartAdder
  /** Only the reply of the latest burst of typing is offered. */
  private readonly searches = new LatestOnly()
  /** Called with the controller as the screen holds it, so that what the reply sets is seen. */
  private readonly suggest = debounce(
    (owner: AddPartCtrl, text: string) => owner.searchSuggestions(text),
    TYPEAHEAD_WAIT,
  )

  constructor(
    private readonly deps: AddPartDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {
    this.adder = new PartAdder(deps, sale)
  }

  get offered(): boolean {
    return canChangePart(this.sale.state.transaction)
  }

  get isOpen(): boolean {
    return this.sale.state.isAddingPart
  }

  /** Resolves once the row is shown; the keyboard comes up for its input. */
  async open(): Promise<void> {
    this.text = ''
    this.suggestions = []
    this.sale.state.isAddingPart = true
    await nextTick()
    this.deps.events.broadcast('focusOn', 'partNum')
  }

  close(): void {
    this.searches.begin()
    this.text = ''
    this.suggestions = []
    this.sale.state.isAddingPart = false
  }

  type(text: string): Promise<void> {
    this.text = text
    return this.suggest(this, text)
  }

  select(row: PartSearchResult): void {
    this.searches.begin()
    this.suggestions = []
    this.text = ''
    this.adder.select(row)
  }

  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    if (text === undefined) return
    this.text = text
    const isCurrent = this.searches.begin()
    let rows: PartSearchResult[]
    try {
      rows = (await this.deps.parts.search(text, text, typeaheadTerms())) ?? []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, PART_SEARCH_FAILED)
      return
    }
    if (isCurrent() && rows.length === 1) this.select(rows[0])
  }

  openAdvancedLookup(): void {
    this.sale.state.advancedLookup = true
  }

  private async searchSuggestions(text: string): Promise<void> {
    const isCurrent = this.searches.begin()
    if (text === '') {
      this.suggestions = []
      return
    }
    try {
      const rows = await this.deps.parts.search(text, text, typeaheadTerms())
      if (isCurrent()) this.suggestions = (rows ?? []).map(asSuggestion)
    } catch (failure) {
      if (!isCurrent()) return
      this.suggestions = []
      this.deps.onServiceError(failure)
    }
  }
}
