import type { Clock } from '@/platform/types'

interface Entry {
  at: number
  /** Breaks ties of one millisecond: the later line first. */
  order: number
  line: string
}

/** The time of day in the platform's locale form ("9:59:59 AM"). */
export const localTimeOfDay = (at: number): string => new Date(at).toLocaleTimeString()

/**
 * The Bluetooth diagnostics' log: each line the time of day it was logged, ": " and the message,
 * listed newest first by that time. Sorting the texts would put "9:59:59 AM" above "10:00:01 AM".
 */
export class DiagnosticsLog {
  private readonly entries: Entry[] = []

  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly timeOfDay: (at: number) => string = localTimeOfDay,
  ) {}

  add(message: string): void {
    const at = this.clock.now()
    this.entries.push({ at, order: this.entries.length, line: `${this.timeOfDay(at)}: ${message}` })
  }

  /** Newest first. */
  lines(): string[] {
    return [...this.entries].sort((a, b) => b.at - a.at || b.order - a.order).map((e) => e.line)
  }
}
