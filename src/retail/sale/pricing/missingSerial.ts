import type { TransactionLine } from '../../transactionRecords'

/** Some line needs a serial number and has none yet. */
export function hasMissingSerial(
  lines: readonly Pick<TransactionLine, 'RequireSN' | 'SerialNumber'>[],
): boolean {
  return lines.some((line) => Boolean(line.RequireSN) && !line.SerialNumber)
}
