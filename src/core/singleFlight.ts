/**
 * One request of an action at a time: while it runs, a second `run` sends nothing and returns the
 * first one's promise; once it has settled, the next `run` sends again. `busy` is what the action's
 * button binds `:disabled` to.
 *
 * Kept as a field of a screen controller (`readonly saving = new SingleFlight()`) and run from the
 * controller's own method (`save() { return this.saving.run(() => this.send()) }`): the action is given
 * at the call, so that `this` in it is the reactive controller the template called, and both the flag
 * and what the action changes reach the screen.
 */
export class SingleFlight<R = void> {
  busy = false
  private running: Promise<R> | undefined

  run(action: () => Promise<R>): Promise<R> {
    if (this.running) return this.running
    let sent: Promise<R>
    try {
      sent = action()
    } catch (error) {
      sent = Promise.reject(error)
    }
    this.busy = true
    this.running = sent.finally(() => {
      this.running = undefined
      this.busy = false
    })
    return this.running
  }
}
