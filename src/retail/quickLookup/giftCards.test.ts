/*
 * Checks how the rows of a gift-card reply become cards with their uses, first on hand-made rows
 * and then through the lookup screen against the simulator. The pure cases pass rows to
 * `giftCardResult` and ask `usesOf` for each card, as the two together decide what is shown. The
 * screen cases set `q`, await a search and read the fields it replaced, including when two
 * searches overlap or the text comes from the scanner.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import type { GiftCardSearchResult } from '@/customers/giftcards'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../sim/testing'
import { retailAt } from '../fixtures/retailAt'
import { SHORT_DATE_TIME, shownDate } from '../serverDate'
import { giftCardResult, usesOf } from './giftCardRows'
import { GiftCardLookupCtrl } from './giftCardLookupCtrl'

const sim = useSim()

/**
 * A null transaction stands for a card never used; the balance plays no part in these cases.
 */
const row = (GCID: string, TransactionId: number | null): GiftCardSearchResult => ({
  GCID,
  Balance: 10,
  TransactionId,
})

describe('gift cards of a reply', () => {
  it.each([
    [
      'a card used three times beside a longer number never used',
      [row('GC7', 1), row('GC7', 2), row('GC7', 3), row('GC70', null)],
      { cards: ['GC7', 'GC70'], uses: [[1, 2, 3], []], hasTransactions: true },
    ],
    [
      'one card without uses beside a used one',
      [row('A', null), row('B', 9)],
      { cards: ['A', 'B'], uses: [[], [9]], hasTransactions: true },
    ],
    ['no card used at all', [row('GC70', null)], { cards: ['GC70'], uses: [[]], hasTransactions: false }],
    [
      'card numbers told apart exactly, a number and its text included',
      [{ ...row('5', 1), GCID: 5 }, row('5', 2)],
      { cards: [5, '5'], uses: [[1], [2]], hasTransactions: true },
    ],
  ])('%s', (_case, rows, expected) => {
    const result = giftCardResult(rows)
    // Uses are taken per card from all rows, so GC7 must give 1, 2, 3 and nothing from GC70,
    // although one number contains the other.
    expect({
      cards: result.giftcards.map((c) => c.GCID),
      uses: result.giftcards.map((c) => usesOf(c, result.transactions).map((u) => u.TransactionId)),
      hasTransactions: result.hasTransactions,
    }).toEqual(expected)
  })

  it('show their dates as the short date and time', () => {
    expect(shownDate('2024-03-05 14:05:00', SHORT_DATE_TIME)).toBe('3/5/24 2:05 PM')
  })
})

async function lookup() {
  const { services, platform } = await retailAt(sim.current)
  const { ctrl } = openVisit(GiftCardLookupCtrl, services)
  ctrl.enter()
  return { ctrl, services, platform }
}

describe('gift-card lookup', () => {
  it('works out the uses anew for each search, and says "No results found" only after one', async () => {
    const { ctrl } = await lookup()
    expect(ctrl.showsNoResults).toBe(false)
    await ctrl.search()
    // An empty text returns before any flag is set or request sent.
    expect(sim.current.control.log).toEqual([])

    ctrl.q = 'GC7'
    await ctrl.search()
    expect([ctrl.giftcards.map((c) => c.GCID), ctrl.hasTransactions]).toEqual([['GC7', 'GC70'], true])
    // The search for GC7 also brings GC70, so the uses must be matched on the whole number.
    expect(usesOf(ctrl.giftcards[0], ctrl.transactions).map((u) => u.TransactionId)).toEqual([
      4990, 4991, 4992,
    ])

    ctrl.q = 'GC70'
    await ctrl.search()
    // The flag was true after the previous search; it falls back because each reply replaces the
    // cards, rows and flag together.
    expect([ctrl.giftcards.map((c) => c.GCID), ctrl.hasTransactions]).toEqual([['GC70'], false])

    ctrl.q = 'no such card'
    await ctrl.search()
    expect([ctrl.resultsCount, ctrl.showsNoResults]).toEqual([0, true])
  })

  it('keeps only the answer to the latest search', async () => {
    const { ctrl } = await lookup()
    // The first search gets an empty answer 200 ms late. By then the second has begun, so the late
    // one is no longer current and must not wipe the two cards.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/GiftCards/Search',
      status: 200,
      body: [],
      delayMs: 200,
    })
    ctrl.q = 'GC70'
    const first = ctrl.search()
    ctrl.q = 'GC7'
    await ctrl.search()
    await first
    expect(ctrl.giftcards.map((c) => c.GCID)).toEqual(['GC7', 'GC70'])
  })

  it('searches a scanned number at once and reports a failed scan as "Scanning failed"', async () => {
    const { ctrl, services, platform } = await lookup()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    onTestFinished(() => logged.mockRestore())
    platform.barcodeScanner.willFail(new Error('camera busy'))
    await ctrl.scan()
    expect(services.infoService.getMessage()).toBe('Scanning failed: camera busy')
    platform.barcodeScanner.willRead('GC70', 'CODE_128')
    await ctrl.scan()
    // The scanned text lands in `q` and is searched without a further call.
    expect([ctrl.q, ctrl.giftcards.map((c) => c.GCID)]).toEqual(['GC70', ['GC70']])
  })
})
