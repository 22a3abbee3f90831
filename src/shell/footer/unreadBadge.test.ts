/*
 * Drives the unread badge through its timers and events under Vitest's fake timers. `setup` gives
 * it a switchable user, scripted counts per employee and a real event service; the tests then log
 * in or out, move time on, and compare the number of requests with the count shown. Advancing by 0
 * ms lets pending promises settle without making an interval due. `logIn` changes only the user,
 * so a test must broadcast "login" itself where the badge should hear of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventsService } from '@/core/events'
import { realClock } from '@/platform/realClock'
import { LOGIN_WATCH_MS, POLL_MS, UnreadBadge } from './unreadBadge'

/** A badge over a user whose login the test switches, and a mail server whose answers it scripts. */
function setup() {
  const events = new EventsService()
  const user = { loggedIn: false, empId: undefined as number | undefined }
  const counts = new Map<number, number>([
    [1, 2],
    [2, 5],
  ])
  // Read at each call, so a test can switch refusal between polls. Refused calls still count as
  // calls of the mock.
  let refuse = false
  const getCount = vi.fn(async (empId: number) => {
    if (refuse) throw new Error('refused')
    return [counts.get(empId) ?? 0]
  })
  const badge = new UnreadBadge({
    QWUser: { isLoggedIn: () => user.loggedIn, getEmpId: () => user.empId },
    email: { getCount },
    events,
    clock: realClock,
  })
  return {
    badge,
    events,
    getCount,
    counts,
    logIn(empId: number) {
      user.loggedIn = true
      user.empId = empId
    },
    /** As the user record does: "logout" is heard before the flag goes; the employee id stays. */
    logOut() {
      events.emitToApp('logout')
      user.loggedIn = false
    },
    refuse(on: boolean) {
      refuse = on
    },
  }
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('unread-message badge', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('checks every 5,000 ms until someone is logged in, then fetches every 300,000 ms', async () => {
    const t = setup()
    t.badge.start()
    // The check at the start and those at 5,000, 10,000 and 15,000 ms all find nobody.
    await advance(3 * LOGIN_WATCH_MS)
    expect(t.getCount).not.toHaveBeenCalled()

    t.logIn(1)
    await advance(LOGIN_WATCH_MS)
    expect(t.getCount).toHaveBeenCalledExactlyOnceWith(1)
    expect(t.badge.unreadEmails).toBe(2)

    // The watch has stopped: nothing more until the poll is due.
    await advance(POLL_MS - 1)
    expect(t.getCount).toHaveBeenCalledTimes(1)
    t.counts.set(1, 3)
    // This completes 300,000 ms since the login was noticed; the poll interval runs from that
    // check, not from `start()`.
    await advance(1)
    expect(t.getCount).toHaveBeenCalledTimes(2)
    expect(t.badge.unreadEmails).toBe(3)
    await advance(POLL_MS)
    expect(t.getCount).toHaveBeenCalledTimes(3)
  })

  it('fetches at once when the login is open at start, and not again at the "login" that follows', async () => {
    const t = setup()
    t.logIn(2)
    t.badge.start()
    await advance(0)
    expect(t.badge.unreadEmails).toBe(5)
    // `start()` found the login itself and set the poll timer, so the "login" listener does
    // nothing.
    t.events.broadcast('login')
    await advance(0)
    expect(t.getCount).toHaveBeenCalledTimes(1)
  })

  it('waits for an employee id: the default record (-1) has none', async () => {
    const t = setup()
    // The login flag is set, but -1 fails the `id >= 0` test, so the watch goes on without a
    // request.
    t.logIn(-1)
    t.badge.start()
    await advance(LOGIN_WATCH_MS * 2)
    expect(t.getCount).not.toHaveBeenCalled()
  })

  it('stops polling after a failed periodic fetch, until the next login', async () => {
    const t = setup()
    t.logIn(1)
    t.badge.start()
    await advance(0)
    t.refuse(true)
    await advance(POLL_MS)
    expect(t.getCount).toHaveBeenCalledTimes(2)
    // The two calls are the first fetch and the refused poll. Three more intervals add none, and
    // the last good count stays.
    await advance(POLL_MS * 3)
    expect(t.getCount).toHaveBeenCalledTimes(2)
    expect(t.badge.unreadEmails).toBe(2)

    // Only an update from the message screens asks again.
    t.refuse(false)
    t.counts.set(1, 4)
    // The update fetches directly and sets no timer, so call 3 is not followed by another one in
    // the next interval.
    t.events.broadcast('footer:update')
    await advance(0)
    expect(t.badge.unreadEmails).toBe(4)
    await advance(POLL_MS)
    expect(t.getCount).toHaveBeenCalledTimes(3)

    // With no poll timer left, "login" restarts the watch, which finds the employee at once: call
    // 4 now, call 5 one interval later.
    t.events.broadcast('login')
    await advance(POLL_MS)
    expect(t.getCount).toHaveBeenCalledTimes(5)
  })

  // The first fetch swallows its own failure and the poll interval is set regardless; only a
  // failure inside `poll()` stops the timers.
  it('ignores a failure of the first fetch and goes on polling', async () => {
    const t = setup()
    t.refuse(true)
    t.logIn(1)
    t.badge.start()
    await advance(0)
    t.refuse(false)
    await advance(POLL_MS)
    expect(t.getCount).toHaveBeenCalledTimes(2)
    expect(t.badge.unreadEmails).toBe(2)
  })

  it("clears the badge at logout, asks nothing while logged out, and fetches the next user's count", async () => {
    const t = setup()
    t.logIn(1)
    t.badge.start()
    await advance(0)
    expect(t.badge.unreadEmails).toBe(2)

    t.logOut()
    expect(t.badge.unreadEmails).toBe(0)
    // The employee id is still on the record, yet a logged-out device asks the server nothing.
    await advance(POLL_MS * 2)
    t.events.broadcast('footer:update')
    await advance(0)
    expect(t.getCount).toHaveBeenCalledTimes(1)

    t.logIn(2)
    t.events.broadcast('login')
    await advance(0)
    expect(t.getCount).toHaveBeenLastCalledWith(2)
    expect(t.badge.unreadEmails).toBe(5)
  })

  it('drops a count that arrives after the logout', async () => {
    const t = setup()
    let answer: (counts: number[]) => void = () => undefined
    // The first request hangs until the test calls `answer`. `start()` reaches `getCount`
    // synchronously, so `answer` is already the real resolver when it is called below.
    t.getCount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    t.logIn(1)
    t.badge.start()
    t.logOut()
    answer([7])
    await advance(0)
    expect(t.badge.unreadEmails).toBe(0)
  })

  it('keeps the newer count when an older answer arrives after it', async () => {
    const t = setup()
    t.logIn(1)
    t.badge.start()
    await advance(0)
    let answer: (counts: number[]) => void = () => undefined
    // Only the next request hangs; the one after it uses the scripted counts and shows 4. The late
    // 9 belongs to a superseded request and is dropped.
    t.getCount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    t.events.broadcast('footer:update')
    t.counts.set(1, 4)
    t.events.broadcast('footer:update')
    await advance(0)
    answer([9])
    await advance(0)
    expect(t.badge.unreadEmails).toBe(4)
  })
})
