import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'

/** Fun passes: season passes sold to a customer. */
export class FunpassesService {
  constructor(private readonly backOffice: BackOffice) {}

  /** Adds the pass with its number as typed. */
  async add(custId: number | string, number: string): Promise<unknown> {
    return this.backOffice.post('v1', path`FunPasses`, { CustomerId: custId, Number: number })
  }
}
