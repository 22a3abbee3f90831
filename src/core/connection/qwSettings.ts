/*
 * Keeps the external and internal server connections in the device's store and builds the server's
 * URLs from them. The service reads a record once, then hands out that same object until another
 * is set. The URL functions bypass the service and parse the store at each call, so an edited
 * record affects them after it has been saved. Reading a record through the service also stores
 * its defaults when none can be read, which is what lets a fresh device produce a URL.
 */
import type { StringStore } from '@/platform/types'
import { EXTERNAL_KEY, INTERNAL_KEY, USE_INTRANET_KEY } from '@/core/storageKeys'

/** One connection to the back-office server. */
export interface ConnectionSettings {
  serverAddr: string
  serverPort: number | null
  isSecured: boolean
}

/**
 * Functions rather than shared objects: callers may edit the record they receive, and that must
 * not alter the defaults of another service.
 */
const defaults = {
  [EXTERNAL_KEY]: (): ConnectionSettings => ({ serverAddr: '', serverPort: 444, isSecured: true }),
  [INTERNAL_KEY]: (): ConnectionSettings => ({ serverAddr: '', serverPort: 82, isSecured: false }),
}

/** A stored port text is read by its leading digits; none gives not-a-number (saved later as null). */
function readPort(value: unknown): number | null {
  // A null port stays null, but a missing one becomes the text "undefined" and so not-a-number.
  if (typeof value === 'number' || value === null) return value
  return parseInt(String(value), 10)
}

/** The external and internal connection records, each held in memory after its first read. */
export class QWSettingsService {
  private readonly held = new Map<string, ConnectionSettings>()

  constructor(private readonly store: StringStore) {}

  getSettings(): ConnectionSettings {
    return this.read(EXTERNAL_KEY)
  }
  setSettings(record: ConnectionSettings): void {
    this.write(EXTERNAL_KEY, record)
  }
  getIntranetSettings(): ConnectionSettings {
    return this.read(INTERNAL_KEY)
  }
  setIntranetSettings(record: ConnectionSettings): void {
    this.write(INTERNAL_KEY, record)
  }
  getServerAddr(): string {
    return this.getSettings().serverAddr
  }
  getUseIntranet(): boolean {
    return this.store.getItem(USE_INTRANET_KEY) === 'true'
  }
  setUseIntranet(value: unknown): void {
    if (typeof value !== 'boolean') return
    this.store.setItem(USE_INTRANET_KEY, String(value))
  }

  private read(key: typeof EXTERNAL_KEY | typeof INTERNAL_KEY): ConnectionSettings {
    let record = this.held.get(key)
    if (record) return record
    const stored = parseJson(this.store.getItem(key))
    if (stored) {
      // The port is converted in memory alone; the stored text keeps its old form until the record
      // is set.
      record = { ...stored, serverPort: readPort(stored.serverPort) }
    } else {
      record = defaults[key]()
      this.store.setItem(key, JSON.stringify(record))
    }
    this.held.set(key, record)
    return record
  }

  private write(key: string, record: ConnectionSettings): void {
    this.held.set(key, record)
    this.store.setItem(key, JSON.stringify(record))
  }
}

function parseJson(text: string | null): ConnectionSettings | undefined {
  if (text === null) return undefined
  try {
    const value: unknown = JSON.parse(text)
    // JSON such as 5 or null parses but is no record, so it counts as absent, like text that fails
    // to parse.
    return value && typeof value === 'object' ? (value as ConnectionSettings) : undefined
  } catch {
    return undefined
  }
}

export const SERVER_INVALID = 'Server or hostname invalid'

export type VersionSegment = 'v1' | 'v2' | 'v3'

/** The base URL of the back-office server, read straight from the store for the selected connection. */
export function apiUrl(store: StringStore, version: VersionSegment = 'v1'): string {
  const key = store.getItem(USE_INTRANET_KEY) === 'true' ? INTERNAL_KEY : EXTERNAL_KEY
  const record = parseJson(store.getItem(key)) as Partial<ConnectionSettings> | undefined
  if (
    !record ||
    record.serverAddr === undefined ||
    record.serverAddr === null ||
    record.serverPort === undefined ||
    record.serverPort === null
  ) {
    throw new Error(SERVER_INVALID)
  }
  // A strict comparison: a stored text 'true' gives http.
  const scheme = record.isSecured === true ? 'https://' : 'http://'
  return `${scheme}${record.serverAddr}:${record.serverPort}/${version}/`
}

/** The selected server's root address ("http://host:port/"), below its versioned endpoints. */
export function serverRootOf(store: StringStore): string {
  // Dropping the three characters of "v1/" leaves the slash after the port in place.
  return apiUrl(store, 'v1').slice(0, -'v1/'.length)
}
