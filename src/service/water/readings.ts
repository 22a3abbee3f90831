import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { VersionService } from '@/core/version/version'
import { withQuery } from '@/core/http/query'
import type { JobKeyPart } from '../jobRecords'
import { sentAsJson } from './sentAsJson'
import type { Reading, ReadingEntry, ReadingResult } from './waterRecords'

/** What the water services are built from, under the names the composition root gives them. */
export interface WaterParts {
  backOffice: BackOffice
  version: Pick<VersionService, 'hasGate'>
}

/** A feature's water readings of a visit, their submission and the dosages actually added. */
export class ReadingsService {
  constructor(private readonly parts: WaterParts) {}

  /** Older servers are asked by query, the feature id standing as `systemType`. */
  async getReadings(transId: JobKeyPart, button: JobKeyPart, featureId: number): Promise<Reading[]> {
    const { backOffice, version } = this.parts
    if (version.hasGate('problemsAndReadingsV2')) {
      return backOffice.get('v2', path`Readings/${transId}/${button}/${featureId}`)
    }
    const rows = await backOffice.get<Reading[]>(
      'v1',
      path`Readings`,
      withQuery({ id: transId, button, systemType: featureId }),
    )
    return (Array.isArray(rows) ? rows : []).map((row) =>
      row.ReadingTypeID === undefined ? row : { ...row, ReadingTypeId: row.ReadingTypeID },
    )
  }

  /** The reply holds the recommendations. */
  save(entries: ReadingEntry[]): Promise<ReadingResult[]> {
    return this.parts.backOffice.post('v1', path`Readings`, entries)
  }

  /** None is sent as JSON null. */
  postReadingAdjustments(
    transId: JobKeyPart,
    button: JobKeyPart,
    featureId: number,
    results: ReadingResult[] | undefined,
  ): Promise<unknown> {
    const endpoint = path`Readings/Adjustments/${transId}/${button}/${featureId}`
    return this.parts.backOffice.post('v1', endpoint, ...sentAsJson(results))
  }
}
