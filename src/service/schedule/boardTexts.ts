import { convertArrayToV2 } from '@/core/replies'
import type { ScheduledJobSummary } from '../jobRecords'
import type { HoldingBinEntry } from './scheduleRecords'
import { clockTextOf, readWallClock } from './scheduleTime'

/** The holding bin's reply as the drop-down lists it, each entry with its text "customer - service". */
export function holdingBinEntries(
  reply: readonly ScheduledJobSummary[] | null | undefined,
): HoldingBinEntry[] {
  return convertArrayToV2(reply).map((entry) => ({
    ...entry,
    jobText: `${entry.customer ?? ''} - ${entry.serviceType ?? ''}`,
  }))
}

/** The drop-down's first entry, which cannot be chosen. */
export function holdingBinPrompt(entries: readonly HoldingBinEntry[]): string {
  return entries.length ? 'Holding Bin' : 'No Holding Bin Jobs'
}

/** What blocked time shows: its service type, or "OFF" without one. */
export function blockedTimeTitle(entry: { serviceType?: unknown }): string {
  return typeof entry.serviceType === 'string' && entry.serviceType !== '' ? entry.serviceType : 'OFF'
}

/** An entry's start and end from their digits, "12:00 PM - 1:00 PM"; a time that cannot be read is left out. */
export function entryTimesText(entry: { start?: unknown; end?: unknown }): string {
  const times = [entry.start, entry.end].map(readWallClock)
  return times.map((time) => (time === undefined ? '' : clockTextOf(time))).join(' - ')
}
