import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { JobKeyPart } from './jobRecords'

/** The customer notes of one visit, saved from the job screen. */
export class CustomerNotesService {
  constructor(private readonly backOffice: BackOffice) {}

  update(transId: JobKeyPart, button: JobKeyPart, text: string): Promise<unknown> {
    return this.backOffice.putText('v1', path`ScheduledJobs/${transId}/Button/${button}/CustomerNotes`, text)
  }
}
