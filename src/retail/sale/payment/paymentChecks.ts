import { round10 } from '@/core/rounding'
import type { GiftCardSearchResult } from '@/customers/giftcards'
import { NOT_ABOVE_CARD, NOT_ABOVE_DUE, POSITIVE_AMOUNT } from './paymentTexts'

/*
 * The checks of the four forms, each in its own order. An amount is undefined while the field holds
 * no valid money entry. Each answers the warning to show, or what to post.
 */

export type Checked = { warning: string } | { amount: number; change?: number }

const positive = (amount: number | undefined): amount is number => amount !== undefined && amount > 0

/** Cash above the balance is taken as the balance, and the rest is given back as change. */
export function checkCash(amount: number | undefined, balanceDue: number): Checked {
  if (!positive(amount)) return { warning: POSITIVE_AMOUNT }
  if (amount <= balanceDue) return { amount }
  return { amount: balanceDue, change: round10(amount - balanceDue, -2) }
}

/** A check (its required fields already valid): the balance first, then a positive amount. */
export function checkCheck(amount: number | undefined, balanceDue: number): Checked {
  if (amount !== undefined && amount > balanceDue) return { warning: NOT_ABOVE_DUE }
  if (!positive(amount)) return { warning: POSITIVE_AMOUNT }
  return { amount }
}

export function checkGiftCard(amount: number | undefined, balanceDue: number, cardBalance: number): Checked {
  if (!positive(amount)) return { warning: POSITIVE_AMOUNT }
  if (amount > balanceDue) return { warning: NOT_ABOVE_DUE }
  if (amount > cardBalance) return { warning: NOT_ABOVE_CARD }
  return { amount }
}

/** An offline card payment (its fields already valid) has no lower bound beyond a valid entry. */
export function checkOffline(amount: number, balanceDue: number): Checked {
  return amount > balanceDue ? { warning: NOT_ABOVE_DUE } : { amount }
}

/**
 * The search finds every card whose number contains the text, so the card is the row whose number is
 * the one typed (blanks around it and letter case aside).
 */
export function matchingCard(
  rows: readonly GiftCardSearchResult[],
  typed: string,
): GiftCardSearchResult | undefined {
  const wanted = typed.trim().toLowerCase()
  return rows.find((row) => String(row.GCID).trim().toLowerCase() === wanted)
}

/** What is left on the card after the amount, to the cent: 30.30 less 10.10 is 20.2. */
export function balanceLeft(balance: number, amount: number | undefined): number {
  return round10(balance - (amount ?? 0), -2)
}

/** "First Last", or the last name alone. */
export function nameOnAccount(first: string | null | undefined, last: string | null | undefined): string {
  return first ? `${first} ${last ?? ''}` : (last ?? '')
}
