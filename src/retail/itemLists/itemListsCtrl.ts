/*
 * Loads the item lists when the screen is entered, sorts them by subject and leads on to the
 * screen of a single list. The visit guard ties each answer to the visit that asked for it, so a
 * late one changes nothing after leave().
 */
import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import type { Screen } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import type { ItemList } from './itemListRecords'
import { sortItemLists } from './itemListRows'

export const LISTS_FAILED = 'Failed to load item lists.'

export type ItemListsDeps = Pick<RetailLayer, 'itemlist' | 'page' | 'navigation' | 'onServiceError'>

/** "/itemlistlookup": the item lists by subject, each opened from its panel, and a new one. */
export class ItemListsCtrl implements Screen {
  lists: ItemList[] = []
  loading = false

  private readonly visit = new LatestOnly()

  constructor(private readonly deps: ItemListsDeps) {}

  async enter(): Promise<void> {
    const { page, itemlist, onServiceError } = this.deps
    page.setTitle('Item Lists')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    this.loading = true
    try {
      const lists = await itemlist.getAll()
      // A missing answer is shown as an empty list.
      if (isCurrent()) this.lists = sortItemLists(lists ?? [])
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LISTS_FAILED)
    } finally {
      // Runs after success and failure alike, but not for an outdated visit.
      if (isCurrent()) this.loading = false
    }
  }

  leave(): void {
    this.visit.close()
  }

  async create(): Promise<void> {
    // Id 0 makes the list screen start a new list.
    await this.deps.navigation.go(appPath('/itemlistinfo/:id', { id: 0 }))
  }

  async view(list: ItemList): Promise<void> {
    // The id is optional in the record, and a row without one has no screen to open.
    if (list.id === undefined) return
    await this.deps.navigation.go(appPath('/itemlistinfo/:id', { id: list.id }))
  }
}
