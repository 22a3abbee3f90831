import type { AppPath } from '@/core/routes/appPath'
import type { JobScreenLayer } from './jobScreenServices'

/**
 * The screen's own ways to another screen ask about unsaved changes first, as the back button does, so
 * that no pending mark is carried to the next screen.
 */
export function leaveTo(deps: Pick<JobScreenLayer, 'page' | 'navigation'>, target: AppPath): Promise<void> {
  return deps.page.confirmPendingThenDo(() => deps.navigation.go(target))
}
