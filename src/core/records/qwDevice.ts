import { DEVICE_RECORD_KEY } from '@/core/storageKeys'
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import type { DeviceInfo, StringStore } from '@/platform/types'
import type { RecordKey } from './recordKey'
import { EncryptedRecord } from './encryptedRecord'

/** The device's own record: identity, one-time-code key and the credentials of the login in progress. */
export interface DeviceRecord {
  deviceId: string
  storedUsername: string
  secret: string
  /** Codes are made only while it is above 0; null when a value without digits was set. */
  counter: number | null
  counterInc: number | null
  currentUser: string
  /** SHA-1 of the typed password in lower-case hex; serves one request. */
  currentPass: string
  /** One-time code pending for the next request. */
  otp: string
}

/** A whole number from its leading digits; none gives null (what JSON makes of not-a-number). */
function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value), 10)
  return Number.isNaN(n) ? null : n
}

function isTextOrNumber(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number'
}

export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)))
}

/** Keeps the encrypted device record; loaded at its first use, each setter stores the whole record. */
export class QWDeviceService {
  private readonly stored: EncryptedRecord<DeviceRecord>
  private loaded: DeviceRecord | undefined

  constructor(store: StringStore, crypt: RecordKey, device: DeviceInfo) {
    this.stored = new EncryptedRecord(store, crypt, DEVICE_RECORD_KEY, () => ({
      deviceId: device.uuid(),
      storedUsername: '',
      secret: '',
      counter: -1,
      counterInc: -1,
      currentUser: '',
      currentPass: '',
      otp: '',
    }))
  }

  getDeviceId(): string {
    return this.record().deviceId
  }

  getUsername(): string {
    return this.record().storedUsername
  }
  setUsername(value: unknown): void {
    if (typeof value === 'string') this.change({ storedUsername: value })
  }

  getSecret(): string {
    return this.record().secret
  }
  setSecret(value: unknown): void {
    if (typeof value === 'string') this.change({ secret: value })
  }

  getCounter(): number | null {
    return this.record().counter
  }
  setCounter(value: unknown): void {
    if (value !== undefined && value !== null) this.change({ counter: wholeNumber(value) })
  }

  getCounterInc(): number | null {
    return this.record().counterInc
  }
  setCounterInc(value: unknown): void {
    if (value !== undefined && value !== null) this.change({ counterInc: wholeNumber(value) })
  }

  getCurrentUser(): string {
    return this.record().currentUser
  }
  setCurrentUser(value: unknown): void {
    if (isTextOrNumber(value)) this.change({ currentUser: String(value) })
  }

  getPassword(): string {
    return this.record().currentPass
  }
  /** Keeps only the SHA-1 digest of the password; the empty text clears it. */
  setPassword(value: unknown): void {
    if (!isTextOrNumber(value)) return
    const text = String(value)
    this.change({ currentPass: text === '' ? '' : sha1Hex(text) })
  }

  getOtp(): string {
    return this.record().otp
  }
  setOtp(value: unknown): void {
    if (isTextOrNumber(value)) this.change({ otp: String(value) })
  }

  private record(): DeviceRecord {
    this.loaded ??= this.stored.read()
    return this.loaded
  }

  private change(fields: Partial<DeviceRecord>): void {
    this.loaded = { ...this.record(), ...fields }
    this.stored.write(this.loaded)
  }
}
