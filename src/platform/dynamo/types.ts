/** The program's side of the native card-reader plugin: its actions, records and operations. */

/** The name the native side registers the plugin under. */
export const DYNAMO_PLUGIN_NAME = 'VostrelDynamo'

/** Every action the native side offers; an operation is one call of one action. */
export const DYNAMO_ACTIONS = [
  'isDeviceConnected',
  'openDevice',
  'closeDevice',
  'getDeviceInfo',
  'getDataFromDevice',
  'clearBuffers',
  'setListener',
  'removeListener',
  'setQuickChip',
  'startTransaction',
  'setAcquirerResponse',
  'cancelTransaction',
] as const

export type DynamoAction = (typeof DYNAMO_ACTIONS)[number]

export type DynamoArg = string | number | boolean

/** First argument of "openDevice": audio-jack reader, Lightning reader, Bluetooth LE chip reader. */
export type DynamoConnectionType = 'Audio' | 'iDynamo' | 'BLEEMVT'

/**
 * The reader's encrypted swipe data. It travels whole to the server; the program reads only MagTekSN,
 * which stays empty until a card has been read. Never log, show or store it.
 */
export interface SwipeData {
  MagTekSN: string
  [field: string]: unknown
}

/**
 * One reader event: the type (two characters, then the event's name) and the event's arguments.
 * "EmvData" carries the encrypted chip read as hex: never log, show or store it.
 */
export type DynamoListenerMessage = readonly [type: string, ...args: string[]]

export type DynamoErrorHandler = (error: unknown) => void

/**
 * Hands one action to the native side. `onAnswer` receives the values of each answer: once for most
 * actions, once per reader event for "setListener".
 */
export type DynamoBridge = (
  action: DynamoAction,
  args: DynamoArg[],
  onAnswer: (values: readonly unknown[]) => void,
  onFailure: (error: unknown) => void,
) => void

/** The plugin's operations; each is given its failure handler (the card-reader service supplies a default). */
export interface DynamoPlugin {
  isDeviceConnected(callback: (connected: boolean) => void, errorHandler: DynamoErrorHandler): void
  openAudioDevice(callback: () => void, errorHandler: DynamoErrorHandler): void
  openIDynamoDevice(callback: () => void, errorHandler: DynamoErrorHandler): void
  /** The outcome arrives as a "DeviceConnectionStateChanged" event. */
  openBleDevice(address: string, callback: () => void, errorHandler: DynamoErrorHandler): void
  closeDevice(callback: () => void, errorHandler: DynamoErrorHandler): void
  getDeviceInfo(callback: (info: unknown) => void, errorHandler: DynamoErrorHandler): void
  getDataFromDevice(callback: (data: SwipeData) => void, errorHandler: DynamoErrorHandler): void
  clearBuffers(callback: () => void, errorHandler: DynamoErrorHandler): void
  /** Calls the listener once per reader event until `removeListener`; a later listener replaces it. */
  setListener(listener: (message: DynamoListenerMessage) => void, errorHandler: DynamoErrorHandler): void
  removeListener(callback: () => void, errorHandler: DynamoErrorHandler): void
  setQuickChip(enabled: boolean, callback: () => void, errorHandler: DynamoErrorHandler): void
  /** The card read arrives as an "EmvData" event. */
  startTransaction(amountInCents: number, callback: () => void, errorHandler: DynamoErrorHandler): void
  setAcquirerResponse(
    approved: boolean,
    originalHex: string,
    callback: () => void,
    errorHandler: DynamoErrorHandler,
  ): void
  cancelTransaction(callback: () => void, errorHandler: DynamoErrorHandler): void
}
