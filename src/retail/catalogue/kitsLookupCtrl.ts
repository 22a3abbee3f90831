/*
 * Runs the kit lookup's search and holds what the screen shows of it. A search empties the list,
 * sends the text and fills the list with rows whose descriptions are already in their shown form.
 * Each search gets its own check from begin(), and the steps after the await ask it first, so a
 * reply that was overtaken or arrives after leave() changes nothing.
 */
import { LatestOnly } from '@/core/latest'
import type { Screen } from '@/shell/screen/visit'
import { resultCountText } from '@/widgets/resultPager'
import type { KitSearchResult } from '../kitRecords'
import type { RetailLayer } from '../retailServices'
import { withShownDescription } from './kitRows'

export const LOAD_FAILED = 'Failed to load kits.'

export type KitsLookupDeps = Pick<RetailLayer, 'kits' | 'page' | 'onServiceError'>

/** "/kitslookup": finds kits by name; the result is shown whole and its cards lead nowhere. */
export class KitsLookupCtrl implements Screen {
  searchText = ''
  kits: KitSearchResult[] = []
  searching = false
  /** Set by a search that got its reply; the count shows from then on. */
  searched = false

  private readonly searches = new LatestOnly()

  constructor(private readonly deps: KitsLookupDeps) {}

  enter(): void {
    this.deps.page.setTitle('Kit Lookup')
    this.deps.page.showToolbar()
  }

  leave(): void {
    this.searches.close()
  }

  get showResults(): boolean {
    return this.searched && !this.searching
  }

  get countText(): string {
    return resultCountText(this.kits.length)
  }

  async search(): Promise<void> {
    const text = this.searchText
    // An empty text leaves the previous result, and a search still under way, as they are. Blanks
    // are not trimmed, so a text of one space is sent.
    if (text === '') return
    const isCurrent = this.searches.begin()
    this.searching = true
    this.searched = false
    this.kits = []
    try {
      const rows = await this.deps.kits.search(text)
      if (!isCurrent()) return
      this.kits = (rows ?? []).map(withShownDescription)
      this.searched = true
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, LOAD_FAILED)
    } finally {
      // The finally block also runs after the early return above. An overtaken search must leave
      // the flag alone, because the newer one may still be waiting and would otherwise show as
      // finished.
      if (isCurrent()) this.searching = false
    }
  }
}
