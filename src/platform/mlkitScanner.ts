import type { BarcodeScanner, ScannerAnswer } from './types'

/** The plugin's rejection when the user closes its scan screen. */
const CANCELLED_MESSAGE = 'scan canceled.'

const cancelled: ScannerAnswer = { text: '', cancelled: true }

function isCancellation(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === CANCELLED_MESSAGE
}

/**
 * The phone's camera scanner. Its ready-made scan screen uses the back camera and brings its own
 * torch and close buttons, so the remaining options have nothing to set there.
 */
export const mlkitScanner: BarcodeScanner = {
  present: true,
  async scan() {
    // Loaded on first use, so the browser build never fetches the plugin.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
    try {
      const { barcodes } = await BarcodeScanner.scan()
      const [first] = barcodes
      if (!first) return cancelled
      return { text: first.rawValue ?? first.displayValue, format: first.format, cancelled: false }
    } catch (error) {
      if (isCancellation(error)) return cancelled
      throw error
    }
  },
}

/** Where the device has no scanner: callers offer typing the barcode instead. */
export const absentScanner: BarcodeScanner = {
  present: false,
  scan: () => Promise.reject(new Error('This device has no barcode scanner')),
}
