import type { AppPath } from './appPath'

/** What core asks of the program's navigation; the shell's `Navigation` is the one implementation. */
export interface NavigationPort {
  go(path: AppPath): Promise<void>
  /** Goes to the path in place of the current history entry. */
  replace(path: AppPath): Promise<void>
  currentPath(): string
}
