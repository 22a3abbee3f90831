import { randomBytes } from '@noble/ciphers/utils.js'
import type { SecureStore } from '@/platform/types'
import { Crypt } from './crypt'

/** Where the install's own pass phrase is kept in the platform's secure store. */
export const INSTALL_PASSPHRASE_KEY = 'recordsPassphrase'

const PASSPHRASE_LENGTH = 32
const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
/** The largest multiple of 62 below 256: bytes from it on are drawn again, so every sign is as likely. */
const FAIR_LIMIT = 256 - (256 % LETTERS_AND_DIGITS.length)

/** A fresh pass phrase of 32 random letters and digits. */
export function newPassphrase(): string {
  let phrase = ''
  while (phrase.length < PASSPHRASE_LENGTH) {
    for (const byte of randomBytes(PASSPHRASE_LENGTH)) {
      if (byte < FAIR_LIMIT && phrase.length < PASSPHRASE_LENGTH) {
        phrase += LETTERS_AND_DIGITS[byte % LETTERS_AND_DIGITS.length]
      }
    }
  }
  return phrase
}

/**
 * The `crypt` of the local records: encryption under the pass phrase in force. That is the build
 * setting's until start-up hands over the install's own; from then on a record the build setting's
 * phrase wrote can still be read, so the record that holds it can be written anew.
 */
export class RecordKey {
  private readonly built: Crypt
  private current: Crypt

  constructor(buildPassphrase: string) {
    this.built = new Crypt(buildPassphrase)
    this.current = this.built
  }

  /** Records are written and read under the install's phrase from now on. */
  useInstallPassphrase(passphrase: string): void {
    this.current = new Crypt(passphrase)
  }

  encrypt(text: unknown): string {
    return this.current.encrypt(text)
  }

  decrypt(cipherText: unknown): string {
    return this.current.decrypt(cipherText)
  }

  /** A record written under the build setting's phrase, once another is in force; "" otherwise. */
  decryptEarlier(cipherText: unknown): string {
    return this.current === this.built ? '' : this.built.decrypt(cipherText)
  }
}

/**
 * Start-up, before the first record is read: the install's pass phrase from the platform's secure store,
 * made and stored on the first run. Without a secure store (the browser build), or when it fails, the
 * records stay under the build setting's phrase and the app goes on.
 */
export async function loadInstallPassphrase(key: RecordKey, secureStore: SecureStore): Promise<void> {
  if (!secureStore.present) return
  try {
    let passphrase = await secureStore.get(INSTALL_PASSPHRASE_KEY)
    if (!passphrase) {
      passphrase = newPassphrase()
      // Taken into use only once it is kept: records under a phrase lost at the next start are lost too.
      await secureStore.set(INSTALL_PASSPHRASE_KEY, passphrase)
    }
    key.useInstallPassphrase(passphrase)
  } catch (error) {
    console.warn(
      'The secure store could not be read; records stay under the built-in pass phrase: ' + String(error),
    )
  }
}
