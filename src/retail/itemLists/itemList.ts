import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { ItemList, ItemListChoice, ItemListItem } from './itemListRecords'

/**
 * The server's item lists. The two saving POSTs send nothing without both their values, and the PUT
 * of a new list nothing without its items: the server would store an empty list in their place.
 */
export class ItemListService {
  constructor(private readonly backOffice: BackOffice) {}

  getAll(): Promise<ItemList[]> {
    return this.backOffice.get('v1', path`ItemLists`)
  }

  getItemList(id: number | string): Promise<ItemList> {
    return this.backOffice.get('v1', path`ItemLists/${id}`)
  }

  getItemListItems(id: number | string): Promise<ItemListItem[]> {
    return this.backOffice.get('v1', path`ItemLists/${id}/Items`)
  }

  async updateItemList(id: number | string | undefined, list: ItemList | undefined): Promise<unknown> {
    if (id === undefined || list === undefined) return undefined
    return this.backOffice.post('v1', path`ItemLists/${id}`, list)
  }

  async updateItems(id: number | string | undefined, items: ItemListItem[] | undefined): Promise<unknown> {
    if (id === undefined || items === undefined) return undefined
    // The server knows this endpoint only with its closing slash.
    return this.backOffice.post('v1', path`ItemLists/${id}/Items/`, items)
  }

  async addItemWithItemList(list: ItemList): Promise<unknown> {
    if (!list.items) return undefined
    return this.backOffice.put('v1', path`ItemLists/`, list)
  }

  getReasonList(): Promise<ItemListChoice[]> {
    return this.backOffice.get('v1', path`PoReasons`)
  }

  getItemListType(): Promise<ItemListChoice[]> {
    return this.backOffice.get('v1', path`ItemListTypes`)
  }
}
