import type { EventsService } from '@/core/events'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { Printer, ReceiptSettings } from './receiptRecords'

/** Receipt jobs: the server's processing queue mails and prints them later. */
export class ReceiptsService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly events: Pick<EventsService, 'emitToApp'>,
  ) {}

  /** Queues the job and wakes the watch over the queue, which reports a job that fails. */
  async put(settings: ReceiptSettings): Promise<unknown> {
    const reply = await this.backOffice.put<unknown>('v1', path`Receipts`, settings)
    this.events.emitToApp('actionQueueTriggered')
    return reply
  }
}

/** The company's printers. */
export class PrintersService {
  constructor(private readonly backOffice: BackOffice) {}

  getPrinters(): Promise<Printer[]> {
    return this.backOffice.get<Printer[]>('v1', path`printers`)
  }
}
