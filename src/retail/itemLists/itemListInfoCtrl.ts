/*
 * Holds one item list in memory while it is edited and sends it to the server in a single save.
 * enter() loads the reference lists and, for an existing list, its header and items. The header,
 * each item and the add panel are edited on drafts, which reach list or entries when their own
 * save method is called. canSave stays false while a draft or the panel is open, so a save never
 * leaves half-made edits behind. A successful save ends in quit(), which clears the pending mark
 * and goes back; a failed one leaves the screen as it was.
 */
import type { NamedEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import { AddItemCtrl } from './addItemCtrl'
import { PO_LIST_TYPE, type ItemList, type ItemListChoice, type ItemListItem } from './itemListRecords'
import { withCaseQuantity } from './itemListRows'

export const LOAD_FAILED = 'Failed to load item list.'
export const REMOVE_QUESTION = 'Are you sure you want to remove this item?'
export const REMOVE_TITLE = 'Confirm Delete'
export const REMOVE_BUTTONS = ['Confirm', 'Cancel']
const SAVING = 'Saving Item List...'

export type ItemListInfoDeps = Pick<
  RetailLayer,
  | 'itemlist'
  | 'company'
  | 'parts'
  | 'barcodeScan'
  | 'QWUser'
  | 'page'
  | 'navigation'
  | 'platform'
  | 'onServiceError'
>

/** One item of the list, with the copy its editor works on: the copy stays with its item, whatever is removed. */
export interface ItemEntry {
  /**
   * Replaced when its editor saves, while the entry object around it stays the same; removeItem
   * finds entries by that identity.
   */
  item: ItemListItem
  draft: ItemListItem | undefined
}

/**
 * "/itemlistinfo/:id" (0: a new list): the header and items of one list, edited on the screen only and
 * sent whole by "Save and Quit".
 */
export class ItemListInfoCtrl implements Screen {
  readonly listId: string
  readonly isNew: boolean
  list: ItemList = {}
  entries: ItemEntry[] = []
  stores: NamedEntry[] = []
  reasons: ItemListChoice[] = []
  listTypes: ItemListChoice[] = []
  /** The header under edit; absent while the header is shown. */
  headerDraft: ItemList | undefined
  /** The add panel; absent while it is closed. */
  adding: AddItemCtrl | undefined
  /**
   * Set by the first edit so that the page is told once; cancelling an editor does not take it
   * back.
   */
  changed = false
  loading = false
  loadingText = ''
  readonly saving = new SingleFlight()

  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: ItemListInfoDeps,
    scope: ScreenScope<'itemListInfo'>,
  ) {
    this.listId = scope.params.id
    // Written as a negation so that text which is no number counts as new: "7" gives false, while
    // "0", "-1" and "abc" (NaN) give true.
    this.isNew = !(Number(scope.params.id) > 0)
  }

  async enter(): Promise<void> {
    const { page, itemlist, company, onServiceError } = this.deps
    page.setTitle('Item List')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    this.showLoading('Loading...')
    try {
      // Started without waiting, so that for an existing list these three requests run alongside
      // the header and items.
      const lists = Promise.all([
        company.getLocations(),
        itemlist.getReasonList(),
        itemlist.getItemListType(),
      ])
      if (this.isNew) {
        const [stores, reasons, listTypes] = await lists
        // After leave() or a newer enter() the answer is dropped before it can touch the fields or
        // the page title.
        if (!isCurrent()) return
        Object.assign(this, { stores: stores ?? [], reasons: reasons ?? [], listTypes: listTypes ?? [] })
        const now = this.now()
        this.list = { dateCreated: now, dateModified: now }
        page.setTitle('New Item List')
        // A new list opens in its header editor, which keeps canSave false until saveHeader()
        // accepts a subject.
        this.headerDraft = { ...this.list }
      } else {
        // Fails as soon as one request fails, and nothing is assigned before it, so a partly
        // loaded list is never shown.
        const [[stores, reasons, listTypes], list, items] = await Promise.all([
          lists,
          itemlist.getItemList(this.listId),
          itemlist.getItemListItems(this.listId),
        ])
        if (!isCurrent()) return
        Object.assign(this, { stores: stores ?? [], reasons: reasons ?? [], listTypes: listTypes ?? [] })
        this.list = list ?? {}
        // Cases are derived on loading: 8 ordered at 4 per case gives 2. An item without a count
        // per case is kept as it came.
        this.entries = (items ?? []).map((item) => ({ item: withCaseQuantity(item), draft: undefined }))
        page.setTitle(this.list.subject ?? '')
      }
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    } finally {
      // Guarded too, so an outdated visit cannot end the loading state of a newer one.
      if (isCurrent()) this.loading = false
    }
  }

  leave(): void {
    this.visit.close()
    // Suggestions still on their way are dropped together with the screen.
    this.adding?.close()
  }

  get storeName(): string | undefined {
    return this.stores.find((s) => s.Id === this.list.locationId)?.Name
  }

  get listTypeName(): string | undefined {
    return this.listTypes.find((t) => t.id === this.list.listType)?.name
  }

  reasonName(item: ItemListItem): string | undefined {
    return this.reasons.find((r) => r.id === item.reasonId)?.name
  }

  /**
   * Takes the header as an argument, so it can be asked about the draft as well as the accepted
   * list.
   */
  carriesPoNumber(list: ItemList): boolean {
    return list.listType === PO_LIST_TYPE
  }

  /** The first change of the visit in any editor; the frame asks before leaving from then on. */
  markChanged(): void {
    if (this.changed) return
    this.changed = true
    this.deps.page.setPendingChanges(true)
  }

  editHeader(): void {
    this.headerDraft = { ...this.list }
  }

  /**
   * Merges the given fields into a new draft; the accepted header stays untouched until
   * saveHeader().
   */
  changeHeader(fields: Partial<ItemList>): void {
    if (!this.headerDraft) return
    this.headerDraft = { ...this.headerDraft, ...fields }
    this.markChanged()
  }

  /**
   * Without a subject (absent, null or empty) the editor simply stays open. dateModified is
   * stamped here, when the header is accepted, not when the list is sent.
   */
  saveHeader(): void {
    const draft = this.headerDraft
    if (!draft?.subject) return
    this.list = { ...draft, dateModified: this.now() }
    this.headerDraft = undefined
    this.deps.page.setTitle(this.list.subject ?? '')
  }

  /**
   * For a new list, cancelling the header also leaves the screen; an existing list goes back to
   * showing its header.
   */
  async cancelHeader(): Promise<void> {
    this.headerDraft = undefined
    if (this.isNew) await this.quit()
  }

  /**
   * Works on a copy, so cancelItem() only has to discard it.
   */
  editItem(entry: ItemEntry): void {
    entry.draft = { ...entry.item }
  }

  changeItem(entry: ItemEntry, draft: ItemListItem): void {
    entry.draft = draft
    this.markChanged()
  }

  /**
   * Works the cases out again from the total, which therefore wins over a differing case quantity:
   * '10' at 4 per case gives 2.5.
   */
  saveItem(entry: ItemEntry): void {
    if (!entry.draft) return
    entry.item = withCaseQuantity(entry.draft)
    entry.draft = undefined
  }

  cancelItem(entry: ItemEntry): void {
    entry.draft = undefined
  }

  /** A confirmed removal is a change like any other, so leaving afterwards still asks. */
  async removeItem(entry: ItemEntry): Promise<void> {
    const answer = await this.deps.platform.dialogs.confirm(REMOVE_QUESTION, REMOVE_TITLE, REMOVE_BUTTONS)
    // 1 is the first button, "Confirm"; any other answer keeps the item.
    if (answer !== 1) return
    // Compared by object, not by id, because items added here share the id -1. An open draft of
    // the removed entry goes with it and no longer blocks saving.
    this.entries = this.entries.filter((e) => e !== entry)
    this.markChanged()
  }

  startAdding(): void {
    this.adding = new AddItemCtrl(this.deps)
  }

  changeNewItem(draft: ItemListItem): void {
    if (!this.adding) return
    this.adding.draft = draft
    this.markChanged()
  }

  saveNewItem(): void {
    const draft = this.adding?.draft
    if (!draft) return
    // The new item goes to the end, with its cases worked out from its total as for a loaded one.
    this.entries = [...this.entries, { item: withCaseQuantity(draft), draft: undefined }]
    this.closeAdding()
  }

  /**
   * Closing drops searches in progress, and clearing the field lets canSave become true again.
   */
  closeAdding(): void {
    this.adding?.close()
    this.adding = undefined
  }

  /** At least one item, and no editor open. */
  get canSave(): boolean {
    return (
      this.entries.length > 0 &&
      this.headerDraft === undefined &&
      this.adding === undefined &&
      this.entries.every((e) => e.draft === undefined)
    )
  }

  /**
   * Passes through the single flight so that pressing twice does not send a new list twice.
   */
  saveAndQuit(): Promise<void> {
    return this.saving.run(() => this.save())
  }

  async quit(): Promise<void> {
    // Cleared before going back, since the frame asks about pending changes on leaving.
    this.deps.page.clearPendingChanges()
    this.deps.navigation.back()
  }

  private async save(): Promise<void> {
    if (!this.canSave) return
    const { itemlist, QWUser, onServiceError } = this.deps
    this.showLoading(SAVING)
    const items = this.entries.map((e) => e.item)
    // EmpId goes on a copy, so this.list stays unchanged if the save fails.
    const list: ItemList = { ...this.list, EmpId: QWUser.getEmpId() }
    try {
      // A new list travels in one PUT with its items; an existing one in two POSTs side by side.
      if (this.isNew) await itemlist.addItemWithItemList({ ...list, items })
      else
        await Promise.all([
          itemlist.updateItemList(this.listId, list),
          itemlist.updateItems(this.listId, items),
        ])
    } catch (failure) {
      onServiceError(failure)
      // Returns without quitting, so the edits and the pending mark remain. One of the two POSTs
      // may have succeeded, and the next save sends both again.
      return
    } finally {
      this.loading = false
    }
    await this.quit()
  }

  private showLoading(text: string): void {
    this.loadingText = text
    this.loading = true
  }

  private now(): string {
    return new Date(this.deps.platform.clock.now()).toISOString()
  }
}
