import type { CustomerProfile } from '../customerRecords'
import type { CustomersService } from '../customers'
import type { CustomerInfoState, DisplayedProfile } from './customerInfoState'

/**
 * The screen's one way of writing the whole profile. The server stores every field of the body, so
 * each write starts from what it holds (the last saved profile): a section saved during an open edit
 * then sends neither the edit's half-typed fields nor values older than its own.
 */
type ProfileSaver = Pick<CustomersService, 'updateProfile'>

/** Saves the edited profile; once stored it is the last saved one. */
export async function saveWholeProfile(
  customers: ProfileSaver,
  state: CustomerInfoState,
  profile: DisplayedProfile,
): Promise<void> {
  await customers.updateProfile(profile)
  state.lastSaved = { ...profile }
}

/** Saves fields on their own: the last saved profile with only these fields changed. */
export async function saveProfileFields(
  customers: ProfileSaver,
  state: CustomerInfoState,
  fields: Partial<CustomerProfile>,
): Promise<void> {
  if (!state.lastSaved) throw new Error('the profile is not loaded')
  await customers.updateProfile({ ...state.lastSaved, ...fields })
  applySavedFields(state, fields)
}

/**
 * Fields the server now holds (saved here, or by a request of their own): shown, kept as saved, and
 * put into an open edit's backup, so that "Cancel" neither shows nor later sends the older values.
 */
export function applySavedFields(state: CustomerInfoState, fields: Partial<CustomerProfile>): void {
  for (const target of [state.profile, state.lastSaved, state.backup]) {
    if (target) Object.assign(target, fields)
  }
}
