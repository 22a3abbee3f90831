import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../../customerServices'
import type { CustomerInfoState } from '../customerInfoState'
import { applySavedFields } from '../profileWrites'

/** Two blanks after the first full stop, as the screen has always shown it. */
export const FUN_PASS_FAILED = 'Failed to add fun pass.  Please try again.'

export function funPassText(count: number | null | undefined): string {
  if (!count) return 'No fun passes are active for this customer'
  return count === 1 ? '1 Active Funpass' : `${count} Active Funpasses`
}

/** "Fun Pass": the active passes and the field that adds one by its number. */
export class FunPassPanelCtrl {
  number = ''
  readonly adding = new SingleFlight()

  constructor(
    private readonly deps: Pick<CustomersLayer, 'funpasses' | 'onServiceError'>,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  get text(): string {
    return funPassText(this.state.profile?.FunPassCount)
  }

  add(): Promise<void> {
    return this.adding.run(() => this.send())
  }

  private async send(): Promise<void> {
    const { state } = this
    if (this.number === '') return
    try {
      await this.deps.funpasses.add(state.custId, this.number)
    } catch (failure) {
      if (!state.closed) this.deps.onServiceError(failure, FUN_PASS_FAILED)
      return
    }
    // The server counted the pass: a later whole-profile write must send the new count.
    applySavedFields(state, { FunPassCount: Number(state.profile?.FunPassCount ?? 0) + 1 })
    this.number = ''
  }
}
