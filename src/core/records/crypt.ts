import { cbc } from '@noble/ciphers/aes.js'
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { md5 } from '@noble/hashes/legacy.js'

/** OpenSSL's marker at the start of a salted record. */
const SALTED = utf8ToBytes('Salted__')
const SALT_LENGTH = 8
const KEY_LENGTH = 32
const IV_LENGTH = 16
/**
 * Strict, so that a record read under another pass phrase (which passes the padding check now and then)
 * is refused as the garbage it is rather than handed on.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true })

/** OpenSSL's EVP_BytesToKey with MD5 and one round: enough digest bytes for the key and the IV. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = []
  let previous = new Uint8Array(0)
  let length = 0
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, passphrase, salt))
    blocks.push(previous)
    length += previous.length
  }
  const material = concatBytes(...blocks)
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function startsWithMarker(bytes: Uint8Array): boolean {
  return SALTED.every((byte, i) => bytes[i] === byte)
}

/**
 * Pass-phrase encryption of the local records, in OpenSSL's salted format (AES-256-CBC, PKCS#7), so a
 * stored record can be read with `openssl enc -d -aes-256-cbc -md md5 -a -A`. Synchronous: the record
 * services answer at once.
 */
export class Crypt {
  private readonly passphrase: Uint8Array

  constructor(passphrase: string) {
    this.passphrase = utf8ToBytes(passphrase)
  }

  /** Base64 of "Salted__", a fresh salt and the cipher text; a value that is not a text gives "". */
  encrypt(text: unknown): string {
    if (typeof text !== 'string') return ''
    const salt = randomBytes(SALT_LENGTH)
    const { key, iv } = deriveKeyAndIv(this.passphrase, salt)
    const cipherText = cbc(key, iv).encrypt(utf8ToBytes(text))
    return toBase64(concatBytes(SALTED, salt, cipherText))
  }

  /** The plain text; "" for anything that is not a record written under this pass phrase. */
  decrypt(cipherText: unknown): string {
    if (typeof cipherText !== 'string') return ''
    try {
      const bytes = fromBase64(cipherText)
      const headerLength = SALTED.length + SALT_LENGTH
      if (bytes.length <= headerLength || !startsWithMarker(bytes)) return ''
      const salt = bytes.slice(SALTED.length, headerLength)
      const { key, iv } = deriveKeyAndIv(this.passphrase, salt)
      return utf8.decode(cbc(key, iv).decrypt(bytes.slice(headerLength)))
    } catch {
      // Damaged data or another pass phrase: the padding or the UTF-8 check fails.
      return ''
    }
  }
}
