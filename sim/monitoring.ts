import { parseJsonOrText } from './types'

/** One item of an error-monitoring envelope: its type ("event" for a report) and its payload. */
export interface MonitoringItem {
  type: string
  payload: unknown
}

/** The monitoring client's envelopes go to "/api/<project>/envelope/" of the DSN's host. */
const ENVELOPE_PATH = /^\/api\/\d+\/envelope\/?$/

/**
 * Stands in for the hosted error-monitoring service under a DSN that points at the simulator
 * ("http://publickey@127.0.0.1:8444/1"), so tests can read the reports the app sent.
 */
export class SimMonitoring {
  items: MonitoringItem[] = []

  accepts(method: string, path: string): boolean {
    return method === 'POST' && ENVELOPE_PATH.test(path)
  }

  /** An envelope is a header line, then an item header line and a payload line for each item. */
  receive(raw: string): void {
    const lines = raw.split('\n').filter((line) => line.trim() !== '')
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = parseJsonOrText(lines[i]) as { type?: unknown }
      this.items.push({ type: String(header?.type ?? ''), payload: parseJsonOrText(lines[i + 1]) })
    }
  }

  reset(): void {
    this.items = []
  }
}
