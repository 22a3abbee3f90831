import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { VersionService } from '@/core/version/version'
import type { PartSerialNumber, TransactionId, TransactionLine } from './transactionRecords'

/** Serial numbers available for a part, and those chosen on a transaction's lines. */
export class SerialNumbersService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: Pick<VersionService, 'hasGate'>,
  ) {}

  async get(partNumber: string): Promise<PartSerialNumber[]> {
    return this.backOffice.get('v1', path`Parts/${partNumber}/SerialNumbers`)
  }

  /**
   * Newer servers take the full line list under the transaction, even an empty one; older servers take
   * it without the id, and are not asked at all when there are no lines.
   */
  async put(transId: TransactionId, lines: TransactionLine[] | undefined): Promise<unknown> {
    if (this.version.hasGate('transactionSerialNumbers')) {
      return this.backOffice.put('v1', path`Transactions/${transId}/SerialNumbers`, lines ?? [])
    }
    if (!lines?.length) return undefined
    return this.backOffice.put('v1', path`SerialNumbers`, lines)
  }
}
