import { fireAndForget } from '@/core/fireAndForget'
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../../retailServices'
import { canEditSortNotes, canEditSpecialComments } from '../saleGates'
import type { SaleScreenState } from '../saleScreenState'
import type { SaleScreen } from '../saleScreen'

/** The sort notes are kept in a field of 50 characters. */
export const SORT_NOTES_MAX = 50
/** An editing field is never shorter than this, in pixels. */
export const MIN_NOTE_HEIGHT = 50

export type NoteBlock = 'flag' | 'special' | 'sort'

interface BlockShape {
  title: string
  field: 'NSF' | 'SpecialComments' | 'DateBalanceDue'
  maxLength?: number
}

export const NOTE_BLOCKS: Record<NoteBlock, BlockShape> = {
  flag: { title: 'Flag Message', field: 'NSF' },
  special: { title: 'Special Comments', field: 'SpecialComments' },
  sort: { title: 'Sort Notes', field: 'DateBalanceDue', maxLength: SORT_NOTES_MAX },
}

/** The height of a note's field: the text's own when above the least, else the least. */
export function noteFieldHeight(textHeight: number): number {
  return textHeight > MIN_NOTE_HEIGHT ? textHeight : MIN_NOTE_HEIGHT
}

export type NotesPanelDeps = Pick<RetailLayer, 'sales'>

/** The header's notes button: the settings give way. */
export function openNotes(state: SaleScreenState): void {
  state.isSettingsOpen = false
  state.isNotesOpen = true
}

/**
 * "Notes": the customer's flag message, the transaction's special comments and its sort notes, each
 * shown, edited in place and saved without waiting for the server.
 */
export class NotesPanelCtrl {
  readonly editing: Record<NoteBlock, boolean> = { flag: false, special: false, sort: false }
  readonly drafts: Record<NoteBlock, string> = { flag: '', special: '', sort: '' }

  constructor(
    private readonly deps: NotesPanelDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  text(block: NoteBlock): string {
    return this.sale.state.transaction[NOTE_BLOCKS[block].field] ?? ''
  }

  /** The flag message is the customer's: it may be edited on any transaction, locked or not. */
  mayEdit(block: NoteBlock): boolean {
    const { transaction } = this.sale.state
    if (block === 'special') return canEditSpecialComments(transaction)
    if (block === 'sort') return canEditSortNotes(transaction)
    return true
  }

  edit(block: NoteBlock): void {
    const text = this.text(block)
    const max = NOTE_BLOCKS[block].maxLength
    this.drafts[block] = max === undefined ? text : text.slice(0, max)
    this.editing[block] = true
  }

  type(block: NoteBlock, text: string): void {
    const max = NOTE_BLOCKS[block].maxLength
    this.drafts[block] = max === undefined ? text : text.slice(0, max)
  }

  save(block: NoteBlock): void {
    const { sales } = this.deps
    const { state } = this.sale
    const { transaction, transId } = state
    const text = this.drafts[block]
    transaction[NOTE_BLOCKS[block].field] = text
    this.editing[block] = false
    state.hasNotes = Boolean(transaction.NSF || transaction.SpecialComments)
    if (block === 'flag') {
      if (transaction.CustId !== undefined) fireAndForget(sales.updateFlagMessage(transaction.CustId, text))
    } else if (transId !== undefined) {
      fireAndForget(
        block === 'special' ? sales.updateComments(transId, text) : sales.updateSortNotes(transId, text),
      )
    }
  }

  close(): void {
    this.sale.state.isNotesOpen = false
  }
}
