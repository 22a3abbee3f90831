import type { InfoType } from '@/core/notices'

/** What the app does with one of the server's own error codes. */
export interface ServerErrorCode {
  kind: InfoType
  message: string
  /** " Details: " and the code follow the message. */
  withDetails: boolean
  /** On the login or logout screen: the login token and the device trust are cleared. */
  clearsTrust: boolean
}

const deviceNotValidated =
  'The server could not validate your device - please try to log in again and Quarrow will reattempt the connection.'

export const SERVER_ERROR_CODES: Readonly<Record<number, ServerErrorCode>> = {
  40101: {
    kind: 'info',
    message: 'Your login session has expired. Please relogin.',
    withDetails: false,
    clearsTrust: false,
  },
  40104: {
    kind: 'error',
    message: 'We could not validate your credentials. Please try again.',
    withDetails: false,
    clearsTrust: false,
  },
  40105: {
    kind: 'error',
    message: 'Your access code does not match our records. Please try again.',
    withDetails: false,
    clearsTrust: false,
  },
  40107: {
    kind: 'error',
    message: 'User is not active. Please contact a manager or Vostrel for assistance.',
    withDetails: false,
    clearsTrust: false,
  },
  40109: {
    kind: 'error',
    message: 'Your device has sent an unexpected request. Please log in again.',
    withDetails: true,
    clearsTrust: false,
  },
  40110: {
    kind: 'error',
    message:
      'The server could not validate your credentials because a phone number is not on file for Two-Factor Authorization. ' +
      'Please contact your manager for assistance.',
    withDetails: false,
    clearsTrust: false,
  },
  41106: {
    kind: 'warn',
    message: 'The server could not validate your credentials - please try again.',
    withDetails: false,
    clearsTrust: true,
  },
  41107: { kind: 'warn', message: deviceNotValidated, withDetails: true, clearsTrust: true },
  41108: { kind: 'warn', message: deviceNotValidated, withDetails: true, clearsTrust: true },
  41201: { kind: 'error', message: 'A Quarrow update is required.', withDetails: false, clearsTrust: false },
}

/** The message of a code as the notice shows it. */
export function serverErrorMessage(code: number, entry: ServerErrorCode): string {
  return entry.withDetails ? `${entry.message} Details: ${code}` : entry.message
}
