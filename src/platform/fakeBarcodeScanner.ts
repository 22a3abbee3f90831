import type { BarcodeScanner, ScannerAnswer, ScannerOptions } from './types'

/** A scanner for tests: answers from a script (a cancelled scan when it is empty) and records each start. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly starts: ScannerOptions[] = []
  private readonly answers: (ScannerAnswer | Error)[] = []

  constructor(readonly present = true) {}

  /** Queues the next scans: a code read in a symbology, or a scanner failure. */
  willRead(text: string, format?: string): this {
    this.answers.push({ text, format, cancelled: false })
    return this
  }

  willFail(error: Error): this {
    this.answers.push(error)
    return this
  }

  async scan(options: ScannerOptions): Promise<ScannerAnswer> {
    this.starts.push(options)
    const next = this.answers.shift() ?? { text: '', cancelled: true }
    if (next instanceof Error) throw next
    return next
  }
}
