/** How close the second tap must follow the first. */
export const DOUBLE_TAP_MS = 300

/** Tells a double tap from single ones, by the time of each tap. */
export class DoubleTapTimer {
  private at = 0
  private armed = false

  /** Records a tap at `now` (ms); true when it completes a double tap. */
  tap(now: number): boolean {
    if (this.armed && now - this.at < DOUBLE_TAP_MS) {
      this.armed = false
      return true
    }
    this.at = now
    this.armed = true
    return false
  }
}
