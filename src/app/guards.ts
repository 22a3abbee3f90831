import type { Router } from 'vue-router'
import type { StringStore } from '@/platform/types'
import type { GuardedRoutes } from '@/core/security/security'
import type { Initialization } from './initialization'
import { matchRoute } from './routes'

/** Runs the initialization once before any guarded screen of a logged-in user; failure logs out. */
export function installInitializationGuard(
  router: Router,
  store: StringStore,
  initialization: Initialization,
): void {
  router.beforeEach(async (to) => {
    const match = matchRoute(to.path)
    if (!match?.row.guarded) return true
    if (store.getItem('QWSettings') === null || store.getItem('isLoggedIn') !== 'true') return true
    if (initialization.hasInitialized()) return true
    try {
      await initialization.initialize()
      return true
    } catch {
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
