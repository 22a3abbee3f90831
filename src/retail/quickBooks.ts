import type { BackOffice } from '@/core/http/backOffice'
import { path, PathText } from '@/core/http/path'
import { dateOnArrival } from './serverDate'
import type { QuickBooksDateCheck, QuickBooksSync } from './transactionRecords'

/** The accounting export's last synchronisation and posted dates, per store location. */
export class QuickBooksService {
  constructor(private readonly backOffice: BackOffice) {}

  async getLastSync(storeLocation: number | string): Promise<QuickBooksSync> {
    const reply = await this.backOffice.getRecord<{ lastSync?: string | null }>(
      'v1',
      path`QuickBooks/${storeLocation}/LastSync`,
    )
    return { ...reply, lastSync: dateOnArrival(reply.lastSync) }
  }

  /** Whether the day of the date (in UTC) is already posted to the accounts for the location. */
  async checkDate(storeLocation: number | string, date: Date): Promise<QuickBooksDateCheck> {
    // The ISO text is the program's own (digits, "-", ":", ".", "T", "Z"), so it joins the path as it
    // stands; only the store location is a value that needs encoding. An invalid date throws here.
    const endpoint = new PathText(path`QuickBooks/${storeLocation}/Date/`.text + date.toISOString())
    return this.backOffice.getRecord('v1', endpoint)
  }
}
