import type { GiftCardSearchResult } from '@/customers/giftcards'

/**
 * A gift-card reply has one row per use of a card, and one row for a card never used. A card is the
 * first row of each card number, in the reply's order.
 */
export function giftCardsOf(rows: readonly GiftCardSearchResult[]): GiftCardSearchResult[] {
  const seen = new Set<string | number>()
  return rows.filter((row) => {
    if (seen.has(row.GCID)) return false
    seen.add(row.GCID)
    return true
  })
}

/** The uses of a card: its own rows only (a number contained in a longer one is another card) that name a transaction. */
export function usesOf(
  card: Pick<GiftCardSearchResult, 'GCID'>,
  rows: readonly GiftCardSearchResult[],
): GiftCardSearchResult[] {
  return rows.filter((row) => row.GCID === card.GCID && row.TransactionId !== null)
}

/** Whether any card of the reply was used at all. */
export function anyUse(rows: readonly GiftCardSearchResult[]): boolean {
  return rows.some((row) => row.TransactionId !== null)
}

/** The cards of one reply, with what the cards show of their uses. */
export interface GiftCardResult {
  giftcards: GiftCardSearchResult[]
  /** Every row of the reply. */
  transactions: GiftCardSearchResult[]
  hasTransactions: boolean
}

export function giftCardResult(rows: readonly GiftCardSearchResult[] | null | undefined): GiftCardResult {
  const all = [...(rows ?? [])]
  return { giftcards: giftCardsOf(all), transactions: all, hasTransactions: anyUse(all) }
}
