import { fieldOf } from '@/core/replies'
import { SingleFlight } from '@/core/singleFlight'
import type { OnServiceError } from '@/core/errors/onServiceError'
import type { CustomerProfile } from '../customerRecords'
import type { CustomersService } from '../customers'
import type { CustomerInfoState } from '../info/customerInfoState'
import { applySavedFields } from '../info/profileWrites'

export const NOTE_SAVED = 'The note has been saved'

/** The profile's flat note texts, each saved by a request of its own. */
export type NoteField = 'ServiceNotes' | 'CustomerNotes' | 'UserDefined'

const SAVERS = {
  ServiceNotes: 'updateServiceNotes',
  CustomerNotes: 'updateCustomerNotes',
  UserDefined: 'updateUserDefinedNotes',
} as const satisfies Record<NoteField, keyof CustomersService>

export type NoteSaver = Pick<CustomersService, (typeof SAVERS)[NoteField]>

/** "Could not update note: " and what the server said of it. */
export function noteFailureText(failure: unknown): string {
  const body = fieldOf(failure, 'data')
  const said = [fieldOf(body, 'ExceptionMessage'), fieldOf(body, 'Message')].find(
    (text) => typeof text === 'string' && text !== '',
  )
  return `Could not update note: ${said ?? 'An unknown error occurred'}`
}

export interface NoteBlockDeps {
  customers: NoteSaver
  infoService: { announce(type: 'success' | 'error', text: string): void }
  onServiceError: OnServiceError
}

/**
 * One flat note text: shown, or typed into and saved. "Save" ends the edit at once; the typed text stays
 * shown whether the save works or not. Once stored it is also what the profile edit's backup holds, so a
 * cancelled profile edit does not bring the older text back.
 */
export class NoteBlock {
  editing = false
  text = ''
  readonly saving = new SingleFlight()

  constructor(
    readonly field: NoteField,
    private readonly deps: NoteBlockDeps,
    private readonly state: CustomerInfoState,
    /** What a failure reports; a second notice may follow it. */
    private readonly onFailure: (failure: unknown) => void,
  ) {}

  get shown(): string {
    return (this.state.profile?.[this.field] as string | undefined) ?? ''
  }

  edit(): void {
    this.text = this.shown
    this.editing = true
  }

  type(text: string): void {
    this.text = text
  }

  save(): Promise<void> {
    return this.saving.run(() => this.send())
  }

  private async send(): Promise<void> {
    const { state, field } = this
    const text = this.text
    this.editing = false
    if (state.profile) (state.profile as CustomerProfile)[field] = text
    try {
      await this.deps.customers[SAVERS[field]](state.profile?.CustId ?? state.custId, text)
    } catch (failure) {
      if (!state.closed) this.onFailure(failure)
      return
    }
    applySavedFields(state, { [field]: text })
    if (!state.closed) this.deps.infoService.announce('success', NOTE_SAVED)
  }
}
