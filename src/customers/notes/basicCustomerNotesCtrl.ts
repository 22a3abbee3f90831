import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import type { CustomerInfoState } from '../info/customerInfoState'
import { NoteBlock, noteFailureText } from './noteBlocks'

export const BASIC_NOTE_FAILED = 'An error occurred updating the note'

export type BasicCustomerNotesDeps = Pick<
  CustomersLayer,
  'customers' | 'company' | 'infoService' | 'onServiceError'
>

/** Three flat texts: the service notes, the customer notes and the company's own labelled notes. */
export class BasicCustomerNotesCtrl {
  /** The company's title of the user-defined notes; without one the block is not shown. */
  userDefinedLabel = ''
  readonly blocks: Record<'service' | 'customer' | 'userDefined', NoteBlock>

  constructor(
    private readonly deps: BasicCustomerNotesDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {
    // The server's own words follow the general notice and take its place.
    const onFailure = (failure: unknown) => {
      deps.onServiceError(failure, BASIC_NOTE_FAILED)
      deps.infoService.announce('error', noteFailureText(failure))
    }
    const block = (field: NoteBlock['field']) => new NoteBlock(field, deps, state, onFailure)
    this.blocks = {
      service: block('ServiceNotes'),
      customer: block('CustomerNotes'),
      userDefined: block('UserDefined'),
    }
  }

  async load(): Promise<void> {
    try {
      const reply = await this.deps.company.getUserDefinedNotesLabel()
      this.userDefinedLabel = reply?.UserDefinedNotesLabel ?? ''
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure)
    }
  }
}
