import type { DynamoAction, DynamoArg, DynamoBridge, DynamoListenerMessage } from './types'

export interface DynamoNativeCall {
  action: DynamoAction
  args: DynamoArg[]
}

type ScriptedAnswer = { values: unknown[] } | { error: unknown }

/**
 * The native side of the card-reader plugin for tests: records every action it is sent, answers from a
 * script, and plays reader events to the listener. Answers arrive a moment later, as the device's do
 * (await a settled promise before checking); events arrive when `emit` is called.
 */
export class FakeDynamoNative {
  readonly calls: DynamoNativeCall[] = []
  private readonly answers = new Map<DynamoAction, ScriptedAnswer[]>()
  private listener: ((values: readonly unknown[]) => void) | undefined

  /** Queues the values the next call of `action` answers with; unscripted calls answer with none. */
  answer(action: DynamoAction, ...values: unknown[]): this {
    return this.queue(action, { values })
  }

  /** Queues a failure for the next call of `action`. */
  fail(action: DynamoAction, error: unknown): this {
    return this.queue(action, { error })
  }

  /** The actions sent so far, in order. */
  actions(): DynamoAction[] {
    return this.calls.map((c) => c.action)
  }

  get listening(): boolean {
    return this.listener !== undefined
  }

  /** Plays one reader event, typed as the native side types it (two characters before the name). */
  emit(eventName: string, ...args: string[]): void {
    const message: DynamoListenerMessage = ['on' + eventName, ...args]
    this.listener?.([message])
  }

  readonly bridge: DynamoBridge = (action, args, onAnswer, onFailure) => {
    this.calls.push({ action, args: [...args] })
    const scripted = this.answers.get(action)?.shift()
    if (action === 'setListener') {
      // The listener's callback stays with the native side and answers once per event, never at once.
      if (scripted && 'error' in scripted) queueMicrotask(() => onFailure(scripted.error))
      else this.listener = onAnswer
      return
    }
    const answer = scripted ?? { values: [] }
    if (action === 'removeListener' && !('error' in answer)) this.listener = undefined
    queueMicrotask(() => ('error' in answer ? onFailure(answer.error) : onAnswer(answer.values)))
  }

  private queue(action: DynamoAction, answer: ScriptedAnswer): this {
    const list = this.answers.get(action) ?? []
    list.push(answer)
    this.answers.set(action, list)
    return this
  }
}
