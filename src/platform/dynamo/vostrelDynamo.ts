/*
 * Turns each card-reader operation into one named action with positional arguments and hands it to
 * the bridge received at construction. The three ways of opening a reader share one action and
 * differ in its first argument; every operation ends in the same private helper, which unpacks the
 * answer. The object keeps no state of its own about the reader, so the order of calls is up to
 * the caller. Failures go unchanged to the handler given with the call.
 */
import type {
  DynamoAction,
  DynamoArg,
  DynamoBridge,
  DynamoConnectionType,
  DynamoErrorHandler,
  DynamoListenerMessage,
  DynamoPlugin,
  SwipeData,
} from './types'

/** The plugin's script object: each operation is one native action, and a callback sees only the first value. */
export class VostrelDynamo implements DynamoPlugin {
  constructor(private readonly bridge: DynamoBridge) {}

  isDeviceConnected(callback: (connected: boolean) => void, errorHandler: DynamoErrorHandler): void {
    this.run<boolean>('isDeviceConnected', [], callback, errorHandler)
  }
  openAudioDevice(callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.open(['Audio'], callback, errorHandler)
  }
  openIDynamoDevice(callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.open(['iDynamo'], callback, errorHandler)
  }
  openBleDevice(address: string, callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.open(['BLEEMVT', address], callback, errorHandler)
  }
  closeDevice(callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.run('closeDevice', [], callback, errorHandler)
  }
  getDeviceInfo(callback: (info: unknown) => void, errorHandler: DynamoErrorHandler): void {
    this.run('getDeviceInfo', [], callback, errorHandler)
  }
  getDataFromDevice(callback: (data: SwipeData) => void, errorHandler: DynamoErrorHandler): void {
    this.run<SwipeData>('getDataFromDevice', [], callback, errorHandler)
  }
  clearBuffers(callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.run('clearBuffers', [], callback, errorHandler)
  }
  /**
   * The listener takes the place of the one-time callback and runs again for each answer. An event
   * is wrapped in the list of values: [['onEmvData', hex]] reaches the listener as ['onEmvData',
   * hex].
   */
  setListener(listener: (message: DynamoListenerMessage) => void, errorHandler: DynamoErrorHandler): void {
    this.run<DynamoListenerMessage>('setListener', [], listener, errorHandler)
  }
  removeListener(callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.run('removeListener', [], callback, errorHandler)
  }
  setQuickChip(enabled: boolean, callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.run('setQuickChip', [enabled], callback, errorHandler)
  }
  /**
   * The amount goes out unchanged as a number of cents: 1250 stands for 12.50.
   */
  startTransaction(amountInCents: number, callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.run('startTransaction', [amountInCents], callback, errorHandler)
  }
  setAcquirerResponse(
    approved: boolean,
    originalHex: string,
    callback: () => void,
    errorHandler: DynamoErrorHandler,
  ): void {
    // Arguments are matched by position, so the approval must stay ahead of the hex data.
    this.run('setAcquirerResponse', [approved, originalHex], callback, errorHandler)
  }
  cancelTransaction(callback: () => void, errorHandler: DynamoErrorHandler): void {
    this.run('cancelTransaction', [], callback, errorHandler)
  }

  /**
   * The tuple type makes the connection type come first; only the Bluetooth opener adds a second
   * entry, the address.
   */
  private open(
    args: [DynamoConnectionType, ...string[]],
    callback: () => void,
    errorHandler: DynamoErrorHandler,
  ): void {
    this.run('openDevice', args, callback, errorHandler)
  }

  // The native side's answer is trusted to have the shape its action promises.
  private run<T>(
    action: DynamoAction,
    args: DynamoArg[],
    callback: (value: T) => void,
    errorHandler: DynamoErrorHandler,
  ): void {
    // Values after the first are dropped: ['Connected', 2] gives the callback 'Connected'. An
    // empty list gives undefined, which callbacks without a parameter ignore. The cast checks
    // nothing at run time.
    this.bridge(action, args, (values) => callback(values[0] as T), errorHandler)
  }
}
