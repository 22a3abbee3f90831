import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios'
import type { StringStore } from '@/platform/types'
import { apiUrl, type VersionSegment } from '../connection/qwSettings'
import type { PathText } from './path'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The reply's body must be a record (a JSON object); any other body fails like a server error. */
    expectsRecord?: boolean
    /** The request carries its own Authorization header (the file uploads): the request hook keeps it. */
    ownCredential?: boolean
  }
}

export const DEFAULT_TIMEOUT_MS = 15_000

/** The one HTTP client of the program; the request and response hooks are installed on it at start. */
export function createHttpClient(): AxiosInstance {
  return axios.create({ timeout: DEFAULT_TIMEOUT_MS })
}

/** The literal text of a bare JSON value; a number that JSON cannot hold is refused, not sent as null. */
function literalOf(value: JsonLiteral): string {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`Refused to send a request: ${value} is not a JSON number`)
  }
  return JSON.stringify(value)
}

function jsonBody(config: RequestConfig = {}): RequestConfig {
  return { ...config, headers: { ...(config.headers ?? {}), 'Content-Type': 'application/json' } }
}

/** A body that is one bare JSON value rather than a record or a list. */
export type JsonLiteral = string | number | boolean

export type RequestConfig = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'baseURL'>

/**
 * Requests to the back-office server: the base URL of the selected connection, a version segment and a
 * path built with the `path` helper. Each operation resolves with the reply's body.
 */
export class BackOffice {
  constructor(
    readonly client: AxiosInstance,
    private readonly store: StringStore,
  ) {}

  url(version: VersionSegment, endpoint: PathText): string {
    return apiUrl(this.store, version) + endpoint.text
  }

  get<T>(version: VersionSegment, endpoint: PathText, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'GET' }, version, endpoint)
  }

  /**
   * A GET whose caller reads the body's fields: a body that is no record (null, a list, a text) fails
   * as the request road's unknown error, reported once, instead of reaching the caller.
   */
  getRecord<T extends object>(
    version: VersionSegment,
    endpoint: PathText,
    config?: RequestConfig,
  ): Promise<T> {
    return this.get<T>(version, endpoint, { ...config, expectsRecord: true })
  }

  delete<T>(version: VersionSegment, endpoint: PathText, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'DELETE' }, version, endpoint)
  }

  post<T>(version: VersionSegment, endpoint: PathText, body?: unknown, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'POST', data: body }, version, endpoint)
  }

  put<T>(version: VersionSegment, endpoint: PathText, body?: unknown, config?: RequestConfig): Promise<T> {
    return this.send<T>({ ...config, method: 'PUT', data: body }, version, endpoint)
  }

  /** Sends a bare text as a JSON string body (not text/plain), the form the server expects for notes. */
  putText<T>(version: VersionSegment, endpoint: PathText, text: string, config?: RequestConfig): Promise<T> {
    return this.putJson<T>(version, endpoint, text, config)
  }

  postText<T>(version: VersionSegment, endpoint: PathText, text: string, config?: RequestConfig): Promise<T> {
    return this.postJson<T>(version, endpoint, text, config)
  }

  /** Sends a bare JSON value as its literal body (`true`, `5`, `"text"`) with a JSON content type. */
  async putJson<T>(
    version: VersionSegment,
    endpoint: PathText,
    value: JsonLiteral,
    config?: RequestConfig,
  ): Promise<T> {
    return this.send<T>({ ...jsonBody(config), method: 'PUT', data: literalOf(value) }, version, endpoint)
  }

  async postJson<T>(
    version: VersionSegment,
    endpoint: PathText,
    value: JsonLiteral,
    config?: RequestConfig,
  ): Promise<T> {
    return this.send<T>({ ...jsonBody(config), method: 'POST', data: literalOf(value) }, version, endpoint)
  }

  private async send<T>(config: AxiosRequestConfig, version: VersionSegment, endpoint: PathText): Promise<T> {
    const url = this.url(version, endpoint)
    const reply = await this.client.request<T>({ ...config, url })
    return reply.data
  }
}
