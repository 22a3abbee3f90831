import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { readBuildSettings } from '../src/app/buildSettings'
import { hotp } from '../src/core/auth/hotp'
import { readCredential, sha1Hex, type PasswordCredential } from './credentials'
import { employeeOf, seedEmployees, type EmployeeTables, type SimEmployee } from './employees'
import type { Endpoints } from './routes'
import {
  grantToken,
  issueToken,
  revokeToken,
  sessionUser,
  SESSION_EXPIRED,
  tokenOf,
  type SessionTables,
} from './sessions'
import { fail, ok, type SimReply, type SimRequest } from './types'

/** The per-user defaults the server keeps, beside the employee's type (kept on the employee). */
export interface SimUserDefaults {
  teamId: number
  locationId: number
  revCenterId: number
  warehouseId: number
  taxTypeId: number
  MerchantName: string
  MerchantId: number
  UseAssignedMerchantId: boolean
  HideSpinTouch: boolean
}

/** A login of a seeded employee (matched by user name). */
export interface SimLogin {
  userName: string
  /** SHA-1 of the password in lower-case hex, as the client sends it. */
  passwordSha1: string
  defaults: SimUserDefaults
}

/** A device the server trusts for one user: the key it handed out and the counter it expects next. */
export interface SimDeviceTrust {
  secret: string
  counter: number
  counterInc: number
}

export interface SimGeoTrackingEntry {
  userName: string
  action: string
  /** The visit as the client names it: a record's number or a route's text. */
  transId?: number | string | null
  buttonId?: number | string | null
  latitude: number
  longitude: number
  time?: number
}

export interface LoginTables {
  /** Logins of the seeded employees, device trust, location reports. */
  login: SimLoginState
}

/** The tables the login's endpoints read: their own, the employees and the live tokens. */
type LoginDb = LoginTables & EmployeeTables & SessionTables

export interface SimLoginState {
  logins: SimLogin[]
  /** The code "sent to the employee's phone" when a device is not trusted yet. */
  accessCode: string
  /** Keyed by `trustKey`. */
  trustedDevices: Map<string, SimDeviceTrust>
  /** Users and devices that were answered "pending" and may now log in with the access code. */
  pendingAccess: Set<string>
  geoTracking: SimGeoTrackingEntry[]
}

/** The access code every untrusted device is "sent"; its leading zero must survive the typing. */
export const DEMO_ACCESS_CODE = '048213'

let defaultPassword: string | undefined

/** The first-login password of the build (.env), so the demo user who still has it meets the change screen. */
export function simDefaultPassword(): string {
  defaultPassword ??= readBuildSettings(
    loadEnv('', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'),
  ).defaultPassword
  return defaultPassword
}

const FIRST_COUNTER = 1
const COUNTER_INC = 1

const GEO_ACTIONS = new Set(['login', 'logout', 'clockIn', 'clockOut', 'checkIn', 'checkOut', 'background'])

function trustKey(userName: string, deviceId: string): string {
  return `${userName.toLowerCase()}\n${deviceId}`
}

function loginFail(message: string, errorCode: number): SimReply {
  return ok({ success: 'fail', message, errorCode })
}

export function findLogin(db: LoginTables, userName: string): SimLogin | undefined {
  const name = userName.toLowerCase()
  return db.login.logins.find((l) => l.userName.toLowerCase() === name)
}

/** The login a request acts for, by its token; none without a live token. */
export function callerLogin(req: SimRequest, db: LoginTables & SessionTables): SimLogin | undefined {
  const userName = sessionUser(req, db)
  return userName === undefined ? undefined : findLogin(db, userName)
}

/** A key of letters and digits; the client uses its text's bytes as the HMAC key. */
function newSecret(): string {
  return randomBytes(15)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'Q')
}

function accepted(db: LoginDb, login: SimLogin, extra: Record<string, unknown>): SimReply {
  const employee = employeeOf(db, login.userName)
  const token = issueToken(db, login.userName)
  return ok({
    success: 'success',
    message: '',
    token,
    employeeName: employee?.EmployeeName ?? login.userName,
    employeeId: employee?.EmpId ?? -1,
    increment: 'Yes',
    ...extra,
  })
}

/** Device trust: no code asks for the access code; the access code hands out a key; later, one-time codes. */
function login(credential: PasswordCredential, db: LoginDb): SimReply {
  const found = findLogin(db, credential.user)
  if (!found || found.passwordSha1 !== credential.passwordSha1 || !employeeOf(db, found.userName)) {
    return loginFail('The user name or password is not valid.', 40104)
  }
  const key = trustKey(found.userName, credential.deviceId)
  if (credential.code === undefined) {
    db.login.pendingAccess.add(key)
    return ok({ success: 'pending', message: 'An access code was sent to the phone on file.' })
  }
  if (db.login.pendingAccess.has(key) && credential.code === db.login.accessCode) {
    db.login.pendingAccess.delete(key)
    const trust = { secret: newSecret(), counter: FIRST_COUNTER, counterInc: COUNTER_INC }
    // The device adds the increment after this login; the next code is made from the advanced counter.
    db.login.trustedDevices.set(key, { ...trust, counter: trust.counter + trust.counterInc })
    return accepted(db, found, { secret: trust.secret, counter: trust.counter, counterInc: trust.counterInc })
  }
  const trust = db.login.trustedDevices.get(key)
  if (trust && credential.code === hotp(trust.secret, trust.counter)) {
    trust.counter += trust.counterInc
    return accepted(db, found, {})
  }
  if (db.login.pendingAccess.has(key)) {
    return loginFail('Your access code does not match our records.', 40105)
  }
  db.login.trustedDevices.delete(key)
  return loginFail('The device could not be validated.', 41107)
}

