import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'

const DIGITS = 6

/** The counter as 8 bytes, most significant first; BigInt keeps counters past 2^32 exact. */
function counterBytes(counter: number): Uint8Array {
  const bytes = new Uint8Array(8)
  new DataView(bytes.buffer).setBigUint64(0, BigInt(counter))
  return bytes
}

/**
 * The HMAC-SHA-1 one-time code of a key and a counter (RFC 4226): dynamic truncation to 31 bits, then
 * 6 decimal digits with leading zeros kept. The key is the key text's own UTF-8 bytes, as the server
 * uses it.
 */
export function hotp(key: string, counter: number): string {
  if (!Number.isSafeInteger(counter) || counter < 0) throw new RangeError(`Invalid HOTP counter: ${counter}`)
  const mac = hmac(sha1, utf8ToBytes(key), counterBytes(counter))
  const offset = mac[mac.length - 1] & 0x0f
  const binary =
    ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3]
  return String(binary % 10 ** DIGITS).padStart(DIGITS, '0')
}
