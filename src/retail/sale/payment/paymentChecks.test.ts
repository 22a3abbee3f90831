/*
 * Runs the amount checks of the four payment forms and the gift card lookup on plain numbers. The
 * order of tests inside each check matters here, since an amount can break two rules at once and
 * only one warning comes back. Results are compared whole, so a refusal must carry no amount and
 * an accepted payment no warning.
 */
import { describe, expect, it } from 'vitest'
import type { GiftCardSearchResult } from '@/customers/giftcards'
import {
  balanceLeft,
  checkCash,
  checkCheck,
  checkGiftCard,
  checkOffline,
  matchingCard,
} from './paymentChecks'
import { changeText, NOT_ABOVE_CARD, NOT_ABOVE_DUE, POSITIVE_AMOUNT } from './paymentTexts'

describe('the payment forms', () => {
  it('take cash above the balance as the balance and give the change in its shortest form', () => {
    expect(checkCash(50, 44.5)).toEqual({ amount: 44.5, change: 5.5 })
    expect(changeText(5.5)).toBe('Change Due: $5.5')
    // 20 - 19.99 is slightly more than 0.01 in binary, so this holds only because the change is
    // rounded to the cent.
    expect(checkCash(20, 19.99)).toEqual({ amount: 19.99, change: 0.01 })
    expect(checkCash(10, 44.5)).toEqual({ amount: 10 })
    expect([checkCash(0, 5), checkCash(undefined, 5)]).toEqual([
      { warning: POSITIVE_AMOUNT },
      { warning: POSITIVE_AMOUNT },
    ])
  })

  it.each([
    ['a check above the balance', checkCheck(120, 100), NOT_ABOVE_DUE],
    ['a check of 0.00', checkCheck(0, 100), POSITIVE_AMOUNT],
    // A sale paid past its balance: the balance check comes first.
    ['a check of 0 on a balance below 0', checkCheck(0, -5), NOT_ABOVE_DUE],
    ['a gift card of 0', checkGiftCard(0, 100, 50), POSITIVE_AMOUNT],
    ['a gift card above the balance', checkGiftCard(120, 100, 500), NOT_ABOVE_DUE],
    ['a gift card above its own balance', checkGiftCard(60, 100, 50), NOT_ABOVE_CARD],
    ['an offline card above the balance', checkOffline(100.01, 100), NOT_ABOVE_DUE],
  ])('refuse %s', (_name, checked, warning) => {
    expect(checked).toEqual({ warning })
  })

  it('take an offline card payment of any valid amount within the balance', () => {
    // Zero passes because this check looks at the upper limit alone.
    expect(checkOffline(0, 100)).toEqual({ amount: 0 })
  })

  it('validate the card whose number is the one typed, not the first the search finds', () => {
    const rows = [
      { GCID: 'GC1000', Balance: 5 },
      { GCID: 'GC100', Balance: 30.3 },
    ] as GiftCardSearchResult[]
    expect(matchingCard(rows, ' gc100 ')?.Balance).toBe(30.3)
    // GC10 is part of both numbers but equals neither, so no card is returned.
    expect(matchingCard(rows, 'GC10')).toBeUndefined()
  })

  it('show and post what the card keeps to the cent', () => {
    // An undefined amount counts as 0 and leaves the full 30.3.
    expect([balanceLeft(30.3, 10.1), balanceLeft(30.3, undefined)]).toEqual([20.2, 30.3])
  })
})
