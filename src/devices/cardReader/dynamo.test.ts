/*
 * Checks DynamoService through the test services, down to the actions a scripted native reader
 * receives. One table of operations is run twice: without the plugin, where nothing may happen,
 * and with it, where each operation must send its exact actions. The remaining tests script native
 * answers, failures and events, then look at the caller's callbacks and the captured console.
 * Answers arrive asynchronously, so the tests flush promises before judging callbacks, while sent
 * actions can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestServices } from '@/app/testServices'
import type { DynamoListenerMessage } from '@/platform/dynamo/types'
import { dynamoEventName, type DynamoService } from './dynamo'

type Operation = (dynamo: DynamoService, callback: () => void, errorHandler: () => void) => void
type NativeCall = [action: string, args: unknown[]]

/**
 * Each row holds a name, the call and the native actions it must cause, in order. The three open
 * methods share one native action and differ in its arguments, and closeDevice is the row with two
 * actions.
 */
const operations: [string, Operation, NativeCall[]][] = [
  ['isDeviceConnected', (d, cb, err) => d.isDeviceConnected(cb, err), [['isDeviceConnected', []]]],
  ['openAudioDevice', (d, cb, err) => d.openAudioDevice(cb, err), [['openDevice', ['Audio']]]],
  ['openIDynamoDevice', (d, cb, err) => d.openIDynamoDevice(cb, err), [['openDevice', ['iDynamo']]]],
  [
    'openBleDevice',
    (d, cb, err) => d.openBleDevice('C4:7F:51:0A:22:19', cb, err),
    [['openDevice', ['BLEEMVT', 'C4:7F:51:0A:22:19']]],
  ],
  [
    'closeDevice',
    (d, cb, err) => d.closeDevice(cb, err),
    [
      ['clearBuffers', []],
      ['closeDevice', []],
    ],
  ],
  ['getDeviceInfo', (d, cb, err) => d.getDeviceInfo(cb, err), [['getDeviceInfo', []]]],
  ['getDataFromDevice', (d, cb, err) => d.getDataFromDevice(cb, err), [['getDataFromDevice', []]]],
  ['clearBuffers', (d, cb, err) => d.clearBuffers(cb, err), [['clearBuffers', []]]],
  ['setListener', (d, cb, err) => d.setListener(cb, err), [['setListener', []]]],
  ['removeListener', (d, cb, err) => d.removeListener(cb, err), [['removeListener', []]]],
  ['setQuickChip', (d, cb, err) => d.setQuickChip(true, cb, err), [['setQuickChip', [true]]]],
  ['startTransaction', (d, cb, err) => d.startTransaction(1999, cb, err), [['startTransaction', [1999]]]],
  [
    'setAcquirerResponse',
    (d, cb, err) => d.setAcquirerResponse(true, 'DFDF5982', cb, err),
    [['setAcquirerResponse', [true, 'DFDF5982']]],
  ],
  ['cancelTransaction', (d, cb, err) => d.cancelTransaction(cb, err), [['cancelTransaction', []]]],
]

function withReader() {
  const { services, platform } = createTestServices()
  return { dynamo: services.dynamo, native: platform.cardReaderNative, store: platform.store }
}

let consoleSpies: MockInstance[] = []
// The console is silenced and recorded, because a failure without a handler is written there.
beforeEach(() => {
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => undefined),
  )
})
afterEach(() => vi.restoreAllMocks())

/**
 * Joins the arguments of the recorded calls, grouped by console method rather than by time, so the
 * order of lines says nothing about which came first.
 */
function consoleText(): string {
  return consoleSpies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
}

describe('dynamo without the plugin', () => {
  it.each(operations)('%s returns at once and never calls back', async (_name, operation) => {
    const { services } = createTestServices({ cardReader: false })
    const callback = vi.fn()
    const errorHandler = vi.fn()
    expect(operation(services.dynamo, callback, errorHandler)).toBeUndefined()
    // Gives a late callback its chance to run, so the checks below do not pass just for being
    // early.
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
    expect(errorHandler).not.toHaveBeenCalled()
    expect(consoleText()).toBe('')
  })
})

