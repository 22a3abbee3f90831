import type { PluginCallback } from '@capacitor/core'
import type { DynamoAction, DynamoArg, DynamoBridge } from './types'

/**
 * The native plugin as Capacitor sees it: one callback method per action, taking the action's
 * arguments in order and answering `{ values }` (once, or once per reader event for "setListener").
 */
export type DynamoNativePlugin = {
  [A in DynamoAction]: (options: { args: DynamoArg[] }, callback: PluginCallback) => Promise<string>
}

export function createNativeBridge(native: DynamoNativePlugin): DynamoBridge {
  return (action, args, onAnswer, onFailure) => {
    native[action]({ args }, (data, error) => {
      if (error) onFailure(error)
      else onAnswer(Array.isArray(data?.values) ? data.values : [])
    }).catch(onFailure)
  }
}
