import type { Dialogs } from '@/platform/types'
import { applyOfferSplit, readOfferAnswer, splitOffer, type LineSteps } from './pricing/buyXGetY'
import { planPartDiscount } from './pricing/partDiscount'
import type { PartDiscount, PricingLine, PricingTransaction } from './pricing/pricingRecords'

export const OFFER_BUTTONS = ['OK', 'Cancel']

/**
 * Applies the discounts the server keeps for a part to the line just added for it. A buy-X-get-Y offer
 * asks the total quantity first (the answer's leading whole number; asked again until it is one of at
 * least 0, Cancel included) and splits the part's lines for it. The editor re-totals afterwards.
 */
export class PartDiscountsService {
  constructor(private readonly dialogs: Pick<Dialogs, 'prompt'>) {}

  async apply<L extends PricingLine>(
    transaction: Pick<PricingTransaction<L>, 'parts' | 'RetailPriceLevel'>,
    newLine: L,
    rows: readonly PartDiscount[],
    steps: LineSteps<L>,
  ): Promise<void> {
    const plan = planPartDiscount(transaction.parts, newLine, rows, transaction.RetailPriceLevel)
    if (plan.kind === 'unitDiscount') newLine.IndDiscounts = plan.IndDiscounts
    if (plan.kind !== 'offer') return
    const total = await this.askTotal(plan.question, plan.defaultAnswer)
    applyOfferSplit(splitOffer(transaction.parts, newLine, plan.terms, total), steps)
  }

  private async askTotal(question: string, defaultAnswer: number): Promise<number> {
    for (;;) {
      const answer = await this.dialogs.prompt(question, '', OFFER_BUTTONS, String(defaultAnswer))
      const total = answer.buttonIndex === 1 ? readOfferAnswer(answer.input) : undefined
      if (total !== undefined) return total
    }
  }
}