describe('dynamo with the reader', () => {
  it.each(operations)('%s sends its native actions in order', (_name, operation, expected) => {
    const { dynamo, native } = withReader()
    operation(dynamo, vi.fn(), vi.fn())
    // No flush comes first: the actions must have been sent by the time the operation returns.
    expect(native.calls.map((c) => [c.action, c.args])).toEqual(expected)
  })

  it('hands only the first native value to the callback', async () => {
    const { dynamo, native } = withReader()
    native.answer('isDeviceConnected', true, false, 'Connected')
    // The second value must not get through. Comparing the whole list of calls checks the number
    // of arguments as well as the value.
    native.answer('getDataFromDevice', { MagTekSN: 'B4A2F19', Track2: ';4111' }, { MagTekSN: '' })
    const connected = vi.fn()
    const swiped = vi.fn()
    dynamo.isDeviceConnected(connected)
    dynamo.getDataFromDevice(swiped)
    await flushPromises()
    expect(connected.mock.calls).toEqual([[true]])
    expect(swiped.mock.calls).toEqual([[{ MagTekSN: 'B4A2F19', Track2: ';4111' }]])
  })

  it('closes after clearing the buffers, and the caller hears only the close', async () => {
    const { dynamo, native } = withReader()
    // closeDevice gives clearBuffers two empty handlers and does not wait for it, so this failure
    // neither stops the close nor reaches the caller or the console.
    native.fail('clearBuffers', new Error('buffer busy')).answer('closeDevice', 'closed')
    const closed = vi.fn()
    const failed = vi.fn()
    dynamo.closeDevice(closed, failed)
    await flushPromises()
    expect(native.actions()).toEqual(['clearBuffers', 'closeDevice'])
    expect(closed.mock.calls).toEqual([['closed']])
    expect(failed).not.toHaveBeenCalled()
    expect(consoleText()).toBe('')
  })

  it('never calls the callbacks given to clearBuffers', async () => {
    const { dynamo, native } = withReader()
    // One success and one failure are scripted for the two calls, so that both outcomes are
    // covered.
    native.answer('clearBuffers', 'done').fail('clearBuffers', new Error('busy'))
    const callback = vi.fn()
    const errorHandler = vi.fn()
    dynamo.clearBuffers(callback, errorHandler)
    dynamo.clearBuffers(callback, errorHandler)
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
    expect(errorHandler).not.toHaveBeenCalled()
  })

  it('hands a native failure to the caller, or logs it when the caller gave no handler', async () => {
    const { dynamo, native } = withReader()
    native
      .fail('setQuickChip', new Error('no chip support'))
      .fail('startTransaction', { message: 'reader busy' })
    const errorHandler = vi.fn()
    dynamo.setQuickChip(true, undefined, errorHandler)
    dynamo.startTransaction(500)
    await flushPromises()
    expect(errorHandler.mock.calls).toEqual([[new Error('no chip support')]])
    // Only startTransaction lacked a handler, so its message is the whole console text; the chip
    // failure went to errorHandler and is not logged as well.
    expect(consoleText()).toBe('Error running your request: reader busy')
  })

  it('calls the listener once per event until it is removed, and a later listener replaces it', async () => {
    const { dynamo, native } = withReader()
    const heard: unknown[][] = []
    // Rest parameters catch whatever one call passes, so two messages in a single call would show
    // as a longer entry. Each message is kept as its event name, without the two leading
    // characters, followed by its values.
    const listener =
      (who: string) =>
      (...values: DynamoListenerMessage[]) =>
        heard.push([who, ...values.map((m) => [dynamoEventName(m), ...m.slice(1)])])
    dynamo.setListener(listener('first'))
    native.emit('DeviceConnectionStateChanged', 'Connected')
    native.emit('DisplayMessageRequest', 'INSERT CARD')
    dynamo.setListener(listener('second'))
    native.emit('DisplayMessageRequest', 'PROCESSING')
    dynamo.removeListener()
    // Lets the removal finish before the last event, which must then reach nobody.
    await flushPromises()
    native.emit('DisplayMessageRequest', 'too late')

    expect(heard).toEqual([
      ['first', ['DeviceConnectionStateChanged', 'Connected']],
      ['first', ['DisplayMessageRequest', 'INSERT CARD']],
      ['second', ['DisplayMessageRequest', 'PROCESSING']],
    ])
  })

  it('delivers a failed chip read as an "EmvData" event with an empty text', () => {
    const { dynamo, native } = withReader()
    const listener = vi.fn()
    dynamo.setListener(listener)
    native.emit('EmvData', '')
    const [message] = listener.mock.calls[0] as [DynamoListenerMessage]
    expect([dynamoEventName(message), message[1]]).toEqual(['EmvData', ''])
  })

  it('writes no card data to the console or the store while a swipe and a chip payment run', async () => {
    const { dynamo, native, store } = withReader()
    const swipe = { MagTekSN: 'B4A2F19', EncTrack2: 'A11CE5ECRE7' }
    const emvHex = 'F9820136DFDF540A'
    native.answer('getDataFromDevice', swipe)
    native.fail('setAcquirerResponse', new Error('reader went away'))
    dynamo.openAudioDevice()
    // The swipe leads to a close from inside the answer's callback, while the chip listener sends
    // the event's hex straight back without a failure handler. The scripted failure therefore goes
    // to the default logger with card data among the call's arguments.
    dynamo.getDataFromDevice(() => dynamo.closeDevice())
    dynamo.setListener((message) => {
      if (dynamoEventName(message) === 'EmvData') dynamo.setAcquirerResponse(false, message[1])
    })
    dynamo.setQuickChip(true, () => dynamo.startTransaction(2500))
    await flushPromises()
    native.emit('EmvData', emvHex)
    await flushPromises()

    expect(native.actions()).toContain('setAcquirerResponse')
    const logged = consoleText()
    // The exact text shows that the logger wrote the failure's message and not the arguments. The
    // loop after it names the sensitive values, so they stay guarded even if the expected text
    // changes.
    expect(logged).toBe('Error running your request: reader went away')
    for (const secret of ['B4A2F19', 'A11CE5ECRE7', emvHex]) expect(logged).not.toContain(secret)
    expect(store.data.size).toBe(0)
  })
})
