import { CapacitorException, ExceptionCode } from '@capacitor/core'
import type { DynamoNativePlugin } from './nativeBridge'
import { DYNAMO_ACTIONS } from './types'

/** The browser has no card reader: every action fails as unavailable. */
export function createDynamoWeb(): DynamoNativePlugin {
  const absent = () =>
    Promise.reject(
      new CapacitorException(
        'The card-reader plugin is not available in the browser.',
        ExceptionCode.Unavailable,
      ),
    )
  const web = {} as DynamoNativePlugin
  for (const action of DYNAMO_ACTIONS) web[action] = absent
  return web
}
