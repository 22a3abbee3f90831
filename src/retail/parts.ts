import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import { convertArrayToV2, convertPropsToV2 } from '@/core/replies'
import type { VersionService } from '@/core/version/version'
import type {
  Division,
  InventoryCategory,
  PartAlternate,
  PartDetail,
  PartDiscount,
  PartId,
  PartLocation,
  PartSearchResult,
  PartSearchTerms,
  PartV1,
  PartVendor,
} from './partRecords'

/** The server's part endpoints: the search every part picker uses, its filter lists and the detail. */
export class PartsService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: Pick<VersionService, 'hasGate'>,
  ) {}

  /** The terms go as the caller set them: a key left out is not sent. */
  search(q: string, description: string, terms: PartSearchTerms): Promise<PartSearchResult[]> {
    return this.backOffice.post('v1', path`Parts/Search`, terms, withQuery({ q, description }))
  }

  getCategories(): Promise<InventoryCategory[]> {
    return this.backOffice.get('v1', path`InventoryCategories`)
  }

  getDivisions(): Promise<Division[]> {
    return this.backOffice.get('v1', path`Divisions`)
  }

  getVendors(): Promise<PartVendor[]> {
    return this.backOffice.get('v1', path`Vendors`)
  }

  /** A list whose first element is the part. */
  getPart(id: PartId): Promise<PartV1[]> {
    return this.backOffice.get('v1', path`Parts/${id}`)
  }

  getAltParts(id: PartId): Promise<Record<string, unknown>[]> {
    return this.backOffice.get('v1', path`Parts/${id}/Alternates`)
  }

  getLocationInfo(id: PartId): Promise<Record<string, unknown>[]> {
    return this.backOffice.get('v1', path`Parts/${id}/LocationInformation`)
  }

  getDiscount(id: PartId): Promise<PartDiscount[]> {
    return this.backOffice.get('v2', path`Parts/${id}/Discounts`)
  }

  /**
   * The detail in one request from servers that have it, else assembled from four asked at once; the
   * failure of any of them fails the whole.
   */
  async getPartFull(id: PartId): Promise<PartDetail> {
    if (this.version.hasGate('partDetailV2')) return this.backOffice.get('v2', path`Parts/${id}`)
    const [parts, alternates, locations, discounts] = await Promise.all([
      this.getPart(id),
      this.getAltParts(id),
      this.getLocationInfo(id),
      this.getDiscount(id),
    ])
    const part = parts?.[0]
    if (!part) throw new Error(`The server has no part ${String(id)}`)
    return {
      ...detailFields(part),
      alternates: convertArrayToV2(alternates) as PartAlternate[],
      locations: convertArrayToV2(locations) as PartLocation[],
      discounts: (discounts ?? []).map((d) => ({
        start: d.DiscStart,
        end: d.DiscEnd,
        discount: d.SalesDiscount,
      })),
    }
  }
}

/** The part's own fields in camel case; its id and master part come as ID and MasterPartID. */
function detailFields(part: PartV1): PartDetail {
  const { ID, MasterPartID, ...rest } = part
  return { ...convertPropsToV2(rest), id: ID, masterPartId: MasterPartID }
}
