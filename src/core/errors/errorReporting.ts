import type { MonitoringClient } from './monitoring'

/** Explicit reports to error monitoring, for failures no notice tells the maker about. */
export class ErrorReporting {
  constructor(private readonly monitoring: MonitoringClient) {}

  logError(message: string): void {
    this.monitoring.captureMessage(message)
  }
}
