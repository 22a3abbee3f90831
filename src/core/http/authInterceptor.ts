import axios, { AxiosError, type AxiosResponse } from 'axios'
import { isRecord } from '@/core/replies'
import type { StringStore } from '@/platform/types'
import type { Notices } from '@/core/notices'
import type { ErrorHandler } from '@/core/errors/errorHandler'
import { serverErrorCode } from '@/core/errors/errorHandler'
import { toFailedResponse, type FailedResponse } from '@/core/errors/failedResponse'
import { isEndpoint } from './requestTarget'

/**
 * The response hook: every failed request is kept for the error log, reported once by the handler its
 * kind calls for, and reaches its caller as the marked response.
 */
export class AuthInterceptor {
  constructor(
    private readonly store: StringStore,
    private readonly infoService: Pick<Notices, 'setVerboseObject'>,
    private readonly handler: ErrorHandler,
    /** Addresses whose callers handle their own failures (the maker's version service counts them as 0). */
    private readonly isQuiet: (url: string) => boolean = () => false,
  ) {}

  /** A reply whose caller needs a record and got none is a failure like any other the server gives. */
  onFulfilled(reply: AxiosResponse): AxiosResponse | Promise<never> {
    if (!reply.config.expectsRecord || isRecord(reply.data)) return reply
    const error = new AxiosError(
      'The reply is not a record',
      AxiosError.ERR_BAD_RESPONSE,
      reply.config,
      reply.request,
      reply,
    )
    return this.onRejected(error)
  }

  onRejected(error: unknown): Promise<never> {
    // A request its caller cancelled, or a failure before any request was made, is not the server's.
    if (axios.isCancel(error) || !axios.isAxiosError(error) || !error.config) return Promise.reject(error)
    // The version service answers an old server's missing version request itself.
    if (isEndpoint(this.store, error.config, 'v1/ApiVersion')) return Promise.reject(error)
    // An unreachable version service at start must not greet the user with a notice.
    if (this.isQuiet(error.config.url ?? '')) return Promise.reject(error)
    const response = toFailedResponse(error)
    this.infoService.setVerboseObject(response)
    let reported: FailedResponse
    try {
      reported = this.classify(response)
    } catch {
      reported = this.handler.handleUnknownError(response)
    }
    return Promise.reject(reported)
  }

  private classify(response: FailedResponse): FailedResponse {
    const { status } = response
    if (serverErrorCode(response) !== undefined) return this.handler.handleVostrelError(response)
    if (!status) return this.handler.handleConnectionError(response)
    if (status >= 500 && status <= 599) return this.handler.handleServerError(response)
    if (status >= 400 && status <= 499) return this.handler.handleClientError(response)
    return this.handler.handleUnknownError(response)
  }
}
