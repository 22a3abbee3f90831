import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import type { StringStore } from '@/platform/types'
import type { StateService } from '@/core/state'
import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'
import { backOfficeEndpoint, isEndpoint, isServerUnreachable } from './requestTarget'

/** From this API version on, a token travels with the device id. */
const TOKEN_WITH_DEVICE_API_VERSION = 4

export interface TokenHookDeps {
  store: StringStore
  QWDevice: QWDeviceService
  QWUser: QWUserService
  state: StateService
  /** The app's version code, as the installed version gives it. */
  appVersionCode: { get(): number }
}

/** Base64 of the text, one byte per character, as the server decodes the credential. */
export function latin1Base64(text: string): string {
  let bytes = ''
  for (let i = 0; i < text.length; i++) bytes += String.fromCharCode(text.charCodeAt(i) & 0xff)
  return btoa(bytes)
}

/**
 * The request hook: every request carries the app's version code; requests to the back-office server
 * (except the ping) carry the Basic credential of the current login. It must run synchronously as the
 * request is made, because it consumes the stored password and pending code: the first back-office
 * request after the login screen set them is the one that carries them.
 */
export class TokenHttpInterceptor {
  constructor(private readonly deps: TokenHookDeps) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('X-QWVersion', String(this.deps.appVersionCode.get()))
    if (backOfficeEndpoint(this.deps.store, config) === undefined) return config
    // An address without a usable host cannot be sent: it fails as a connection failure, before the
    // login's password and code are spent on it.
    if (isServerUnreachable(this.deps.store)) {
      throw new AxiosError('The server address names no host', AxiosError.ERR_INVALID_URL, config)
    }
    if (isEndpoint(this.deps.store, config, 'v1/ping', 'GET')) return config
    if (config.ownCredential) return config
    config.headers.set('Authorization', 'Basic ' + latin1Base64(this.credential()))
    return config
  }

  /** Built in this order: each step may change what the store holds for the next request. */
  private credential(): string {
    const { QWDevice, QWUser, state } = this.deps
    const userName = QWDevice.getCurrentUser()
    const password = QWDevice.getPassword()
    if (password !== '') QWDevice.setPassword('')
    let token: string | undefined
    if (userName !== '') {
      QWUser.setUsername(userName)
      token = QWUser.getToken()
    }
    const code = QWDevice.getOtp()
    if (code !== '') QWDevice.setOtp('')
    const deviceId = QWDevice.getDeviceId()
    if (!token) return [userName, password, deviceId, ...(code !== '' ? [code] : [])].join(':')
    return (state.get('apiVersion') ?? 0) < TOKEN_WITH_DEVICE_API_VERSION ? token : `${token}:${deviceId}`
  }
}
