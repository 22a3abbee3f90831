import type { GiftCardSearchResult } from '@/customers/giftcards'
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { scannedText } from '@/devices/barcode/scannedText'
import type { Screen } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { giftCardResult } from './giftCardRows'

export const GIFT_CARDS_FAILED = 'Failed to load gift cards.'

export type GiftCardLookupDeps = Pick<
  RetailLayer,
  'giftcards' | 'barcodeScan' | 'page' | 'navigation' | 'onServiceError'
>

/** "/giftcardlookup": finds gift cards by a typed or scanned number and shows each once with its uses. */
export class GiftCardLookupCtrl implements Screen {
  q = ''
  searching = false
  /** Set by the first search; "No results found" shows only after one. */
  searched = false
  giftcards: GiftCardSearchResult[] = []
  /** Every row of the last reply: the cards' uses. */
  transactions: GiftCardSearchResult[] = []
  /** Whether any card of the last reply was used. */
  hasTransactions = false

  private readonly searches = new LatestOnly()

  constructor(private readonly deps: GiftCardLookupDeps) {}

  enter(): void {
    this.deps.page.setTitle('Gift Card Lookup')
    this.deps.page.showToolbar()
  }

  leave(): void {
    this.searches.close()
  }

  get resultsCount(): number {
    return this.giftcards.length
  }

  get showsNoResults(): boolean {
    return this.searched && !this.searching && this.resultsCount === 0
  }

  async search(): Promise<void> {
    const text = this.q
    if (text === '') return
    const isCurrent = this.searches.begin()
    this.searching = true
    this.searched = true
    this.giftcards = []
    try {
      const rows = await this.deps.giftcards.search(text)
      if (!isCurrent()) return
      Object.assign(this, giftCardResult(rows))
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, GIFT_CARDS_FAILED)
    } finally {
      if (isCurrent()) this.searching = false
    }
  }

  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    if (text === undefined) return
    this.q = text
    await this.search()
  }

  async gotoTrans(transactionId: number): Promise<void> {
    await this.deps.navigation.go(appPath('/mastertransaction/:id', { id: transactionId }))
  }
}
