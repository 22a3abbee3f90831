import { LatestOnly } from '@/core/latest'
import { appPath } from '@/core/routes/appPath'
import { scannedText } from '@/devices/barcode/scannedText'
import type { Screen } from '@/shell/screen/visit'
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

export type PartsLookupDeps = Pick<
  RetailLayer,
  'parts' | 'barcodeScan' | 'page' | 'navigation' | 'onServiceError'
>

/**
 * "/partslookup": finds parts by a typed or scanned text, narrowed by the check boxes and the three
 * filter lists, and shows the whole result 20 rows at a time.
 */
export class PartsLookupCtrl implements Screen {
  searchText = ''
  /** Sent as they stand: the lookup's defaults as changed on the screen. */
  terms: PartSearchTerms = defaultPartSearchTerms()
  categories: FilterChoice<string>[] = filterChoices('(Search All Categories)', [])
  departments: FilterChoice<number>[] = filterChoices('(Search All Departments)', [])
  vendors: FilterChoice<string>[] = filterChoices('(Search All Vendors)', [])
  readonly pager = new ResultPager<PartSearchResult>()
  searching = false
  /** Set by a search that got its reply; the count and the list's end show from then on. */
  searched = false

  private readonly searches = new LatestOnly()
  private readonly visit = new LatestOnly()

  constructor(private readonly deps: PartsLookupDeps) {}

  async enter(): Promise<void> {
    const { page, parts, onServiceError } = this.deps
    page.setTitle('Inventory Lookup')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    try {
      const [categories, divisions, vendors] = await Promise.all([
        parts.getCategories(),
        parts.getDivisions(),
        parts.getVendors(),
      ])
      if (!isCurrent()) return
      this.categories = filterChoices(
        '(Search All Categories)',
        (categories ?? []).map((c) => [c.Category, c.Category]),
      )
      this.departments = filterChoices(
        '(Search All Departments)',
        (divisions ?? []).map((d) => [d.Division, d.Id]),
      )
      this.vendors = filterChoices(
        '(Search All Vendors)',
        (vendors ?? []).map((v) => [v.Vendor, v.Vendor]),
      )
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, FILTERS_FAILED)
    }
  }

  leave(): void {
    this.searches.close()
    this.visit.close()
  }

  get showResults(): boolean {
    return this.searched && !this.searching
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

  async view(row: PartSearchResult): Promise<void> {
    await this.deps.navigation.go(appPath('/partinfo/:id', { id: row.ID }))
  }
}
