/**
 * Counts the work handed over to the app-wide loading overlay. Each promise is combined with what
 * is held so far; the overlay shows until every combination has settled. A rejection settles the
 * combinations that hold it at once.
 */
export class LoadingPromises {
  count = 0
  private held: Promise<unknown> | undefined = undefined

  get visible(): boolean {
    return this.count > 0
  }

  add(promise: Promise<unknown>): void {
    const combined = Promise.all(this.held ? [this.held, promise] : [promise])
    this.held = combined
    this.count++
    // Settling is all that matters here; the owner of the promise handles its failure.
    const settled = (): void => {
      if (--this.count === 0) this.held = undefined
    }
    combined.then(settled, settled)
  }
}
