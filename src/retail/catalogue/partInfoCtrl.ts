import { LatestOnly } from '@/core/latest'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { PartAlternate, PartDetail, PartDetailDiscount, PartLocation } from '../partRecords'
import type { RetailLayer } from '../retailServices'
import { isWarehouseRow, showsFixedCost, withTotalRow } from './partInfoRows'

export const LOAD_FAILED = 'Failed to load part details.'

export type PartInfoDeps = Pick<RetailLayer, 'parts' | 'company' | 'QWUser' | 'page' | 'onServiceError'>

/**
 * "/partinfo/:id": one part with its prices, alternates, Insta-Text, active discounts, stock per
 * location under their total, its flags and, where the company keeps them, its pictures.
 */
export class PartInfoCtrl implements Screen {
  readonly partId: string
  /** Absent until the detail and the company's settings have both arrived. */
  detail: PartDetail | undefined
  /** The detail's stock rows headed by their total; absent when the detail has none. */
  locations: PartLocation[] | undefined
  showFixedCost = false
  showImages = false

  private readonly visit = new LatestOnly()

  constructor(
    private readonly deps: PartInfoDeps,
    scope: ScreenScope<'PartInfoCtrl'>,
  ) {
    this.partId = scope.params.id
  }

  async enter(): Promise<void> {
    const { page, parts, company, onServiceError } = this.deps
    page.setTitle('Inventory')
    page.showToolbar()
    const isCurrent = this.visit.begin()
    try {
      const [detail, settings] = await Promise.all([parts.getPartFull(this.partId), company.getSettings()])
      if (!isCurrent()) return
      this.showFixedCost = showsFixedCost(detail.alternates)
      this.locations = withTotalRow(detail.locations)
      this.showImages = settings?.advancedImages === true
      this.detail = detail
    } catch (failure) {
      if (isCurrent()) onServiceError(failure, LOAD_FAILED)
    }
  }

  leave(): void {
    this.visit.close()
  }

  /** Present only when the detail has the list: an empty one still shows its panel's header. */
  get alternates(): PartAlternate[] | undefined {
    const list = this.detail?.alternates
    return Array.isArray(list) ? list : undefined
  }

  get discounts(): PartDetailDiscount[] | undefined {
    const list = this.detail?.discounts
    return Array.isArray(list) ? list : undefined
  }

  isUsersWarehouse(location: PartLocation): boolean {
    return isWarehouseRow(location, this.deps.QWUser.getWarehouseId())
  }
}
