import { debounce } from '@/core/debounce'
import { LatestOnly } from '@/core/latest'
import { scannedText } from '@/devices/barcode/scannedText'
import { defaultPartSearchTerms, type PartSearchResult } from '../partRecords'
import type { RetailLayer } from '../retailServices'
import type { ItemListItem } from './itemListRecords'
import { newItemOf, suggestionText } from './itemListRows'

/** How long typing must pause before the parts are searched. */
export const SUGGEST_WAIT_MS = 1_000
const SUGGESTIONS = 5

export type AddItemDeps = Pick<RetailLayer, 'parts' | 'barcodeScan' | 'onServiceError'>

/**
 * The add panel: parts offered while typing (once typing pauses) or found by a scan, and the new item
 * made of the chosen one, edited before it joins the list.
 */
export class AddItemCtrl {
  text = ''
  suggestions: PartSearchResult[] = []
  /** The chosen part as a new item; absent until one is chosen. */
  draft: ItemListItem | undefined

  private readonly searches = new LatestOnly()
  private readonly suggest = debounce((text: string) => this.find(text), SUGGEST_WAIT_MS)

  constructor(private readonly deps: AddItemDeps) {}

  /** A typed text: the parts are asked for once typing has paused; an earlier answer is dropped. */
  async typed(text: string): Promise<void> {
    this.text = text
    const isCurrent = this.searches.begin()
    if (text === '') {
      this.suggestions = []
      return
    }
    try {
      const rows = await this.suggest(text)
      if (isCurrent()) this.suggestions = rows ?? []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  choose(row: PartSearchResult): void {
    this.searches.begin()
    this.suggestions = []
    this.text = suggestionText(row)
    this.draft = newItemOf(row)
  }

  /** A scanned code is searched at once; no hit empties the field without a word. */
  async scan(): Promise<void> {
    const code = await scannedText(this.deps)
    if (code === undefined) return
    const isCurrent = this.searches.begin()
    try {
      const rows = await this.find(code)
      if (!isCurrent()) return
      const first = rows?.[0]
      if (first) {
        this.choose(first)
      } else {
        this.draft = undefined
        this.text = ''
      }
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  close(): void {
    this.searches.close()
  }

  suggestionText(row: PartSearchResult): string {
    return suggestionText(row)
  }

  private find(text: string): Promise<PartSearchResult[]> {
    return this.deps.parts.search(text, text, { ...defaultPartSearchTerms(), MaxResults: SUGGESTIONS })
  }
}
