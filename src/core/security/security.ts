import type { Notices } from '@/core/notices'
import type { NavigationPort } from '@/core/routes/navigationPort'
import { can, canUnless } from './codes'

export const INVALID_PRIVILEGES = 'Invalid Security Privileges'

/** The routes that demand permission codes, as seen by the route permission guard. */
export interface GuardedRoutes {
  /**
   * Calls the listener at the start of every route change with the target path and a promise that
   * settles once that change has ended (arrived, redirected or abandoned); returns the release.
   */
  onRouteChangeStart(listener: (path: string, ended: Promise<void>) => void): () => void
  /** The codes of which the route of the path demands one (none: open to everyone). */
  codesFor(path: string): readonly string[]
  currentPath(): string
}

export interface SecurityDeps {
  employee: { init(): void; getSecurityCodes(): Promise<string> }
  routes: GuardedRoutes
  navigation: Pick<NavigationPort, 'replace'>
  infoService: Pick<Notices, 'error'>
}

/** Permission questions against the employee's codes, and the guard of the routes that name codes. */
export class SecurityService {
  private guardInstalled = false

  constructor(private readonly deps: SecurityDeps) {}

  can(codes: string | readonly string[], codesText: unknown): boolean {
    return can(codes, codesText)
  }

  canUnless(codes: string | readonly string[], codesText: unknown): boolean {
    return canUnless(codes, codesText)
  }

  /** Once at start: the stored codes go, and the route permission guard is installed. */
  init(): void {
    this.deps.employee.init()
    if (this.guardInstalled) return
    this.guardInstalled = true
    this.deps.routes.onRouteChangeStart((path, ended) => {
      const allow = this.deps.routes.codesFor(path)
      // The route change goes on; its screen may start before the redirect follows.
      if (allow.length > 0) void this.checkRoute(path, allow, ended)
    })
  }

  private async checkRoute(path: string, allow: readonly string[], ended: Promise<void>): Promise<void> {
    const [codes] = await Promise.allSettled([this.deps.employee.getSecurityCodes(), ended])
    // A user who has already moved on (or was sent elsewhere) is left where they are.
    if (this.deps.routes.currentPath() !== path) return
    if (codes.status === 'rejected' || !codes.value) return this.deps.navigation.replace('/setup')
    if (!can(allow, codes.value)) {
      this.deps.infoService.error(INVALID_PRIVILEGES, { keepOpen: true })
      return this.deps.navigation.replace('/home')
    }
  }
}
