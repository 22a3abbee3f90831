/*
 * Drives the watch over the processing queue with fake timers, a queue answered by the test and
 * dialogs that stay open until the test answers them. Each case builds its parts with setup, logs
 * in by event, advances the time and then reads what was sent, which dialogs opened and where the
 * navigation went. The last group checks the dialog texts alone, without a watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventsService } from '@/core/events'
import type { AppPath } from '@/core/routes/appPath'
import { realClock } from '@/platform/realClock'
import type { Dialogs } from '@/platform/types'
import { PageService } from '../page'
import { actionDialogOf } from './actionDialog'
import { ActionAlertsCtrl, ERRORS_POLL_MS, INCOMPLETE_POLL_MS } from './actionAlertsCtrl'
import type { ActionQueueEntry } from './actionQueue'

/**
 * One question on screen. Calling answer resolves the promise its asker awaits: 1 stands for
 * buttons[0], 2 for buttons[1], and 0 for a dialog dismissed without a button.
 */
interface OpenDialog {
  text: string
  title: string
  buttons: string[]
  answer(button: number): void
}

/** Dialogs the test answers one by one, as the user would, while others stay open. */
function heldDialogs() {
  const open: OpenDialog[] = []
  const dialogs: Pick<Dialogs, 'confirm'> = {
    // The promise stays pending until the test calls answer, so several dialogs can be open
    // together and be answered in any order. They are kept in the order of opening and stay in the
    // list once answered, so indexes never shift.
    confirm: (text, title, buttons) =>
      new Promise((resolve) => open.push({ text, title, buttons, answer: resolve })),
  }
  return { dialogs, open }
}

/**
 * The transaction id derives from the entry id, 7 giving 907, so a case can tell which sale was
 * opened.
 */
const failed = (id: number, actionName = 'PRINTRECEIPT'): ActionQueueEntry => ({
  id,
  actionName,
  transactionId: 900 + id,
  errorText: 'Printer offline',
})

/** A watch over a queue whose answers the test sets, with a login it switches. */
function setup({ newer = true } = {}) {
  const events = new EventsService()
  const user = { loggedIn: false }
  let list: ActionQueueEntry[] = []
  let slowAnswer: ((entries: ActionQueueEntry[]) => void) | undefined
  let holdNext = false
  const sent: string[] = []
  // The request is recorded before any answer, so a held poll counts as sent. An unheld poll
  // returns the list as it stands at that moment, which lets setList change what later polls see.
  const list$ = (kind: string) =>
    vi.fn(async () => {
      sent.push(kind)
      if (holdNext) {
        // Reset at once, so just one poll is held and the following ones answer normally.
        holdNext = false
        return new Promise<ActionQueueEntry[]>((resolve) => (slowAnswer = resolve))
      }
      return list
    })
  let failRequests = false
  const post = (kind: string) =>
    vi.fn(async (id: number) => {
      // Recorded before the refusal, so a failed retry or ignore still shows up in sent.
      sent.push(`${kind} ${id}`)
      if (failRequests) throw new Error('refused')
    })
  const actionQueue = {
    getIncomplete: list$('incomplete'),
    getErrors: list$('errors'),
    retryAction: post('retry'),
    ignoreError: post('ignore'),
  }
  const { dialogs, open } = heldDialogs()
  // The page asks its pending-changes question through the same held dialogs, so that question
  // lands in open behind the alert that led to it.
  const page = new PageService(dialogs as Dialogs)
  const went: AppPath[] = []
  const alerts = new ActionAlertsCtrl({
    actionQueue,
    events,
    QWUser: { isLoggedIn: () => user.loggedIn },
    version: { hasGate: () => newer },
    clock: realClock,
    dialogs,
    page,
    navigation: { go: async (p) => void went.push(p) },
  })
  return {
    alerts,
    events,
    page,
    sent,
    open,
    went,
    setList: (entries: ActionQueueEntry[]) => (list = entries),
    holdNextAnswer: () => (holdNext = true),
    releaseHeld: (entries: ActionQueueEntry[]) => slowAnswer?.(entries),
    failRequests: (on: boolean) => (failRequests = on),
    logIn() {
      // The flag is set before the event, as the watch reads it only in start; later logins reach
      // it through the event.
      user.loggedIn = true
      events.emitToApp('login')
    },
  }
}

