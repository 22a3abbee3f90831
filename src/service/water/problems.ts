import { path } from '@/core/http/path'
import { convertArrayToV2 } from '@/core/replies'
import { withQuery } from '@/core/http/query'
import type { JobKeyPart } from '../jobRecords'
import type { WaterParts } from './readings'
import { sentAsJson } from './sentAsJson'
import type { Problem, ProblemEntry, ProblemResult } from './waterRecords'

/** A feature's water problems of a visit, their submission and the dosages actually added. */
export class ProblemsService {
  constructor(private readonly parts: WaterParts) {}

  /** Older servers are asked by query, the feature id standing as `systemType`. */
  async getProblems(transId: JobKeyPart, button: JobKeyPart, featureId: number): Promise<Problem[]> {
    const { backOffice, version } = this.parts
    if (version.hasGate('problemsAndReadingsV2')) {
      return backOffice.get('v2', path`Problems/${transId}/${button}/${featureId}`)
    }
    const rows = await backOffice.get<Problem[]>(
      'v1',
      path`Problems`,
      withQuery({ id: transId, button, systemType: featureId }),
    )
    return (Array.isArray(rows) ? rows : []).map((row) =>
      row.ProblemTypeID === undefined ? row : { ...row, ProblemTypeId: row.ProblemTypeID },
    )
  }

  /** Older servers reply with capitalised names, which are lower-cased to the newer form. */
  async save(entries: ProblemEntry[]): Promise<ProblemResult[]> {
    const { backOffice, version } = this.parts
    const reply = await backOffice.post<ProblemResult[]>('v1', path`Problems`, entries)
    if (version.hasGate('problemsAndReadingsV2')) return reply
    return convertArrayToV2(reply as unknown as Record<string, unknown>[]) as unknown as ProblemResult[]
  }

  /** None is sent as JSON null. */
  postProblemAdjustments(
    transId: JobKeyPart,
    button: JobKeyPart,
    featureId: number,
    results: ProblemResult[] | undefined,
  ): Promise<unknown> {
    const endpoint = path`Problems/Adjustments/${transId}/${button}/${featureId}`
    return this.parts.backOffice.post('v1', endpoint, ...sentAsJson(results))
  }
}
