import type { RouteLocationNormalized, Router } from 'vue-router'

type StartListener = (to: RouteLocationNormalized) => void

const listenersOf = new WeakMap<Router, Set<StartListener>>()

/**
 * Makes the router tell its start listeners first, before any guard can hold the change up (the
 * initialization guard waits for the server), so notices close and the keyboard hides at once.
 */
export function announceRouteChangeStart(router: Router): void {
  const listeners = new Set<StartListener>()
  listenersOf.set(router, listeners)
  router.beforeEach((to) => {
    for (const listener of [...listeners]) listener(to)
  })
}

/** Runs the listener at the start of every route change; returns the release. */
export function onRouteChangeStart(router: Router, listener: StartListener): () => void {
  const listeners = listenersOf.get(router)
  if (!listeners) return router.beforeEach((to) => void listener(to))
  listeners.add(listener)
  return () => listeners.delete(listener)
}
