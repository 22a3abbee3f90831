import { Capacitor, registerPlugin } from '@capacitor/core'
import { createNativeBridge, type DynamoNativePlugin } from './nativeBridge'
import { DYNAMO_PLUGIN_NAME, type DynamoPlugin } from './types'
import { VostrelDynamo } from './vostrelDynamo'
import { createDynamoWeb } from './web'

const nativeDynamo = registerPlugin<DynamoNativePlugin>(DYNAMO_PLUGIN_NAME, { web: createDynamoWeb })

/** The card-reader plugin where the native side is installed; absent in the browser and on builds without it. */
export function createCapacitorDynamo(): DynamoPlugin | undefined {
  // A web implementation counts as "available" to Capacitor, so the browser is ruled out first.
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(DYNAMO_PLUGIN_NAME)) return undefined
  return new VostrelDynamo(createNativeBridge(nativeDynamo))
}
