import { createRouter, type RouterHistory, type Router } from 'vue-router'
import { FALLBACK_PATH, matchRoute } from '@/core/routes/routeTable'
import { announceRouteChangeStart } from '@/shell/routeChangeStart'
import ScreenHost from './ScreenHost.vue'

/**
 * One catch-all route: the program's own table decides, in table order, which screen a path opens.
 * An unknown path goes to "/home".
 */
export function createAppRouter(history: RouterHistory): Router {
  const router = createRouter({
    history,
    routes: [{ path: '/:pathMatch(.*)*', component: ScreenHost }],
  })
  announceRouteChangeStart(router)
  router.beforeEach((to) => (matchRoute(to.path) ? true : { path: FALLBACK_PATH, replace: true }))
  return router
}
