import type { Screen } from '@/app/useScreen'
import type { AuthService } from '@/core/auth/auth'
import type { QWUserService } from '@/core/records/qwUser'
import type { GeoTrackingService } from '@/devices/location/geoTracking'
import type { Clock } from '@/platform/types'
import type { Navigation } from '@/shell/navigation'
import type { PageService } from '@/shell/page'

/** Without a position by then the logout goes on without reporting one. */
export const LOGOUT_FIX_TIMEOUT_MS = 10_000

/** Ends a login in order: the position, the server's logout, then the local logout and "/login". */
export class LogoutCtrl implements Screen {
  constructor(
    private readonly page: PageService,
    private readonly geoTracking: Pick<GeoTrackingService, 'recordLocation'>,
    private readonly auth: Pick<AuthService, 'logout'>,
    private readonly qwUser: QWUserService,
    private readonly navigation: Navigation,
    private readonly clock: Clock,
  ) {}

  async enter(): Promise<void> {
    this.page.showSettings()
    // Each step runs when the one before has finished, whether it succeeded or not.
    await this.geoTracking
      .recordLocation('logout', undefined, undefined, { fixTimeoutMs: LOGOUT_FIX_TIMEOUT_MS })
      .catch(() => undefined)
    // Sent while the token is still held, so the server can end this login.
    await this.auth.logout().catch(() => undefined)
    this.qwUser.logout()
    this.clock.setTimeout(() => void this.navigation.go('/login'), 0)
  }
}
