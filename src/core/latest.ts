/**
 * Keeps a screen showing only the latest answer to its latest question: each `begin` returns a check
 * that stays true while no newer request has begun and the screen has not been left.
 */
export class LatestOnly {
  private generation = 0

  begin(): () => boolean {
    const mine = ++this.generation
    return () => mine === this.generation
  }

  /** Drops every answer still under way (the screen was left). */
  close(): void {
    this.generation++
  }
}