/**
 * The async form also lets promise callbacks run, so advance(0) is enough for a poll or an answer
 * to take effect without moving the clock.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const polls = (sent: string[]) => sent.filter((s) => s === 'incomplete' || s === 'errors').length

describe('the watch over the processing queue', () => {
  // The fake timers must be in place before the watch sets its interval; otherwise advance would
  // not move it.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('on a newer server polls at once and every 10,000 ms until the list is empty, and wakes on a trigger', async () => {
    const t = setup()
    // A blank reason means the action is queued but has not failed: the list is not empty, so
    // polling goes on, yet no dialog opens.
    t.setList([{ ...failed(1), errorText: '' }])
    t.alerts.start()
    t.logIn()
    await advance(0)
    expect(polls(t.sent)).toBe(1)
    // One poll at login, then one at 10,000 and one at 20,000 ms, makes three.
    await advance(2 * INCOMPLETE_POLL_MS)
    expect(polls(t.sent)).toBe(3)
    expect(t.open).toHaveLength(0)
    t.setList([])
    // The fourth poll finds the list empty and stops the timer, so the 30,000 ms after it add
    // nothing.
    await advance(INCOMPLETE_POLL_MS)
    await advance(3 * INCOMPLETE_POLL_MS)
    expect(polls(t.sent)).toBe(4)
    t.events.emitToApp('actionQueueTriggered')
    await advance(0)
    expect(polls(t.sent)).toBe(5)
  })

  it('on an older server polls the error list every 30,000 ms, even when it is empty', async () => {
    const t = setup({ newer: false })
    t.alerts.start()
    t.logIn()
    await advance(2 * ERRORS_POLL_MS)
    expect(t.sent).toEqual(['errors', 'errors', 'errors'])
  })

  it('starts at once when created for a logged-in user, and stops at logout, dropping a late answer', async () => {
    const t = setup()
    // The login event fires before start has subscribed, so only start's own check of the login
    // can set the watch going.
    t.logIn()
    t.holdNextAnswer()
    t.alerts.start()
    await advance(0)
    expect(polls(t.sent)).toBe(1)
    t.events.emitToApp('logout')
    // The answer arrives after the logout and holds a failed entry, which would open a dialog if
    // the closed watch still accepted it.
    t.releaseHeld([failed(1)])
    await advance(5 * INCOMPLETE_POLL_MS)
    expect(polls(t.sent)).toBe(1)
    expect(t.open).toHaveLength(0)
  })

  it('opens one dialog per failed entry at once, and none for polls while they are open', async () => {
    const t = setup()
    // Entries 1 and 2 get a dialog. Entry 3 has no reason and is filtered out; entry 4 has one,
    // but no dialog exists for its action name, so it settles without a question.
    t.setList([failed(1), failed(2, 'CONVERT'), { ...failed(3), errorText: '' }, failed(4, 'SOMETHING')])
    t.alerts.start()
    t.logIn()
    await advance(0)
    expect(t.open.map((d) => d.buttons[0])).toEqual([
      'Retry Printing Receipt',
      'Retry Converting Transaction',
    ])
    await advance(3 * INCOMPLETE_POLL_MS)
    expect(t.open).toHaveLength(2)
    t.open[0].answer(1)
    t.open[1].answer(3)
    await advance(0)
    // Applied to a single record, polls gives 1 for a poll and 0 for anything else, so the filter
    // leaves just the retries and ignores.
    expect(t.sent.filter((s) => !polls([s]))).toEqual(['retry 1', 'ignore 2'])
    // The batch has closed: entries still failed are offered again.
    await advance(INCOMPLETE_POLL_MS)
    expect(t.open).toHaveLength(4)
  })

  // Dismissing the dialog, answer 0, counts as ignoring the failure, just as the third button
  // does.
  it.each([
    [1, 'retry 5'],
    [3, 'ignore 5'],
    [0, 'ignore 5'],
  ])('answer %i sends %s', async (button, request) => {
    const t = setup()
    t.setList([failed(5)])
    t.alerts.start()
    t.logIn()
    await advance(0)
    t.open[0].answer(button)
    await advance(0)
    expect(t.sent).toContain(request)
    expect(t.went).toEqual([])
  })

  it('does not offer an entry again while its dialog is open, after a failed request ended the batch', async () => {
    const t = setup()
    t.setList([failed(1), failed(2)])
    t.alerts.start()
    t.logIn()
    await advance(0)
    t.failRequests(true)
    // The refused retry rejects the batch and frees the watch for the next poll. Entry 1 left the
    // set of shown entries when it was answered, before its request, while entry 2 stays in it.
    t.open[0].answer(1)
    await advance(INCOMPLETE_POLL_MS)
    // Entry 1 is offered again; entry 2's dialog is still on screen.
    expect(t.open.slice(2).map((d) => d.text)).toHaveLength(1)
  })

  it('"Go To Transaction" opens the sale and ignores the entry; with pending changes only on "Yes"', async () => {
    const t = setup()
    t.setList([failed(7)])
    t.alerts.start()
    t.logIn()
    await advance(0)
    const cleanUp = vi.fn()
    t.page.setPendingChanges(cleanUp)
    // The sale screen's back handling, which would void an unpaid sale.
    const voidSale = vi.fn()
    t.page.setBackButtonCallback(voidSale)
    t.open[0].answer(2)
    await advance(0)
    expect(t.open[1].buttons).toContain('Yes')
    // Declining the page's question leaves the entry queued and sends nothing, so the next poll
    // offers it again as open[2], and its page question becomes open[3].
    t.open[1].answer(2)
    await advance(0)
    expect(t.went).toEqual([])
    expect(t.sent.filter((s) => !polls([s]))).toEqual([])

    await advance(INCOMPLETE_POLL_MS)
    t.open[2].answer(2)
    await advance(0)
    t.open[3].answer(1)
    await advance(0)
    expect(voidSale).not.toHaveBeenCalled()
    expect(cleanUp).toHaveBeenCalledOnce()
    expect(t.went).toEqual(['/mastertransaction/907'])
    expect(t.sent).toContain('ignore 7')
  })
})

describe('the dialog of a failed action', () => {
  it.each([
    ['EMAILFULL', 'email a receipt', 'Retry Emailing Receipt'],
    ['EMAILRECEIPT', 'email a receipt', 'Retry Emailing Receipt'],
    ['PRINTFULL', 'print a receipt', 'Retry Printing Receipt'],
    ['PRINTRECEIPT', 'print a receipt', 'Retry Printing Receipt'],
    ['CONVERT', 'convert a transaction', 'Retry Converting Transaction'],
  ])('%s', (actionName, task, retry) => {
    expect(actionDialogOf({ ...failed(1), actionName, errorText: 'Jammed' })).toEqual({
      title: 'Error',
      text: `A recent request to ${task} failed. The reason given was:\r\nJammed`,
      buttons: [retry, 'Go To Transaction', 'Ignore'],
    })
  })

  // The name 'toString' exists on every plain object by inheritance, so a bare lookup in the task
  // table would find a function. The lookup must accept own keys only.
  it('reads an absent reason as empty, and has none for other actions', () => {
    expect(actionDialogOf({ id: 1, actionName: 'CONVERT', transactionId: 2 })?.text).toMatch(/was:\r\n$/)
    expect(actionDialogOf({ ...failed(1), actionName: 'toString' })).toBeUndefined()
  })
})
