import { dynamoEventName, type DynamoService } from '@/devices/cardReader/dynamo'
import type { DynamoListenerMessage } from '@/platform/dynamo/types'

export const CONNECTED = 'Connected'
export const NOT_CONNECTED = 'No device connected'

/** The colour of a reader status: success when connected, error for the two failures, else warning. */
export function connectionClass(status: string): string {
  if (status === CONNECTED) return 'text-success'
  if (status === 'Disconnected' || status === 'Device not paired') return 'text-error'
  return 'text-warning'
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * The Bluetooth card reader's state on the settings screen. Without the card-reader plugin no answer
 * ever comes, and the status stays "Disconnected".
 */
export class CardReaderStatus {
  isConnected = false
  connectionStatus = 'Disconnected'
  deviceMessage = ''

  constructor(
    private readonly dynamo: Pick<
      DynamoService,
      'setListener' | 'isDeviceConnected' | 'getDeviceInfo' | 'closeDevice'
    >,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** The listener stays set after the screen is left, as the reader has only one. */
  start(): void {
    this.dynamo.setListener((message) => this.hear(message))
    this.askConnection()
  }

  askConnection(): void {
    this.dynamo.isDeviceConnected(
      (connected) => this.setConnected(connected === true ? CONNECTED : NOT_CONNECTED),
      () => this.setConnected(NOT_CONNECTED),
    )
  }

  getInfo(): void {
    this.dynamo.getDeviceInfo(
      (info) => (this.deviceMessage = json(info)),
      (error) => (this.deviceMessage = 'Error: ' + json(error)),
    )
  }

  disconnect(): void {
    this.dynamo.closeDevice(
      () => this.askConnection(),
      () => this.askConnection(),
    )
  }

  /**
   * Later events of the reader carry card data, and this listener outlives the screen: only the
   * event's name is ever logged.
   */
  private hear(message: DynamoListenerMessage): void {
    const name = dynamoEventName(message)
    if (name === 'DeviceConnectionStateChanged') this.setConnected(message[1] ?? '')
    else if (name === 'DisplayMessageRequest') this.deviceMessage = message[1] ?? ''
    else this.log('Card reader event ignored: ' + name)
  }

  private setConnected(status: string): void {
    this.connectionStatus = status
    this.isConnected = status === CONNECTED
  }
}
