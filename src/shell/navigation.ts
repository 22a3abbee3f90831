import { markRaw } from 'vue'
import type { Router } from 'vue-router'
import type { AppPath } from '@/core/routes/appPath'
import type { NavigationPort } from '@/core/routes/navigationPort'
import { onRouteChangeStart } from './routeChangeStart'

export interface GoOptions {
  replace?: boolean
  query?: Record<string, string>
}

/**
 * The program's way to move between screens; wraps the router so services need not know it. It goes only
 * to paths of the route table: a pattern without parameters, or a path built by `appPath`.
 */
export class Navigation implements NavigationPort {
  private readonly router: Router

  // Kept raw: a controller made reactive would otherwise unwrap the router's current-route ref.
  constructor(router: Router) {
    this.router = markRaw(router)
  }

  async go(path: AppPath, options: GoOptions = {}): Promise<void> {
    const target = { path, query: options.query }
    await (options.replace ? this.router.replace(target) : this.router.push(target))
  }

  replace(path: AppPath): Promise<void> {
    return this.go(path, { replace: true })
  }

  back(): void {
    this.router.back()
  }

  currentPath(): string {
    return this.router.currentRoute.value.path
  }

  query(): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {}
    for (const [k, v] of Object.entries(this.router.currentRoute.value.query)) {
      out[k] = Array.isArray(v) ? (v[0] ?? undefined) : (v ?? undefined)
    }
    return out
  }

  /** Runs the listener at the start of every route change; returns the release. */
  onRouteChangeStart(listener: () => void): () => void {
    return onRouteChangeStart(this.router, () => listener())
  }
}
