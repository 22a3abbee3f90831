import type { AxiosInstance } from 'axios'
import type { AuthInterceptor } from './authInterceptor'
import type { TokenHttpInterceptor } from './tokenHttpInterceptor'

/** Installs both hooks on the one client, once, when it is created. */
export function installHttpHooks(
  client: AxiosInstance,
  auth: AuthInterceptor,
  token: TokenHttpInterceptor,
): AxiosInstance {
  client.interceptors.response.use(
    (reply) => auth.onFulfilled(reply),
    (error: unknown) => auth.onRejected(error),
  )
  // Synchronous, so the credential is taken the moment the request is made, in the callers' order.
  client.interceptors.request.use((config) => token.onRequest(config), undefined, { synchronous: true })
  return client
}
