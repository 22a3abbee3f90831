import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import type { VersionService } from '@/core/version/version'
import type { JobKeyPart } from '../jobRecords'
import type { WorkPerformedItem, WorkPerformedRowV1, WorkPerformedSave } from './workRecords'

/** Older servers know only general work: no notes, every item under the general key 0. */
function fromV1(row: WorkPerformedRowV1): WorkPerformedItem {
  return {
    workDefinitionId: row.WorkDefinitionID,
    workDescription: row.WorkDescription,
    workDone: row.WorkDone,
    workNote: null,
    featureId: 0,
  }
}

/** The work-performed checklist of a visit's service type, with what was done. */
export class WorkPerformedService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: Pick<VersionService, 'hasGate'>,
  ) {}

  async getWorkPerformed(
    transId: JobKeyPart,
    button: JobKeyPart,
    serviceTypeId: JobKeyPart,
  ): Promise<WorkPerformedItem[]> {
    if (this.version.hasGate('workPerformedV2')) {
      return this.backOffice.get('v2', path`WorkPerformed/${transId}/${button}/${serviceTypeId}`)
    }
    const rows = await this.backOffice.get<WorkPerformedRowV1[]>(
      'v1',
      path`WorkPerformed`,
      withQuery({ id: transId, button, serviceTypeId }),
    )
    return (Array.isArray(rows) ? rows : []).map(fromV1)
  }

  /** Older servers take one capitalised row per item and keep no notes. */
  saveWorkPerformed(transId: JobKeyPart, button: JobKeyPart, items: WorkPerformedSave[]): Promise<unknown> {
    if (this.version.hasGate('workPerformedV2')) {
      return this.backOffice.post('v2', path`WorkPerformed/${transId}/${button}`, items)
    }
    return this.backOffice.post(
      'v1',
      path`WorkPerformed/`,
      items.map((item) => ({
        TransId: transId,
        Button: button,
        EmpId: item.empId,
        WorkDefId: item.workDefinitionId,
        WorkDone: item.workDone,
      })),
    )
  }
}
