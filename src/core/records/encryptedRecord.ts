import { isRecord } from '@/core/replies'
import type { StringStore } from '@/platform/types'
import type { RecordKey } from './recordKey'

/** The JSON object a decrypted text holds; undefined for anything else (the empty text included). */
function parseRecord<T>(text: string): Partial<T> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Partial<T>) : undefined
  } catch {
    return undefined
  }
}

/**
 * An encrypted JSON record in the string store. A record that is absent, cannot be decrypted (another
 * pass phrase, damaged data) or is not a JSON object counts as absent: the default is created and stored.
 * Fields missing from an older record take their defaults. A record still under the build setting's
 * pass phrase is read under it once and written back under the install's.
 */
export class EncryptedRecord<T extends object> {
  constructor(
    private readonly store: StringStore,
    private readonly crypt: RecordKey,
    readonly key: string,
    private readonly makeDefault: () => T,
  ) {}

  read(): T {
    const stored = this.stored()
    if (stored) return { ...this.makeDefault(), ...stored }
    const record = this.makeDefault()
    this.write(record)
    return record
  }

  write(record: T | Partial<T>): void {
    this.store.setItem(this.key, this.crypt.encrypt(JSON.stringify(record)))
  }

  /** What the store holds, without creating the default; undefined when it holds no readable record. */
  stored(): Partial<T> | undefined {
    const cipherText = this.store.getItem(this.key)
    if (cipherText === null) return undefined
    const record = parseRecord<T>(this.crypt.decrypt(cipherText))
    if (record) return record
    const earlier = parseRecord<T>(this.crypt.decryptEarlier(cipherText))
    if (earlier) this.write(earlier)
    return earlier
  }
}