/**
 * A login the device already holds, told by a test: the seeded employee of the user name owns the token
 * until logout or reset, as if that device had logged in. A token must be one the app can send, so it
 * holds no ":".
 */
export function resumeSession(db: LoginDb, body: unknown): SimReply {
  const { username, token } = (body ?? {}) as { username?: unknown; token?: unknown }
  if (typeof username !== 'string' || typeof token !== 'string' || token === '' || token.includes(':')) {
    return fail(400, { Message: 'A session needs "username" and a "token" without ":".' })
  }
  const employee = employeeOf(db, username)
  if (!employee || !findLogin(db, employee.userName)) {
    return fail(400, { Message: `No seeded employee has the user name "${username}".` })
  }
  grantToken(db, token, employee.userName)
  return ok({ username: employee.userName, token })
}

function isDigest(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{40}$/.test(value)
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

function defaultsReply(db: LoginDb, found: SimLogin): SimReply {
  return ok({ empType: employeeOf(db, found.userName)?.empType ?? '', ...found.defaults })
}

export function register(routes: Endpoints<LoginDb>): void {
  routes.open('GET', '/v1/ping', () => ok({ message: 'pong' }))

  routes.open('GET', '/v1/login', (req, _p, db) => {
    const credential = readCredential(req)
    if (credential?.kind !== 'password') {
      return loginFail('A user name and password are required to log in.', 40104)
    }
    return login(credential, db)
  })

  routes.add('GET', '/v1/logout', (req, _p, db) => {
    const token = tokenOf(req)
    if (token === undefined || !revokeToken(db, token)) return SESSION_EXPIRED
    return ok({ message: 'Logged out' })
  })

  routes.add('GET', '/v1/User/Defaults', (req, _p, db) => {
    const found = callerLogin(req, db)
    return found ? defaultsReply(db, found) : SESSION_EXPIRED
  })

  routes.add('POST', '/v1/User/Defaults', (req, _p, db) => {
    const found = callerLogin(req, db)
    if (!found) return SESSION_EXPIRED
    if (!req.body || typeof req.body !== 'object') return fail(400, { Message: 'The defaults are required.' })
    const { empType, ...rest } = req.body as Record<string, unknown>
    const known = Object.keys(found.defaults) as (keyof SimUserDefaults)[]
    for (const k of known) if (k in rest) (found.defaults as unknown as Record<string, unknown>)[k] = rest[k]
    const employee = employeeOf(db, found.userName)
    if (employee && typeof empType === 'string') employee.empType = empType
    return defaultsReply(db, found)
  })

  routes.add('POST', '/v1/Passwords', (req, _p, db) => {
    const found = callerLogin(req, db)
    if (!found) return SESSION_EXPIRED
    const digest = (req.body as { Password?: unknown } | undefined)?.Password
    if (!isDigest(digest)) return fail(400, { Message: 'The password must be a SHA-1 digest.' })
    found.passwordSha1 = digest
    return ok(true)
  })

  routes.add('PUT', '/v1/GeoTracking', (req, _p, db) => {
    const found = callerLogin(req, db)
    if (!found) return SESSION_EXPIRED
    const entry = req.body as Partial<SimGeoTrackingEntry> | undefined
    if (
      !entry ||
      typeof entry.action !== 'string' ||
      !GEO_ACTIONS.has(entry.action) ||
      !isCoordinate(entry.latitude) ||
      !isCoordinate(entry.longitude)
    ) {
      return fail(400, { Message: 'An action, a latitude and a longitude are required.' })
    }
    db.login.geoTracking.push({ ...entry, userName: found.userName } as SimGeoTrackingEntry)
    return ok(true)
  })
}

/**
 * Demo logins, one per seeded employee; Tom still has the first-login password of the build (.env), so
 * his logins lead to the change-password screen. A device is trusted after the access code is typed.
 */
export function seedLogins(): LoginTables {
  const noMerchant = { MerchantName: '', MerchantId: -1, UseAssignedMerchantId: false }
  const login = (userName: string, password: string, defaults: Partial<SimUserDefaults>): SimLogin => ({
    userName,
    passwordSha1: sha1Hex(password),
    defaults: {
      teamId: -1,
      locationId: 1,
      revCenterId: 1,
      warehouseId: 1,
      taxTypeId: 1,
      ...noMerchant,
      HideSpinTouch: false,
      ...defaults,
    },
  })
  return {
    login: {
      logins: [
        login('dana', 'dana123', {
          MerchantName: 'Main Street Card',
          MerchantId: 1,
          UseAssignedMerchantId: true,
        }),
        login('marcus', 'marcus123', { teamId: 1, revCenterId: 2, warehouseId: 2 }),
        login('priya', 'priya123', {}),
        login('tom', simDefaultPassword(), { HideSpinTouch: true }),
        login('lena', 'lena123', { locationId: 2 }),
        login('sam', 'sam123', { teamId: 2, revCenterId: 2, warehouseId: 2 }),
      ],
      accessCode: DEMO_ACCESS_CODE,
      trustedDevices: new Map(),
      pendingAccess: new Set(),
      geoTracking: [],
    },
  }
}

/** A seeded employee and that employee's login, as a fresh simulator holds them. */
export function seededUser(userName: string): { employee: SimEmployee; login: SimLogin } {
  const seeded = { ...seedEmployees(), ...seedLogins() }
  const employee = employeeOf(seeded, userName)
  const login = findLogin(seeded, userName)
  if (!employee || !login) throw new Error(`no seeded employee has the user name "${userName}"`)
  return { employee, login }
}
