import { randomBytes } from 'node:crypto'
import { readCredential } from './credentials'
import { fail, type SimReply, type SimRequest } from './types'

/** The logins the simulator knows: each token it issued (or was told of), with its user name. */
export interface SessionTables {
  /** Login token -> user name. */
  tokens: Map<string, string>
}

export function seedSessions(): SessionTables {
  return { tokens: new Map() }
}

/** What the server answers a request whose token it did not issue, or whose login has ended. */
export const SESSION_EXPIRED: SimReply = fail(404, {
  errorCode: 40101,
  message: 'Your login session has expired.',
})

/** A new token owned by the user name. */
export function issueToken(db: SessionTables, userName: string): string {
  const token = randomBytes(16).toString('hex')
  grantToken(db, token, userName)
  return token
}

/** From now on the token acts for the user name, until it is revoked. */
export function grantToken(db: SessionTables, token: string, userName: string): void {
  db.tokens.set(token, userName)
}

/** Ends the login of the token; false when it was not a live one. */
export function revokeToken(db: SessionTables, token: string): boolean {
  return db.tokens.delete(token)
}

/** The token a request carries in its Basic credential ("token" or "token:device"); none without one. */
export function tokenOf(req: SimRequest): string | undefined {
  const credential = readCredential(req)
  return credential?.kind === 'token' ? credential.token : undefined
}

/** The user name whose live token the request carries; none for any other credential. */
export function sessionUser(req: SimRequest, db: SessionTables): string | undefined {
  const token = tokenOf(req)
  return token === undefined ? undefined : db.tokens.get(token)
}
