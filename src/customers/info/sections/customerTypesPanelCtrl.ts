/*
 * Changes a customer's types in the shared visit state and sends the resulting codes to the
 * server. The list is edited before the request because the body is built from it, so a failure
 * has to be undone: a failed addition is taken out again, a failed removal is followed by a fresh
 * load. A successful addition also loads the list anew, while a successful removal keeps the local
 * one.
 */
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomerTypeEntry } from '../../customerRecords'
import type { CustomersLayer } from '../../customerServices'
import type { CustomerInfoState } from '../customerInfoState'

export const TYPES_LOAD_FAILED = 'Failed to get available customer types.'
export const TYPES_SAVE_FAILED = 'Failed to update customer types.'
export const TYPE_REMOVE_FAILED = 'Failed to remove customer type.'

export type CustomerTypesDeps = Pick<CustomersLayer, 'customers' | 'infoService' | 'onServiceError'>

/** "Customer Types": the customer's complete set of types is sent with every change. */
export class CustomerTypesPanelCtrl {
  adding = false
  /** The company's types, loaded the first time the add row opens. */
  catalogue: CustomerTypeEntry[] | undefined = undefined
  chosen = ''
  /**
   * Additions and removals go through the same guard, since both rewrite one list.
   */
  readonly writing = new SingleFlight()
  private readonly reloads = new LatestOnly()

  constructor(
    private readonly deps: CustomerTypesDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  async openAdd(): Promise<void> {
    this.adding = true
    // A failed load leaves this undefined, so the next opening asks again; a loaded list is kept,
    // even an empty one.
    if (this.catalogue) return
    try {
      const all = await this.deps.customers.getAllTypes()
      if (!this.state.closed) this.catalogue = all
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure, TYPES_LOAD_FAILED)
    }
  }

  cancelAdd(): void {
    this.adding = false
    this.chosen = ''
  }

  save(): Promise<void> {
    return this.writing.run(() => this.addChosen())
  }

  remove(code: string): Promise<void> {
    return this.writing.run(() => this.removeType(code))
  }

  private async addChosen(): Promise<void> {
    const { state } = this
    const type = this.catalogue?.find((t) => t.CustCode === this.chosen)
    if (!type) return
    // The copy is an object of its own, so the rollback finds exactly this entry even if the same
    // code is in the list twice.
    const appended = { ...type }
    state.customerTypes.push(appended)
    try {
      await this.send()
    } catch (failure) {
      // The server kept the former set: showing the type anyway would let the next change store it unasked.
      const at = state.customerTypes.lastIndexOf(appended)
      if (at >= 0) state.customerTypes.splice(at, 1)
      if (!state.closed) this.deps.onServiceError(failure, TYPES_SAVE_FAILED)
      return
    }
    // Reached only after success: a failed save keeps the row open with its choice.
    this.cancelAdd()
    await this.reload()
  }

  private async removeType(code: string): Promise<void> {
    const { state } = this
    state.customerTypes = state.customerTypes.filter((t) => t.CustCode !== code)
    try {
      await this.send()
    } catch {
      if (state.closed) return
      // The type has already left the local list, so the server's list is fetched to bring it back
      // before the message shows.
      await this.reload()
      this.deps.infoService.error(TYPE_REMOVE_FAILED)
    }
  }

  private send(): Promise<unknown> {
    const { state } = this
    return this.deps.customers.updateTypes(
      state.custId,
      state.customerTypes.map((t) => t.CustCode),
    )
  }

  private async reload(): Promise<void> {
    // With overlapping reloads only the latest may replace the list or report its failure.
    const isCurrent = this.reloads.begin()
    try {
      const types = await this.deps.customers.getTypes(this.state.custId)
      if (isCurrent() && !this.state.closed) this.state.customerTypes = types
    } catch (failure) {
      if (isCurrent() && !this.state.closed) this.deps.onServiceError(failure)
    }
  }
}
