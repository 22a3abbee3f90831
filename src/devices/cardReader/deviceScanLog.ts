import { DEVICE_DISCONNECTED } from '@/platform/bluetooth/types'

/** Failures the platform gives in the normal course: a device that went away, an app registration. */
const NOT_LOGGED = new Set([DEVICE_DISCONNECTED, 'Application Registration Failed'])

export interface DeviceScanLogParts {
  errorReporting: { logError(message: string): void }
  console?: Pick<Console, 'error'>
}

function messageOf(error: unknown): string | undefined {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : undefined
}

/** A failure as log text: an Error as its message (its JSON is "{}"), anything else as JSON. */
function errorJson(error: unknown): string {
  if (error instanceof Error) return error.message
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** The reader scan's failures, to the console and to error monitoring. */
export class DeviceScanLog {
  private readonly console: Pick<Console, 'error'>

  constructor(private readonly parts: DeviceScanLogParts) {
    this.console = parts.console ?? console
  }

  failure(op: string, error: unknown): void {
    const message = messageOf(error)
    if (message !== undefined && NOT_LOGGED.has(message)) return
    const text = `Error in btDeviceSelector.${op}: ${errorJson(error)}`
    this.console.error(text)
    this.parts.errorReporting.logError(text)
  }

  /** Runs the operation; a failure is logged and passed on. */
  async run<T>(op: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action()
    } catch (error) {
      this.failure(op, error)
      throw error
    }
  }
}
