import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'

/** Without a position by then the logout goes on without reporting one. */
export const LOGOUT_FIX_TIMEOUT_MS = 10_000

/** Ends a login in order: the position, the server's logout, then the local logout and "/login". */
export class LogoutCtrl implements Screen {
  constructor(
    private readonly deps: Pick<
      ShellLayer,
      'page' | 'geoTracking' | 'auth' | 'QWUser' | 'navigation' | 'platform'
    >,
  ) {}

  async enter(): Promise<void> {
    const { page, geoTracking, auth, QWUser, navigation, platform } = this.deps
    page.showSettings()
    // Each step runs when the one before has finished, whether it succeeded or not.
    await geoTracking
      .recordLocation('logout', undefined, undefined, { fixTimeoutMs: LOGOUT_FIX_TIMEOUT_MS })
      .catch(() => undefined)
    // Sent while the token is still held, so the server can end this login.
    await auth.logout().catch(() => undefined)
    QWUser.logout()
    platform.clock.setTimeout(() => void navigation.go('/login'), 0)
  }
}
