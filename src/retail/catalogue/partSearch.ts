import { LatestOnly } from '@/core/latest'
import { scannedText } from '@/devices/barcode/scannedText'
import { ResultPager } from '@/widgets/resultPager'
import { withPartNumber } from '../partNumber'
import { defaultPartSearchTerms, type PartSearchResult, type PartSearchTerms } from '../partRecords'
import type { RetailLayer } from '../retailServices'
import { filterChoices, type FilterChoice } from './filterChoices'

export const FILTERS_FAILED = 'Failed to load search filters.'
export const SEARCH_FAILED = 'Failed to load parts.'

/** The check boxes of the search, in the order shown. */
export const PART_FLAGS = [
  ['IncludeMainPartsOnly', 'Main Part Numbers Only'],
  ['IncludeNonActive', 'Inactive Items'],
  ['IncludeNonInventory', 'Non-Inventory Items'],
] as const

export type PartFlag = (typeof PART_FLAGS)[number][0]

/** The three lists a search can be narrowed by, each led by the entry that narrows nothing. */
export interface PartFilters {
  categories: FilterChoice<string>[]
  departments: FilterChoice<number>[]
  vendors: FilterChoice<string>[]
}

export function emptyPartFilters(): PartFilters {
  return {
    categories: filterChoices('(Search All Categories)', []),
    departments: filterChoices('(Search All Departments)', []),
    vendors: filterChoices('(Search All Vendors)', []),
  }
}

export type PartSearchDeps = Pick<RetailLayer, 'parts' | 'barcodeScan' | 'onServiceError'>

/**
 * A part search by a typed or scanned text, narrowed by the check boxes and the three filter lists,
 * whose whole result is shown 20 rows at a time: the inventory lookup's and the sale's lookup.
 */
export class PartSearch {
  searchText = ''
  /** Sent as they stand: the defaults as changed on the screen. */
  terms: PartSearchTerms = defaultPartSearchTerms()
  filters: PartFilters = emptyPartFilters()
  readonly pager = new ResultPager<PartSearchResult>()
  searching = false
  /** Set by a search that got its reply; the count and the list's end show from then on. */
  searched = false

  private readonly searches = new LatestOnly()
  private readonly filterLoads = new LatestOnly()

  constructor(protected readonly deps: PartSearchDeps) {}

  get categories(): FilterChoice<string>[] {
    return this.filters.categories
  }
  get departments(): FilterChoice<number>[] {
    return this.filters.departments
  }
  get vendors(): FilterChoice<string>[] {
    return this.filters.vendors
  }

  /** Reads the three lists at once; resolves with them, or undefined once failed or dropped. */
  async loadFilters(): Promise<PartFilters | undefined> {
    const { parts, onServiceError } = this.deps
    const isCurrent = this.filterLoads.begin()
    try {
      const [categories, divisions, vendors] = await Promise.all([
        parts.getCategories(),
        parts.getDivisions(),
        parts.getVendors(),
      ])
      if (!isCurrent()) return undefined
      this.filters = {
        categories: filterChoices(
          '(Search All Categories)',
          (categories ?? []).map((c) => [c.Category, c.Category]),
        ),
        departments: filterChoices(
          '(Search All Departments)',
          (divisions ?? []).map((d) => [d.Division, d.Id]),
        ),
        vendors: filterChoices(
          '(Search All Vendors)',
          (vendors ?? []).map((v) => [v.Vendor, v.Vendor]),
        ),
      }
      return this.filters
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, FILTERS_FAILED)
      return undefined
    }
  }

  /** Answers still under way change nothing any more. */
  close(): void {
    this.searches.close()
    this.filterLoads.close()
  }

  get showResults(): boolean {
    return this.searched && !this.searching
  }

  setSearchText(text: string): void {
    this.searchText = text
  }

  setFlag(flag: PartFlag, ticked: boolean): void {
    this.terms = { ...this.terms, [flag]: ticked }
  }

  /** A first entry ("(Search All ...)") sets the term to null. */
  setCategory(choice: FilterChoice<string> | undefined): void {
    this.terms = { ...this.terms, Category: choice?.value ?? null }
  }

  setDepartment(choice: FilterChoice<number> | undefined): void {
    this.terms = { ...this.terms, DivisionId: choice?.value ?? null }
  }

  setVendor(choice: FilterChoice<string> | undefined): void {
    this.terms = { ...this.terms, Vendor: choice?.value ?? null }
  }

  async search(): Promise<void> {
    const text = this.searchText
    if (text === '') return
    const isCurrent = this.searches.begin()
    this.searching = true
    this.searched = false
    this.pager.clear()
    try {
      const rows = await this.deps.parts.search(text, '', { ...this.terms })
      if (!isCurrent()) return
      this.pager.setRows((rows ?? []).map(withPartNumber))
      this.searched = true
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, SEARCH_FAILED)
    } finally {
      if (isCurrent()) this.searching = false
    }
  }

  loadMore(): void {
    this.pager.loadMore()
  }

  async scan(): Promise<void> {
    const text = await scannedText(this.deps)
    if (text === undefined) return
    this.searchText = text
    await this.search()
  }
}
