import type { EventsService } from '@/core/events'
import { LOGGED_IN_KEY, SECURITY_CODES_KEY, USER_RECORD_PREFIX } from '@/core/storageKeys'
import type { Clock, StringStore, TimerHandle } from '@/platform/types'
import type { RecordKey } from './recordKey'
import { EncryptedRecord } from './encryptedRecord'

/** One user's record on this device, under "QW." followed by the user name. */
export interface UserRecord {
  /** "Retail", "Service", "Management", or "" when not set; chooses the home screen. */
  empType: string
  empId: number
  empName: string
  taxTypeId: number
  locationId: number
  revCenterId: number
  warehouseId: number
  teamId: number
  /** The server's login token; empty while not logged in. */
  token: string
}

export const LOGIN_BROADCAST_DELAY_MS = 1000

function defaultUserRecord(): UserRecord {
  return {
    empType: '',
    empId: -1,
    empName: 'Default User',
    taxTypeId: -1,
    locationId: -1,
    revCenterId: -1,
    warehouseId: -1,
    teamId: -1,
    token: '',
  }
}

type NumberField = 'empId' | 'taxTypeId' | 'locationId' | 'revCenterId' | 'warehouseId' | 'teamId'

/**
 * The current user's encrypted record, the logged-in flag and the "login" and "logout" events.
 * With no current user the getters give undefined and the setters do nothing.
 */
export class QWUserService {
  private username: string | undefined
  private stored: EncryptedRecord<UserRecord> | undefined
  private loaded: UserRecord | undefined
  private valid = false
  private readonly pendingLogins = new Set<TimerHandle>()

  constructor(
    private readonly store: StringStore,
    private readonly crypt: RecordKey,
    private readonly events: EventsService,
    private readonly clock: Clock,
  ) {}

  /** Selects the user and reads the record anew; a name never seen here gets the default record. */
  setUsername(name: unknown): void {
    if (typeof name !== 'string') return
    this.loaded = undefined
    if (name === '') {
      this.username = undefined
      this.stored = undefined
      return
    }
    this.username = name
    this.stored = new EncryptedRecord(this.store, this.crypt, USER_RECORD_PREFIX + name, defaultUserRecord)
    this.record()
  }

  getUsername(): string | undefined {
    return this.username
  }

  /** True once any user record has been loaded in this run. */
  isValid(): boolean {
    return this.valid
  }

  getEmpType(): string | undefined {
    return this.record()?.empType
  }
  getEmpName(): string | undefined {
    return this.record()?.empName
  }
  getEmpId(): number | undefined {
    return this.record()?.empId
  }
  getTaxTypeId(): number | undefined {
    return this.record()?.taxTypeId
  }
  getLocationId(): number | undefined {
    return this.record()?.locationId
  }
  getRevCenterId(): number | undefined {
    return this.record()?.revCenterId
  }
  getWarehouseId(): number | undefined {
    return this.record()?.warehouseId
  }
  getTeamId(): number | undefined {
    return this.record()?.teamId
  }
  getToken(): string | undefined {
    return this.record()?.token
  }

  setEmpType(value: unknown): void {
    if (typeof value === 'string') this.change({ empType: value })
  }
  setEmpName(value: unknown): void {
    if (typeof value === 'string') this.change({ empName: value })
  }
  setToken(value: unknown): void {
    if (typeof value === 'string' || typeof value === 'number') this.change({ token: String(value) })
  }
  setEmpId(value: unknown): void {
    this.setNumber('empId', value)
  }
  setTaxTypeId(value: unknown): void {
    this.setNumber('taxTypeId', value)
  }
  setLocationId(value: unknown): void {
    this.setNumber('locationId', value)
  }
  setRevCenterId(value: unknown): void {
    this.setNumber('revCenterId', value)
  }
  setWarehouseId(value: unknown): void {
    this.setNumber('warehouseId', value)
  }
  setTeamId(value: unknown): void {
    this.setNumber('teamId', value)
  }

  isLoggedIn(): boolean {
    return this.store.getItem(LOGGED_IN_KEY) === 'true'
  }

  /** Marks the user logged in; every listener, open screens included, hears "login" a second later. */
  login(): void {
    this.store.setItem(LOGGED_IN_KEY, 'true')
    const handle = this.clock.setTimeout(() => {
      this.pendingLogins.delete(handle)
      this.events.broadcast('login')
    }, LOGIN_BROADCAST_DELAY_MS)
    this.pendingLogins.add(handle)
  }

  /**
   * Ends the login: the token is emptied, the application-level listeners hear "logout" when a login
   * was open, and the flag and the cached security codes go. A "login" still waiting to be announced
   * is cancelled, so nobody starts work for a session that has already ended.
   */
  logout(): void {
    if (this.username !== undefined) {
      this.change({ token: '' })
      this.loaded = undefined
    }
    for (const handle of this.pendingLogins) this.clock.clearTimeout(handle)
    this.pendingLogins.clear()
    if (this.isLoggedIn()) this.events.emitToApp('logout')
    this.store.setItem(LOGGED_IN_KEY, 'false')
    this.store.removeItem(SECURITY_CODES_KEY)
  }

  private record(): UserRecord | undefined {
    if (!this.stored) return undefined
    if (!this.loaded) {
      this.loaded = this.stored.read()
      this.valid = true
    }
    return this.loaded
  }

  private setNumber(field: NumberField, value: unknown): void {
    if (typeof value === 'number') this.change({ [field]: value })
  }

  private change(fields: Partial<UserRecord>): void {
    const current = this.record()
    if (!current || !this.stored) return
    this.loaded = { ...current, ...fields }
    this.stored.write(this.loaded)
  }
}
