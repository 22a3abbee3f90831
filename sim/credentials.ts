import { createHash } from 'node:crypto'
import type { SimRequest } from './types'

/** User name, password digest and device id, with the one-time or access code when one was sent. */
export interface PasswordCredential {
  kind: 'password'
  user: string
  passwordSha1: string
  deviceId: string
  code?: string
}

/** A login token, with the device id from API version 4. */
export interface TokenCredential {
  kind: 'token'
  token: string
  deviceId?: string
}

export type Credential = PasswordCredential | TokenCredential

export function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex')
}

/** The decoded text of a request's Basic credential ("user:digest:device:code"); none without one. */
export function basicCredentialText(headers: Record<string, string>): string | undefined {
  const header = headers.authorization ?? ''
  if (!header.startsWith('Basic ')) return undefined
  return Buffer.from(header.slice('Basic '.length), 'base64').toString('latin1')
}

/** The Basic credential of a request in either of its forms; none when absent or malformed. */
export function readCredential(req: SimRequest): Credential | undefined {
  const text = basicCredentialText(req.headers)
  if (text === undefined) return undefined
  const parts = text.split(':')
  if (parts.length === 1 || parts.length === 2) {
    if (parts[0] === '') return undefined
    return { kind: 'token', token: parts[0], deviceId: parts[1] }
  }
  if (parts.length === 3 || parts.length === 4) {
    const [user, passwordSha1, deviceId, code] = parts
    return { kind: 'password', user, passwordSha1, deviceId, code }
  }
  return undefined
}
