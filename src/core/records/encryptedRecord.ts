import type { StringStore } from '@/platform/types'
import type { Crypt } from './crypt'

/**
 * An encrypted JSON record in the string store. A record that is absent, cannot be decrypted (another
 * pass phrase, damaged data) or is not a JSON object counts as absent: the default is created and stored.
 * Fields missing from an older record take their defaults.
 */
export class EncryptedRecord<T extends object> {
  constructor(
    private readonly store: StringStore,
    private readonly crypt: Crypt,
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

  write(record: T): void {
    this.store.setItem(this.key, this.crypt.encrypt(JSON.stringify(record)))
  }

  /** What the store holds, without creating the default; undefined when it holds no readable record. */
  stored(): Partial<T> | undefined {
    const cipherText = this.store.getItem(this.key)
    if (cipherText === null) return undefined
    try {
      const value: unknown = JSON.parse(this.crypt.decrypt(cipherText))
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Partial<T>)
        : undefined
    } catch {
      return undefined
    }
  }
}
