/*
 * Reads chemical systems from the back office's v1 API; both calls return the reply as it comes
 * and catch nothing, so a failed request reaches the caller.
 */
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { ChemicalSystem } from './featureRecords'

/** The company's chemical systems. */
export class ChemSystemsService {
  constructor(private readonly backOffice: BackOffice) {}

  async get(): Promise<ChemicalSystem[]> {
    return this.backOffice.get('v1', path`ChemicalSystems`)
  }

  async getChemId(transId: number | string, systemName: string): Promise<unknown> {
    return this.backOffice.get('v1', path`ChemicalSystems/${systemName}/Transactions/${transId}`)
  }
}
