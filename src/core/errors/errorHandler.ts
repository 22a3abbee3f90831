import type { FailedResponse } from '@/core/errors/failedResponse'
import { markErrorProvided } from '@/core/errors/failedResponse'
import { fieldOf, isShownValue } from '@/core/replies'
import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'
import type { Notices } from '@/core/notices'
import { SERVER_ERROR_CODES, serverErrorMessage } from './serverErrorCodes'

export const BAD_GATEWAY_NOTICE =
  'Quarrow could not connect to the server to process your request. Please attempt again.'
export const CONNECTION_NOTICE =
  'A connection error has occurred. Please check your WiFi settings and try again'
export const UNKNOWN_NOTICE = 'An unknown error has occurred. Please contact Vostrel for assistance.'

/** Screens where a session failure is answered in place instead of by logging out. */
const LOGIN_SCREENS = new Set(['/login', '/logout'])

/** The server's own error code of a reply, when it carries a non-empty, non-zero one. */
export function serverErrorCode(response: FailedResponse): unknown {
  const code = fieldOf(response.data, 'errorCode')
  if (code === undefined || code === null || code === '' || Number(code) === 0) return undefined
  return code
}

/** What the handler asks of the navigation: where the user is, and the way to the logout screen. */
export interface LogoutNavigation {
  go(path: '/logout'): Promise<void>
  currentPath(): string
}

/** One notice for each failed request, chosen by its kind; each handler marks the response reported. */
export class ErrorHandler {
  constructor(
    private readonly infoService: Notices,
    private readonly navigation: LogoutNavigation,
    private readonly QWUser: QWUserService,
    private readonly QWDevice: QWDeviceService,
  ) {}

  handleVostrelError(response: FailedResponse): FailedResponse {
    try {
      const code = parseInt(String(serverErrorCode(response)), 10)
      const entry = SERVER_ERROR_CODES[code]
      if (!entry) return this.handleUnknownError(response)
      const message = serverErrorMessage(code, entry)
      const leaving = !LOGIN_SCREENS.has(this.navigation.currentPath())
      if (leaving) {
        void this.navigation.go('/logout')
      } else if (entry.clearsTrust) {
        this.QWUser.setToken('')
        this.clearDeviceTrust()
      }
      // The notice must outlive the move to the logout screen and on to the login, or nobody would see
      // why the session ended (the logout's own request fails the same way for a session the server dropped).
      const outlives = leaving || this.navigation.currentPath() === '/logout'
      this.infoService.announce(entry.kind, message, outlives ? { keepOpen: true } : undefined)
      return markErrorProvided(response)
    } catch {
      return this.handleUnknownError(response)
    }
  }

  handleServerError(response: FailedResponse): FailedResponse {
    if (response.status !== 502) return this.handleUnknownError(response)
    this.infoService.error(BAD_GATEWAY_NOTICE)
    return markErrorProvided(response)
  }

  handleConnectionError(response: FailedResponse): FailedResponse {
    this.infoService.error(CONNECTION_NOTICE)
    return markErrorProvided(response)
  }

  handleClientError(response: FailedResponse): FailedResponse {
    return this.handleUnknownError(response)
  }

  handleUnknownError(response: FailedResponse): FailedResponse {
    const message = fieldOf(response.data, 'message')
    this.infoService.error(isShownValue(message) ? message : UNKNOWN_NOTICE)
    return markErrorProvided(response)
  }

  private clearDeviceTrust(): void {
    this.QWDevice.setSecret('')
    this.QWDevice.setCounter(-1)
    this.QWDevice.setCounterInc(-1)
    this.QWDevice.setOtp('')
  }
}
