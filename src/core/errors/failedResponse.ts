import type { AxiosError, InternalAxiosRequestConfig } from 'axios'

/**
 * A failed back-office request as its caller receives it: the response (a status of 0 when none
 * arrived), marked `errorProvided` once a notice for it has been shown.
 */
export interface FailedResponse {
  data?: unknown
  status: number
  statusText: string
  headers: Record<string, unknown>
  /** The request as sent, without its credential. */
  config?: Omit<InternalAxiosRequestConfig, 'headers'> & { headers: Record<string, unknown> }
  /** Why no response arrived (time-out, refused connection). */
  message?: string
  errorProvided?: boolean
}

/** Whether the failure has already been reported to the user. */
export function isErrorProvided(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as FailedResponse).errorProvided === true
}

/** Marks a failure as reported, so later failure paths stay silent. */
export function markErrorProvided<T extends object>(failure: T): T & { errorProvided: true } {
  return Object.assign(failure, { errorProvided: true as const })
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const value = headers as { toJSON?: () => Record<string, unknown> } | undefined
  const plain = typeof value?.toJSON === 'function' ? value.toJSON() : { ...(value ?? {}) }
  // The credential stays out of everything kept or handed on.
  for (const name of Object.keys(plain)) if (name.toLowerCase() === 'authorization') delete plain[name]
  return plain
}

/** The response of a failed request, or a response of status 0 when none arrived. */
export function toFailedResponse(error: AxiosError): FailedResponse {
  const config = error.config ? { ...error.config, headers: plainHeaders(error.config.headers) } : undefined
  const response = error.response
  if (!response) {
    return { data: undefined, status: 0, statusText: '', headers: {}, config, message: error.message }
  }
  return {
    data: response.data,
    status: response.status,
    statusText: response.statusText,
    headers: plainHeaders(response.headers),
    config,
  }
}
