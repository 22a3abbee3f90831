import type { ErrorHandler } from '@/core/errors/errorHandler'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { fieldOf, isShownValue } from '@/core/replies'
import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'
import { hotp } from './hotp'

/** The body of GET v1 "login". */
export interface LoginResponse {
  /** "fail", "pending" or "success"; a success counts only with a token. */
  success?: string
  message?: string
  errorCode?: number | string
  /** The one-time-code key, present only when the server hands one out. */
  secret?: string
  counter?: number
  counterInc?: number
  token?: string
  employeeName?: string
  employeeId?: number
  /** "Yes": the counter advances by the increment after this login. */
  increment?: string
}

/** What a login comes to; an HTTP failure is the failed response itself with these fields set. */
export interface LoginOutcome {
  success: 'fail' | 'pending' | 'success'
  message?: string
  errorCode?: number | string
  errorProvided?: boolean
}

/** Forced after every accepted login: versions, products, company settings and security codes. */
export interface LoginInitialization {
  initialize(force: boolean): Promise<void>
}

export const PENDING_MESSAGE = 'Please enter the access code that was sent to your device'
export const INITIALIZATION_FAILED = 'An error occurred getting initialization data'
export const UNKNOWN_LOGIN_ERROR = 'An unknown error has occurred.'
export const PING_INVALID = 'The information you have provided is not valid. Please confirm and check again.'

/** Login with device trust and one-time codes, the connection test and the logout request. */
export class AuthService {
  constructor(
    private readonly backOffice: BackOffice,
    private readonly QWDevice: QWDeviceService,
    private readonly QWUser: QWUserService,
    private readonly errorHandler: Pick<ErrorHandler, 'handleVostrelError'>,
    private readonly initialization: LoginInitialization,
  ) {}

  /**
   * Logs in with the typed access code, or with the device's own one-time code when it holds a key.
   * Resolves with the outcome; rejects only when no request can be built ("Server or hostname invalid"),
   * before anything is stored.
   */
  async login(user: string, password: string, accessCode?: string): Promise<LoginOutcome> {
    const endpoint = path`login`
    this.backOffice.url('v1', endpoint)
    // The request hook sends these with the login request and clears them as it reads them.
    this.QWDevice.setCurrentUser(user)
    this.QWDevice.setPassword(password)
    const code = accessCode ?? this.oneTimeCode()
    if (code !== undefined) this.QWDevice.setOtp(code)

    let reply: LoginResponse
    try {
      reply = (await this.backOffice.get<LoginResponse>('v1', endpoint)) ?? {}
    } catch (failure) {
      return this.requestFailed(failure)
    }
    if (reply.success === 'fail') return this.refused(reply)
    if (reply.success === 'pending') return { success: 'pending', message: PENDING_MESSAGE }
    // Any other answer leaves the user as they were: no session is set up on a reply the server did not mean.
    if (reply.success !== 'success' || !isShownValue(reply.token)) return { success: 'fail' }
    return this.accepted(user, reply)
  }

  /** The code of the device's key and counter; none without a key or with a counter of 0 or less. */
  oneTimeCode(): string | undefined {
    const secret = this.QWDevice.getSecret()
    const counter = this.QWDevice.getCounter()
    if (secret === '' || counter === null || counter <= 0) return undefined
    return hotp(secret, counter)
  }

  /** Resolves when the server answers "pong"; rejects with the failure otherwise. */
  async ping(): Promise<void> {
    const reply = await this.backOffice.get<{ message?: unknown } | undefined>('v1', path`ping`)
    if (reply?.message !== 'pong') throw new Error(PING_INVALID)
  }

  logout(): Promise<unknown> {
    return this.backOffice.get('v1', path`logout`)
  }

  private refused(reply: LoginResponse): LoginOutcome {
    // The refusal arrives as an answer, not a failed request: it is reported here, once.
    this.errorHandler.handleVostrelError({ data: reply, status: 200, statusText: 'OK', headers: {} })
    // Whatever the reason, a refused login withdraws the device's key: the next login starts trust anew.
    this.QWDevice.setSecret('')
    return { success: 'fail', message: reply.message, errorCode: reply.errorCode, errorProvided: true }
  }

  private async accepted(user: string, reply: LoginResponse): Promise<LoginOutcome> {
    this.QWUser.setUsername(user)
    if (typeof reply.secret === 'string' && reply.secret !== '') {
      this.QWDevice.setSecret(reply.secret)
      this.QWDevice.setCounter(reply.counter ?? -1)
      this.QWDevice.setCounterInc(reply.counterInc ?? -1)
    }
    this.QWUser.setToken(reply.token ?? '')
    this.QWUser.setEmpName(reply.employeeName)
    this.QWUser.setEmpId(reply.employeeId)
    try {
      await this.initialization.initialize(true)
    } catch {
      // The failed request was reported by the hooks; the code is not spent and nobody is logged in.
      return { success: 'fail', message: INITIALIZATION_FAILED }
    }
    if (reply.increment === 'Yes') this.advanceCounter()
    this.QWUser.login()
    return { success: 'success', message: reply.message }
  }

  private advanceCounter(): void {
    const counter = this.QWDevice.getCounter()
    const increment = this.QWDevice.getCounterInc()
    if (counter !== null && increment !== null) this.QWDevice.setCounter(counter + increment)
  }

  private requestFailed(failure: unknown): LoginOutcome {
    const message = fieldOf(fieldOf(failure, 'data'), 'message')
    const fields = { success: 'fail' as const, message: message ? String(message) : UNKNOWN_LOGIN_ERROR }
    if (failure && typeof failure === 'object') return Object.assign(failure, fields)
    return fields
  }
}
