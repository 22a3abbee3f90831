import type { Router } from 'vue-router'
import type { Initialization } from '@/core/initialization'
import type { QWUserService } from '@/core/records/qwUser'
import { matchRoute } from '@/core/routes/routeTable'
import { EXTERNAL_KEY, LOGGED_IN_KEY } from '@/core/storageKeys'
import type { GuardedRoutes } from '@/core/security/security'
import type { StringStore } from '@/platform/types'
import { keepLogoutReason, type LogoutReasonNotice } from '@/shell/logoutReason'

/**
 * A screen that needs a login, opened with nobody logged in (a typed address, a link, Back after the
 * logout), gives way to the login screen: the refused path never becomes a history entry of its own.
 */
export function installLoginGuard(router: Router, QWUser: Pick<QWUserService, 'isLoggedIn'>): void {
  router.beforeEach((to) => {
    if (QWUser.isLoggedIn() || !matchRoute(to.path)?.row.needsLogin) return true
    return '/login'
  })
}

/**
 * Runs the initialization once before any guarded screen of a logged-in user; a failure logs out, its
 * notice kept open for the login screen.
 */
export function installInitializationGuard(
  router: Router,
  store: StringStore,
  initialization: Initialization,
  infoService: LogoutReasonNotice,
): void {
  router.beforeEach(async (to) => {
    const match = matchRoute(to.path)
    if (!match?.row.guarded) return true
    if (store.getItem(EXTERNAL_KEY) === null || store.getItem(LOGGED_IN_KEY) !== 'true') return true
    if (initialization.hasInitialized()) return true
    try {
      await initialization.initialize()
      return true
    } catch (failure) {
      keepLogoutReason(infoService, failure)
      return '/logout'
    }
  })
}

/** The route table as the route permission guard sees it. */
export function routePermissions(router: Router): GuardedRoutes {
  return {
    onRouteChangeStart(listener) {
      // After the initialization guard: the codes are read once the session is initialized.
      return router.beforeEach((to) => {
        const ended = new Promise<void>((resolve) => {
          const release = router.afterEach(() => {
            release()
            resolve()
          })
        })
        listener(to.path, ended)
      })
    },
    codesFor: (path) => matchRoute(path)?.row.allow ?? [],
    currentPath: () => router.currentRoute.value.path,
  }
}
