import { LatestOnly } from '@/core/latest'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import type { CityStateEntry, CustomerInfoState } from './customerInfoState'
import { postalCodeOf } from './postalCodes'

export type ProfileFormDeps = Pick<CustomersLayer, 'customers' | 'onServiceError'>

/** The edit form's zip field and the city and state it offers for the code. */
export class ProfileFormCtrl {
  private readonly lookups = new LatestOnly()

  constructor(
    private readonly deps: ProfileFormDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  /** The city choice is open only when there is more than one entry to choose from. */
  get cityChoiceDisabled(): boolean {
    return this.state.form.choices.length <= 1
  }

  get chosenIndex(): number {
    const chosen = this.state.profile?.selectedCityState
    return chosen ? this.state.form.choices.indexOf(chosen) : -1
  }

  choose(index: number): void {
    const entry = this.state.form.choices[index]
    if (entry && this.state.profile) this.state.profile.selectedCityState = entry
  }

  /**
   * Each change of the zip field: a code of neither form hides the city and state and empties them; a
   * Canadian code is written with one blank; then the places of the code are asked, and only the
   * answer to the latest question counts. A failed question leaves nothing chosen, so "Save" waits.
   */
  async zipChanged(text: string): Promise<void> {
    const { state } = this
    const profile = state.profile
    if (!profile) return
    const isCurrent = this.lookups.begin()
    const form = state.form
    const postal = postalCodeOf(text)
    // The places of the code before are no answer for this one: until the new answer, nothing is chosen.
    form.choices = []
    profile.selectedCityState = undefined
    if (!postal) {
      profile.ZipCode = text
      profile.City = ''
      profile.State = ''
      form.cityStateShown = false
      form.lookingUp = false
      return
    }
    profile.ZipCode = postal.code
    state.labels = postal.labels
    form.cityStateShown = true
    form.lookingUp = true
    // The edit this lookup belongs to: a later edit has a form of its own.
    const stillAsked = () => isCurrent() && form === state.form && !state.closed
    try {
      const places: CityStateEntry[] = await this.deps.customers.getZipValidation(postal.code, postal.country)
      if (!stillAsked()) return
      form.zipError = places.length > 0 ? '' : `${state.labels.ZipOrPostal} Not Found`
      form.choices = places
      profile.selectedCityState = places[0] ?? {}
    } catch (failure) {
      if (stillAsked()) this.deps.onServiceError(failure)
    } finally {
      if (stillAsked()) form.lookingUp = false
    }
  }
}
