/*
 * Runs RelatedItemsCtrl over fake services, from what the list shows to the request an add sends
 * and what becomes of the ticks. The helper loads the items, answers with one prepared reply and
 * logs a copy of each request.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RelatedItemsReply } from '@/retail/transactionRecords'
import { ADD_RELATED_FAILED, RelatedItemsCtrl } from './relatedItemsCtrl'
import type { RelatedItem } from './workRecords'

/**
 * Built anew for each test because ticks and quantities are written onto these objects, and a
 * shared list would carry them into the next test.
 */
const suggested = (): RelatedItem[] => [
  { partNumber: 'CL-50', description: 'Chlorine 50 lb', reason: 'Chlorine low', quantity: 1, price: 89.99 },
  { partNumber: 'ACID', description: 'Muriatic Acid', quantity: 2, lineKey: 'x7' },
]

function related(items: RelatedItem[] | undefined, reply?: RelatedItemsReply | Error) {
  /** The bodies as they were sent: the items themselves change after the add. */
  const sent: unknown[] = []
  // An Error given as the reply becomes a rejected request, another value resolves as it is, and
  // leaving it out means a plain success.
  const addRelatedItems = vi.fn((transId: string | number, body: RelatedItem[] | undefined) => {
    // The mock's own call record holds references, so after a success it would show add as false;
    // the clone keeps the true that was sent.
    sent.push([transId, structuredClone(body)])
    return reply instanceof Error
      ? Promise.reject(reply)
      : Promise.resolve(reply ?? { success: true, message: 'Added' })
  })
  const deps = {
    transactions: { addRelatedItems },
    infoService: { announce: vi.fn(), error: vi.fn() },
    onServiceError: vi.fn(),
  }
  const ctrl = new RelatedItemsCtrl(deps)
  ctrl.setItems(items)
  return { ctrl, deps, sent }
}

describe('related items', () => {
  it('shows nothing without items, and opens only with some', () => {
    const { ctrl } = related([])
    // With a length of 0 the answer rests on the argument alone.
    expect([ctrl.shown(false), ctrl.shown(true)]).toEqual([false, true])
    ctrl.toggle()
    expect(ctrl.open).toBe(false)
  })

  it('shows two items under their count, closed; a tick enables the add', () => {
    const { ctrl } = related(suggested())
    expect([ctrl.shown(false), ctrl.title, ctrl.open, ctrl.canAdd]).toEqual([
      true,
      'Related Items (2)',
      false,
      false,
    ])
    ctrl.toggle()
    ctrl.tick(ctrl.items[0], true)
    expect([ctrl.open, ctrl.canAdd]).toEqual([true, true])
  })

  it('never takes a quantity below 0', () => {
    const { ctrl } = related(suggested())
    // Number('-2') fails the test for above 0 and 'abc' gives NaN, so both become 0; 4.5 passes,
    // as fractions are allowed.
    expect(['-2', 'abc', '4.5'].map((text) => ctrl.setQuantity(ctrl.items[0], text))).toEqual([0, 0, 4.5])
  })

  it('sends the ticked items as they came, at the quantity set, and unticks them once added', async () => {
    const { ctrl, deps, sent } = related(suggested(), { success: true, message: '1 item was added.' })
    ctrl.tick(ctrl.items[0], true)
    ctrl.setQuantity(ctrl.items[0], '3')
    await ctrl.add('1001')
    // ACID is not ticked and stays out. The text '3' arrives as the number 3, and the add mark
    // travels with the item.
    expect(sent).toEqual([
      [
        '1001',
        [
          {
            partNumber: 'CL-50',
            description: 'Chlorine 50 lb',
            reason: 'Chlorine low',
            quantity: 3,
            price: 89.99,
            add: true,
          },
        ],
      ],
    ])
    expect(deps.infoService.announce).toHaveBeenCalledWith('success', '1 item was added.')
    expect([ctrl.items[0].add, ctrl.canAdd]).toEqual([false, false])
  })

  // Both outcomes leave send before the loop that clears the ticks, so the user can try again
  // without ticking anew.
  it.each([
    ['a refusal shows its message', { success: false, message: 'The order is locked.' }, 'error'],
    ['a failed request shows its own text', new Error('offline'), 'onServiceError'],
  ] as const)('%s and keeps the tick', async (_case, reply, shown) => {
    const { ctrl, deps } = related(suggested(), reply)
    ctrl.tick(ctrl.items[1], true)
    await ctrl.add('1001')
    if (shown === 'error') expect(deps.infoService.error).toHaveBeenCalledWith('The order is locked.')
    else expect(deps.onServiceError).toHaveBeenCalledWith(reply, ADD_RELATED_FAILED)
    expect(deps.infoService.announce).not.toHaveBeenCalled()
    expect(ctrl.canAdd).toBe(true)
  })
})
