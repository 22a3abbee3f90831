import type { OnServiceError } from '@/core/errors/onServiceError'
import { SingleFlight } from '@/core/singleFlight'
import type { TransactionsService } from '@/retail/transactions'
import type { InfoService } from '@/shell/infoService'
import type { RelatedItem } from './workRecords'

export const ADD_RELATED_FAILED =
  'An unexpected error has occurred while attempting to add the related items.'

export interface RelatedItemsDeps {
  transactions: Pick<TransactionsService, 'addRelatedItems'>
  infoService: Pick<InfoService, 'announce' | 'error'>
  onServiceError: OnServiceError
}

/** A quantity as typed: a number, never below 0. */
function quantityOf(text: string): number {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The parts suggested with a recommendation: ticked ones, at the quantities set, go to the visit's sales
 * transaction. The ticks and quantities live on the items themselves, which travel back as they came.
 */
export class RelatedItemsCtrl {
  items: RelatedItem[] = []
  open = false
  readonly adding = new SingleFlight()

  constructor(private readonly deps: RelatedItemsDeps) {}

  setItems(items: RelatedItem[] | undefined): void {
    this.items = items ?? []
  }

  shown(showIfEmpty: boolean): boolean {
    return this.items.length > 0 || showIfEmpty
  }

  get title(): string {
    return `Related Items (${this.items.length})`
  }

  /** Only a list with items opens. */
  toggle(): void {
    if (this.items.length > 0) this.open = !this.open
  }

  tick(item: RelatedItem, add: boolean): void {
    item.add = add
  }

  setQuantity(item: RelatedItem, text: string): number {
    item.quantity = quantityOf(text)
    return item.quantity
  }

  get canAdd(): boolean {
    return this.items.some((item) => item.add === true)
  }

  add(transId: string | number): Promise<void> {
    return this.adding.run(() => this.send(transId))
  }

  private async send(transId: string | number): Promise<void> {
    const ticked = this.items.filter((item) => item.add === true)
    if (ticked.length === 0) return
    let reply
    try {
      reply = await this.deps.transactions.addRelatedItems(transId, ticked)
    } catch (failure) {
      this.deps.onServiceError(failure, ADD_RELATED_FAILED)
      return
    }
    if (!reply) return
    if (reply.success) {
      this.deps.infoService.announce('success', reply.message)
      for (const item of this.items) item.add = false
    } else {
      this.deps.infoService.error(reply.message)
    }
  }
}
