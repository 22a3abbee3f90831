import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import { convertArrayToV2 } from '@/core/replies'
import type { VersionService } from '@/core/version/version'
import type { KitDetailRow, KitId, KitPart, KitSearchResult } from './kitRecords'

/** The server's kit endpoints: the two searches, a kit for display, and its parts for a sale. */
export class KitsService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: Pick<VersionService, 'hasGate'>,
  ) {}

  search(q: string): Promise<KitSearchResult[]> {
    return this.backOffice.get('v1', path`Kits/Search`, withQuery({ q }))
  }

  quickLookup(q: string): Promise<KitSearchResult[]> {
    return this.backOffice.get('v1', path`Kits/AdvancedSearch`, withQuery({ q }))
  }

  get(kitId: KitId): Promise<KitDetailRow[]> {
    return this.backOffice.get('v1', path`Kits/${kitId}`)
  }

  /**
   * Older servers know no kinds of component nor inactive parts: each of their rows is offered as an
   * active inventory item.
   */
  async getParts(kitId: KitId): Promise<KitPart[]> {
    if (this.version.hasGate('kitPartsV2')) return this.backOffice.get('v2', path`Kits/Parts/${kitId}`)
    const rows = await this.backOffice.get<Record<string, unknown>[]>('v1', path`Kits/Parts/${kitId}`)
    return convertArrayToV2(rows).map((row) => ({ ...row, type: 'I', inactiveInventory: false }))
  }
}
