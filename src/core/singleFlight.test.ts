/*
 * Checks that overlapping calls share one request and that the action becomes available again
 * however that request ends. Most tests pass a held send to run, count what was sent, then settle
 * it by hand, so the state during and after the request can be observed separately. The last test
 * repeats this through a Vue reactive controller.
 */
import { describe, expect, it } from 'vitest'
import { reactive, watch } from 'vue'
import { SingleFlight } from './singleFlight'

/** An action whose request is held until the test settles it. */
function heldRequests() {
  const sent: { resolve: (value: string) => void; reject: (error: Error) => void }[] = []
  // The executor runs at once, so sent grows at the moment of the call and its length counts the
  // requests really started.
  const send = () => new Promise<string>((resolve, reject) => void sent.push({ resolve, reject }))
  return { sent, send }
}

describe('a single-flight action', () => {
  it('sends once while its request runs: a second call gets the first promise, and it is busy until then', async () => {
    const flight = new SingleFlight<string>()
    const { sent, send } = heldRequests()
    const first = flight.run(send)
    const second = flight.run(send)
    expect(second).toBe(first)
    expect(sent).toHaveLength(1)
    expect(flight.busy).toBe(true)

    sent[0].resolve('C-1')
    await expect(first).resolves.toBe('C-1')
    expect(flight.busy).toBe(false)
  })

  it.each([
    ['answered', (r: ReturnType<typeof heldRequests>['sent'][0]) => r.resolve('C-1')],
    ['failed', (r: ReturnType<typeof heldRequests>['sent'][0]) => r.reject(new Error('500'))],
  ])('sends again once its request has %s', async (_case, settle) => {
    const flight = new SingleFlight<string>()
    const { sent, send } = heldRequests()
    const first = flight.run(send)
    settle(sent[0])
    // Waits on the promise that run returned, which settles after the flag and the stored promise
    // are cleared. The catch only keeps the failed case from ending the test.
    await first.catch(() => undefined)
    expect(flight.busy).toBe(false)

    const next = flight.run(send)
    expect(next).not.toBe(first)
    expect(sent).toHaveLength(2)
  })

  it('hands a failure to every caller that waited on it', async () => {
    const flight = new SingleFlight<string>()
    const { sent, send } = heldRequests()
    const calls = [flight.run(send), flight.run(send)]
    sent[0].reject(new Error('Could not save'))
    for (const call of calls) await expect(call).rejects.toThrow('Could not save')
  })

  it('counts an action that throws before sending as settled', async () => {
    const flight = new SingleFlight()
    // The throw happens before any promise exists; run turns it into a rejected promise, so the
    // caller sees a rejection and the usual clean-up still runs.
    const failed = flight.run(() => {
      throw new Error('no connection')
    })
    await expect(failed).rejects.toThrow('no connection')
    expect(flight.busy).toBe(false)
  })

  it("works as a field of a reactive controller: the screen sees the flag and the action's changes", async () => {
    class Ctrl {
      saved = 0
      readonly saving = new SingleFlight()
      constructor(private readonly send: () => Promise<string>) {}
      save(): Promise<void> {
        return this.saving.run(async () => {
          await this.send()
          this.saved++
        })
      }
    }
    const { sent, send } = heldRequests()
    // Calling save on the proxy makes its this, and the saving field read from it, reactive, so
    // writes to busy and saved trigger the watcher.
    const ctrl = reactive(new Ctrl(send))
    const seen: [boolean, number][] = []
    // Synchronous flushing records each change by itself; the default would batch changes made
    // close together and could lose the middle step.
    watch(
      () => [ctrl.saving.busy, ctrl.saved] as [boolean, number],
      (now) => void seen.push(now),
      {
        flush: 'sync',
      },
    )

    const first = ctrl.save()
    expect(ctrl.save()).toBe(first)
    sent[0].resolve('ok')
    await first
    expect(sent).toHaveLength(1)
    // busy rises when the request starts, saved changes inside the action, and busy falls last.
    // The second save adds no entry because it changes nothing.
    expect(seen).toEqual([
      [true, 0],
      [true, 1],
      [false, 1],
    ])
  })
})
