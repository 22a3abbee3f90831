import { moneyModel, type MoneyModel } from '@/widgets/money'
import {
  cardAmountBounds,
  cardCharge,
  hasProgramFee,
  isWithinBounds,
  type CardAmountBounds,
  type CardCharge,
} from '../payment/cardAmount'

/** The amount and program-fee block of a card form, over the panel's card amount rule. */
export class CardAmountForm {
  readonly amount: MoneyModel = moneyModel()
  useProgramFee = true
  /** Taken when the form appears: a balance that changes meanwhile does not move them. */
  readonly bounds: CardAmountBounds

  constructor(
    balanceDue: unknown,
    readonly programFee: number | undefined,
    private readonly accountType?: string,
  ) {
    this.bounds = cardAmountBounds(balanceDue)
  }

  tickProgramFee(ticked: boolean): void {
    this.useProgramFee = ticked
  }

  get hasProgramFee(): boolean {
    return hasProgramFee(this.programFee, this.accountType)
  }

  get charge(): CardCharge {
    return cardCharge(this.amount.value, this.programFee, {
      hasFee: this.hasProgramFee,
      ticked: this.useProgramFee,
    })
  }

  get valid(): boolean {
    const value = this.amount.value
    return value !== undefined && isWithinBounds(value, this.bounds)
  }
}
