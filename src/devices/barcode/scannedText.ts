import type { OnServiceError } from '@/core/errors/onServiceError'
import type { BarcodeScanService } from './barcodeScan'

export const SCAN_FAILED = 'Scanning failed'

/**
 * One scan for a screen's search field: its text, or nothing when the user cancelled or the scan failed
 * (reported as "Scanning failed").
 */
export async function scannedText(deps: {
  barcodeScan: Pick<BarcodeScanService, 'scan'>
  onServiceError: OnServiceError
}): Promise<string | undefined> {
  let result
  try {
    result = await deps.barcodeScan.scan()
  } catch (failure) {
    deps.onServiceError(failure, SCAN_FAILED)
    return undefined
  }
  return result.cancelled ? undefined : (result.text ?? '')
}
