import type {
  DynamoErrorHandler,
  DynamoListenerMessage,
  DynamoPlugin,
  SwipeData,
} from '@/platform/dynamo/types'
import { logDynamoError } from './logDynamoError'

const ignore = (): void => undefined

/** The event's name: the message type without its two leading characters. */
export function dynamoEventName(message: DynamoListenerMessage): string {
  return message[0].slice(2)
}

/**
 * The card reader for every screen. Without the plugin each operation returns at once and no callback
 * ever runs, so a screen keeps the state it had. A missing callback does nothing; without a failure
 * handler the failure is logged. Answers and events hold card data: pass them on, never log, show
 * or store them.
 */
export class DynamoService {
  constructor(private readonly plugin: DynamoPlugin | undefined) {}

  isDeviceConnected(callback?: (connected: boolean) => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.isDeviceConnected(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  openAudioDevice(callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.openAudioDevice(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  openIDynamoDevice(callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.openIDynamoDevice(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** The outcome arrives as a "DeviceConnectionStateChanged" event. */
  openBleDevice(address: string, callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.openBleDevice(address, callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** Clears the reader's buffers first, so no card read is left behind in a closed reader. */
  closeDevice(callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    if (!this.plugin) return
    this.plugin.clearBuffers(ignore, ignore)
    this.plugin.closeDevice(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** Shown as JSON text; the record's fields are the native side's. */
  getDeviceInfo(callback?: (info: unknown) => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.getDeviceInfo(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** MagTekSN stays empty until a card has been swiped. */
  getDataFromDevice(callback?: (data: SwipeData) => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.getDataFromDevice(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** Fire and forget: the callbacks given are never called, whatever the reader answers. */
  clearBuffers(_callback?: () => void, _errorHandler?: DynamoErrorHandler): void {
    this.plugin?.clearBuffers(ignore, ignore)
  }
  /** Calls the listener once per reader event until `removeListener`; a later listener replaces it. */
  setListener(listener?: (message: DynamoListenerMessage) => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.setListener(listener ?? ignore, errorHandler ?? logDynamoError)
  }
  removeListener(callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.removeListener(callback ?? ignore, errorHandler ?? logDynamoError)
  }
  setQuickChip(enabled: boolean, callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.setQuickChip(enabled, callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** The amount is in whole cents; the card read arrives as an "EmvData" event. */
  startTransaction(amountInCents: number, callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.startTransaction(amountInCents, callback ?? ignore, errorHandler ?? logDynamoError)
  }
  /** Passes the server's verdict back to the reader, with the hex text of the "EmvData" event. */
  setAcquirerResponse(
    approved: boolean,
    originalHex: string,
    callback?: () => void,
    errorHandler?: DynamoErrorHandler,
  ): void {
    this.plugin?.setAcquirerResponse(
      approved,
      originalHex,
      callback ?? ignore,
      errorHandler ?? logDynamoError,
    )
  }
  cancelTransaction(callback?: () => void, errorHandler?: DynamoErrorHandler): void {
    this.plugin?.cancelTransaction(callback ?? ignore, errorHandler ?? logDynamoError)
  }
}
