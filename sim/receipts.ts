/*
 * Lists the printers, returns the calling employee's receipt defaults and accepts receipt jobs. A
 * job is first kept in `receiptsSent`; then, if the caller is a known employee, its email and
 * print parts become separate entries in the action queue. Nothing is mailed or printed here.
 */
import { queueAction, type ActionQueueTables } from './actionQueue'
import { callerEmployee, type EmployeeTables } from './employees'
import type { Endpoints } from './routes'
import type { SessionTables } from './sessions'
import { fail, ok } from './types'

export interface SimPrinter {
  id: number
  name: string
  isReceiptPrinter: boolean
}

/** The printer whose jobs fail, so the processing queue's alerts can be seen. */
export const OFFLINE_PRINTER = 'Back Office (offline)'
/**
 * The failure text queued with a print job sent to OFFLINE_PRINTER.
 */
export const PRINTER_OFFLINE = 'Printer offline'

export interface ReceiptTables {
  printers: SimPrinter[]
  /** The receipt defaults by employee id; an employee without any gets an empty record. */
  receiptDefaults: Record<number, Record<string, unknown>>
  /** Every receipt job received, in order. */
  receiptsSent: Record<string, unknown>[]
}

/** Printers of both kinds with names in mixed case; Dana (1) has receipt defaults, everyone else none. */
export function seedReceipts(): ReceiptTables {
  // Each call builds new objects and an empty job list, so jobs received under one seed don't
  // carry over to the next.
  return {
    printers: [
      { id: 11, name: 'office laser', isReceiptPrinter: false },
      { id: 12, name: OFFLINE_PRINTER, isReceiptPrinter: false },
      { id: 13, name: 'Counter Receipt', isReceiptPrinter: true },
      { id: 14, name: 'annex receipt', isReceiptPrinter: true },
    ],
    receiptDefaults: {
      1: {
        invoiceType: 1,
        printSignatureLines: false,
        printReturnStub: false,
        customMessage: 'Thank you for your business',
        showCompanyLogo: true,
        callInForCredit: true,
        acceptCreditCardsOnInvoice: true,
        printContractText: false,
        printSpecialComments: false,
        printInstaText: false,
        printPartNumbers: false,
        printInclusiveRetailTax: false,
        printSortNotes: false,
        printWaterTests: true,
        printJobNotes: false,
        printWarehouse: false,
        printScheduledJobs: false,
        salesEmailAccount: '1',
        fullPagePrinter: 'office laser',
        receiptPrinter: 13,
      },
    },
    receiptsSent: [],
  }
}

type ReceiptsDb = ReceiptTables & ActionQueueTables & EmployeeTables & SessionTables

/**
 * The fields are unknown because the body is cast without checks; the handler tests each value
 * before using it.
 */
interface ReceiptJob {
  transactionId?: unknown
  format?: unknown
  sendEmail?: unknown
  print?: unknown
  printerSettings?: { printerName?: unknown }
}

export function register(routes: Endpoints<ReceiptsDb>): void {
  routes.add('GET', '/v1/printers', (_req, _p, db) => ok(db.printers))
  routes.add('GET', '/v1/EmployeeSettings', (req, _p, db) => {
    const caller = callerEmployee(req, db)
    // A caller who is no employee and an employee without defaults both get the empty record.
    return ok((caller && db.receiptDefaults[caller.EmpId]) ?? {})
  })
  // The server mails and prints later, in its processing queue.
  routes.add('PUT', '/v1/Receipts', (req, _p, db) => {
    const job = req.body as ReceiptJob | undefined
    // A missing id turns into NaN and is refused, while an id sent as text, such as "1001", is
    // accepted as a number.
    const transactionId = Number(job?.transactionId)
    if (!job || !Number.isInteger(transactionId))
      return fail(400, { Message: 'A transaction id is required.' })
    // Kept before the caller is looked up, so a job from a caller without an employee is still
    // recorded although nothing is queued for it.
    db.receiptsSent.push(job as Record<string, unknown>)
    const caller = callerEmployee(req, db)
    if (!caller) return ok()
    // Only the number 2 selects the receipt form; any other format, or none, counts as FULL.
    const kind = job.format === 2 ? 'RECEIPT' : 'FULL'
    const queue = (actionName: string, failure?: string) =>
      queueAction(db, { empId: caller.EmpId, actionName, transactionId, failure })
    // Only a literal true queues an action. Format 2 with both flags true queues EMAILRECEIPT,
    // then PRINTRECEIPT, and the offline printer makes only the print entry fail.
    if (job.sendEmail === true) queue(`EMAIL${kind}`)
    if (job.print === true) {
      queue(
        `PRINT${kind}`,
        job.printerSettings?.printerName === OFFLINE_PRINTER ? PRINTER_OFFLINE : undefined,
      )
    }
    return ok()
  })
}
