/*
 * Keeps no separate lock flag: the state is read from the newest recorded call, so it is false
 * before any call.
 */
import type { ScreenOrientationLock } from '../types'

/** Records the lock and unlock calls, in order. */
export class FakeOrientation implements ScreenOrientationLock {
  readonly calls: ('lockLandscape' | 'unlock')[] = []

  get locked(): boolean {
    return this.calls.at(-1) === 'lockLandscape'
  }

  async lockLandscape(): Promise<void> {
    this.calls.push('lockLandscape')
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock')
  }
}
