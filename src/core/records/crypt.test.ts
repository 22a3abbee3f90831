/*
 * Checks the record encryption from two sides: against the `openssl` command line, which proves
 * the format in both directions, and against itself for salting and refusal of unusable input. All
 * cases share one instance built with the pass phrase of the build settings. The comparison with
 * `openssl` is skipped on machines where the command cannot be run.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { readBuildSettings } from '@/app/buildSettings'
import { Crypt } from './crypt'

const phrase = readBuildSettings().cryptPassphrase
const crypt = new Crypt(phrase)

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

/**
 * MD5 has to be named because the key derivation in `Crypt` uses it; another digest would give
 * another key. `-a -A` means Base64 on a single line, as `toBase64` writes it.
 */
function openssl(args: string[], input: string): string {
  return execFileSync(
    'openssl',
    ['enc', ...args, '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${phrase}`],
    {
      input,
      encoding: 'utf8',
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  )
}

/**
 * Includes characters of two and three UTF-8 bytes, so an encoding slip on either side shows.
 */
const record = JSON.stringify({ currentUser: 'zoë', note: 'Pool & spa — 25 €', counter: 7 })

describe('crypt', () => {
  it('uses a pass phrase of 32 letters and digits from the build settings', () => {
    expect(phrase).toMatch(/^[A-Za-z0-9]{32}$/)
  })

  it.skipIf(!hasOpenssl())('writes records that openssl decrypts, and reads what openssl encrypts', () => {
    expect(openssl(['-d'], crypt.encrypt(record) + '\n')).toBe(record)
    expect(crypt.decrypt(openssl(['-salt'], record))).toBe(record)
  })

  it('draws a new salt for every encryption; both texts decrypt to the record', () => {
    const first = crypt.encrypt(record)
    const second = crypt.encrypt(record)
    expect(first).not.toBe(second)
    // Eight marker bytes are 64 bits: ten Base64 characters hold 60 of them, and the eleventh
    // already mixes in salt bits.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true) // "Salted__" in Base64
    expect([crypt.decrypt(first), crypt.decrypt(second)]).toEqual([record, record])
  })

  it.each([
    ['another pass phrase', new Crypt('X'.repeat(32)).encrypt(record)],
    ['damaged data', crypt.encrypt(record).slice(0, -8)],
    ['a text that is not Base64', 'not a record!'],
    ['Base64 without the salted marker', btoa('0123456789abcdef0123456789abcdef')],
    ['a value that is not a text', 42],
  ])('gives the empty text for %s', (_case, value) => {
    // Each case stops at a different check. Cutting 8 characters removes at most 6 bytes, so the
    // cipher text is no longer whole 16-byte blocks; the 32 unmarked bytes are long enough but
    // fail the marker.
    expect(crypt.decrypt(value)).toBe('')
  })

  it('encrypts only texts, the empty one included', () => {
    expect(crypt.encrypt({ a: 1 })).toBe('')
    // Padding turns even empty text into a full block, so "" as a result means only that the input
    // was no text.
    expect(crypt.encrypt('')).not.toBe('')
  })
})
