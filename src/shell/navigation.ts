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
  /** The path a replace under way leaves the screen on, visit and all. */
  private keptVisitPath: string | undefined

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

  /**
   * Puts the path in place of the current history entry while the screen shown stays, with its visit and
   * state: a record just created takes the place of "new" in the address.
   */
  async replaceKeepingVisit(path: AppPath): Promise<void> {
    this.keptVisitPath = path
    try {
      await this.router.replace({ path })
    } finally {
      this.keptVisitPath = undefined
    }
  }

  /** Whether the route change ending at `to` keeps the screen's visit (the frame then builds nothing anew). */
  keepsVisit(to: { path: string }): boolean {
    return this.keptVisitPath !== undefined && to.path === this.keptVisitPath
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
