/*
 * Checks the add row's typeahead: when it searches, which reply it accepts and how it words a
 * suggestion. Fake timers stand in for the typing pauses, and the test resolves the searches by
 * hand, so replies can arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PartSearchResult } from '../../partRecords'
import { PANEL_SCOPE } from '../fixtures/openSale'
import { newSaleScreenState } from '../saleScreenState'
import { type SaleScreen } from '../saleScreen'
import { AddPartCtrl, suggestionText, TYPEAHEAD_WAIT, type AddPartDeps } from './addPartCtrl'

/** The add row over a search whose replies the test hands out, one per request, in any order. */
function addRow() {
  // One resolver for each request, in the order sent: replies[0] answers the first search.
  const replies: ((rows: PartSearchResult[]) => void)[] = []
  const search = vi.fn(() => new Promise<PartSearchResult[]>((resolve) => replies.push(resolve)))
  const deps = {
    parts: { search },
    events: { broadcast: vi.fn() },
    onServiceError: vi.fn(),
  } as unknown as AddPartDeps
  const sale = { state: newSaleScreenState() } as SaleScreen
  return { add: new AddPartCtrl(deps, sale, PANEL_SCOPE), search, replies }
}

describe('the typeahead', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends one search, for the last text, a second after the last key', async () => {
    const { add, search } = addRow()
    for (const text of ['f', 'fi', 'fil']) {
      void add.type(text)
      await vi.advanceTimersByTimeAsync(200)
    }
    // The keys fall at 0, 200 and 400 ms and the clock stands at 600. With a wait of 1000 ms this
    // moves it to 1399, one short of 400 + 1000, and the next step sends the search.
    await vi.advanceTimersByTimeAsync(TYPEAHEAD_WAIT - 201)
    expect(search).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(search.mock.calls).toEqual([['fil', 'fil', expect.objectContaining({ MaxResults: 5 })]])
  })

  it("offers only the latest burst's reply, and a barcode row under its part number", async () => {
    const { add, replies } = addRow()
    void add.type('fi')
    await vi.advanceTimersByTimeAsync(TYPEAHEAD_WAIT)
    void add.type('fil')
    await vi.advanceTimersByTimeAsync(TYPEAHEAD_WAIT)
    // The newer search is answered first. The older reply that follows must be ignored, and the
    // row shows FLT-1 instead of the scanned number.
    replies[1]([
      { ID: 1, TheNum: '0736211234', PartNumber: 'FLT-1', Vendor: 'Barcode', Description: 'Filter' },
    ])
    replies[0]([{ ID: 2, TheNum: 'FI-OLD', Description: 'Old' }])
    // Moves no time, but lets the resolved promises run their handlers.
    await vi.advanceTimersByTimeAsync(0)
    expect(add.suggestions.map(suggestionText)).toEqual(['FLT-1 / Filter'])
  })

  it('offers nothing for an empty text', async () => {
    const { add, search } = addRow()
    void add.type('')
    // Waits the full delay, so a search that was merely postponed would be noticed.
    await vi.advanceTimersByTimeAsync(TYPEAHEAD_WAIT)
    expect([search.mock.calls.length, add.suggestions]).toEqual([0, []])
  })
})
