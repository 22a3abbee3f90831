import { DEVICE_DISCONNECTED } from '@/platform/bluetooth/types'

/** Failures the platform gives in the normal course: a device that went away, an app registration. */
const NOT_LOGGED = new Set([DEVICE_DISCONNECTED, 'Application Registration Failed'])

export type ReaderStep =
  | 'initialize'
  | 'startScan'
  | 'stopScan'
  | 'connect'
  | 'reconnectIfNeeded'
  | 'reconnect'
  | 'discover'
  | 'subscribe'
  | 'read'
  | 'write'
  | 'unsubscribe'
  | 'retrieveConnected'
  | 'hasPermission'
  | 'isLocationEnabled'
  | 'requestPermission'
  | 'requestLocation'

export interface ReaderLogParts {
  errorReporting: { logError(message: string): void }
  console?: Pick<Console, 'log' | 'error'>
}

/** The message a failure carries: an Error's own, or a record's `message` field. */
export function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : undefined
}

/** A failure as log text: an Error as its message (its JSON is "{}"), anything else as JSON. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) return error.message
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** The reader's diagnostics: each step's name to the console, failures to error monitoring too. */
export class ReaderLog {
  private readonly console: Pick<Console, 'log' | 'error'>

  constructor(private readonly parts: ReaderLogParts) {
    this.console = parts.console ?? console
  }

  step(name: string): void {
    this.console.log(`btWaterReader.${name}()`)
  }

  info(text: string): void {
    this.console.log(text)
  }

  /** Sent to error monitoring as it is. */
  report(text: string): void {
    this.console.error(text)
    this.parts.errorReporting.logError(text)
  }

  failure(step: ReaderStep, error: unknown): void {
    const message = messageOf(error)
    if (message !== undefined && NOT_LOGGED.has(message)) return
    this.report(`Error in btWaterReader.${step}: ${errorJson(error)}`)
  }

  /** Runs the step, logging its name and any failure, which is passed on. */
  async run<T>(step: ReaderStep, action: () => Promise<T>): Promise<T> {
    this.step(step)
    try {
      return await action()
    } catch (error) {
      this.failure(step, error)
      throw error
    }
  }
}
