/*
 * Turns follow-up operations into requests to version "v1" of the back office and hands back its
 * answers unchanged. Ids in a path go through the path tag, which escapes them: '8/8' is sent as
 * 8%2F8 and stays one segment. Failures are not caught here, so callers report them.
 */
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'
import type {
  FollowUp,
  FollowUpEdit,
  FollowUpResponse,
  FollowUpState,
  FollowUpTypeEntry,
  NewFollowUp,
} from './followUpRecords'

/**
 * Route parameters arrive as strings and record ids as numbers; both are accepted.
 */
type Id = string | number

/** The follow-ups and sales leads the server keeps. */
export class FollowupsService {
  constructor(private readonly backOffice: BackOffice) {}

  getCustFollowUps(custId: Id): Promise<FollowUp[]> {
    return this.backOffice.get('v1', path`Customers/${custId}/FollowUps`)
  }

  getCustSalesLeads(custId: Id): Promise<FollowUp[]> {
    return this.backOffice.get('v1', path`Customers/${custId}/SalesLeads`)
  }

  getFollowUps(state: FollowUpState): Promise<FollowUp[]> {
    return this.backOffice.get('v1', path`FollowUps`, withQuery({ state }))
  }

  /** A list whose first element is the follow-up. */
  getFollowUp(id: Id): Promise<FollowUp[]> {
    return this.backOffice.get('v1', path`FollowUps/${id}`)
  }

  complete(id: Id): Promise<unknown> {
    return this.backOffice.post('v1', path`FollowUps/${id}/Complete`)
  }

  /** Resolves with the new follow-up's id. */
  add(followUp: NewFollowUp): Promise<Id> {
    return this.backOffice.post('v1', path`FollowUps`, followUp)
  }

  /**
   * The id travels in the body, not in the path.
   */
  edit(followUp: FollowUpEdit): Promise<unknown> {
    return this.backOffice.put('v1', path`FollowUps`, followUp)
  }

  getResponses(id: Id): Promise<FollowUpResponse[]> {
    return this.backOffice.get('v1', path`FollowUps/${id}/Responses`)
  }

  /**
   * The id is the follow-up's: addResponse(1, 'Done') posts { Id: 1, Response: 'Done' }.
   */
  addResponse(id: Id, text: string): Promise<unknown> {
    return this.backOffice.post('v1', path`FollowUpResponses`, { Id: id, Response: text })
  }

  getTypes(): Promise<FollowUpTypeEntry[]> {
    return this.backOffice.get('v1', path`FollowUpTypes`)
  }
}
