import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../../customerServices'
import type { CustomerInfoState } from '../customerInfoState'
import { saveProfileFields } from '../profileWrites'

/** Two blanks after the first full stop, as the screen has always shown it. */
export const DIRECTIONS_FAILED = 'Failed to save directions to customer.  Please try again.'

/** "Directions": saved without the customer lock, as the last saved profile with only the text changed. */
export class DirectionsPanelCtrl {
  editing = false
  text = ''
  readonly saving = new SingleFlight()

  constructor(
    private readonly deps: Pick<CustomersLayer, 'customers' | 'onServiceError'>,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  edit(): void {
    this.text = this.state.profile?.Directions ?? ''
    this.editing = true
  }

  save(): Promise<void> {
    return this.saving.run(() => this.send())
  }

  private async send(): Promise<void> {
    try {
      await saveProfileFields(this.deps.customers, this.state, { Directions: this.text })
      this.editing = false
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure, DIRECTIONS_FAILED)
    }
  }
}
