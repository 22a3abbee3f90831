import type { Router } from 'vue-router'
import type { Initialization } from '@/core/initialization'
import { matchRoute } from '@/core/routes/routeTable'
import { EXTERNAL_KEY, LOGGED_IN_KEY } from '@/core/storageKeys'
import type { GuardedRoutes } from '@/core/security/security'
import type { StringStore } from '@/platform/types'

/** Runs the initialization once before any guarded screen of a logged-in user; failure logs out. */
export function installInitializationGuard(
  router: Router,
  store: StringStore,
  initialization: Initialization,
): void {
  router.beforeEach(async (to) => {
    const match = matchRoute(to.path)
    if (!match?.row.guarded) return true
    if (store.getItem(EXTERNAL_KEY) === null || store.getItem(LOGGED_IN_KEY) !== 'true') return true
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
