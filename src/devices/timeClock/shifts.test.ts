/*
 * Runs the shifts service against the simulator and checks the punches, the reading of the clock
 * state and the event sent to the menu. connected() writes each event into a list, and the first
 * test adds its own marks to the same list, so the order of entries shows what happened first.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, useSim } from '../../../sim/testing'

const sim = useSim()

/** Dana, off the clock, logged in. */
async function connected() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  const seen: string[] = []
  services.events.on('mainMenu:timePunch', (clockedIn) => seen.push(`timePunch:${clockedIn}`), 'screen')
  return { shifts: services.shifts, seen }
}

describe('shifts', () => {
  it('clocks in with the job type as a JSON string and out again, telling the menu before resolving', async () => {
    const { shifts, seen } = await connected()
    expect(await shifts.isClockedIn()).toBe(false)

    // The mark is added once the punch resolves. It must come after timePunch:true, since clockIn
    // broadcasts before it returns.
    await shifts.clockIn('Service Tech').then(() => seen.push('clockIn resolved'))
    const punch = sim.current.control.log.find((r) => r.path === '/v1/Shifts/ClockIn')
    expect(punch?.headers['content-type']).toContain('application/json')
    expect(punch?.body).toBe('Service Tech')
    expect(await shifts.isClockedIn()).toBe(true)

    await shifts.clockOut().then(() => seen.push('clockOut resolved'))
    expect(await shifts.isClockedIn()).toBe(false)
    expect(seen).toEqual(['timePunch:true', 'clockIn resolved', 'timePunch:false', 'clockOut resolved'])
  })

  // The server answers with a count, not a yes or no. Anything above zero means clocked in, so 2
  // reads the same as 1.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('reads %s active shifts as clocked in %s', async (count, expected) => {
    const { shifts } = await connected()
    sim.current.control.script({ method: 'GET', path: '/v1/ActiveShifts', status: 200, body: count })
    expect(await shifts.isClockedIn()).toBe(expected)
  })

  it('sends no menu event when a punch fails', async () => {
    const { shifts, seen } = await connected()
    // Dana starts off the clock, so the simulator refuses this punch by itself, while the clock-in
    // has to be scripted to fail. Both broadcasts stand after the awaited request, so a rejection
    // skips them.
    await expect(shifts.clockOut()).rejects.toThrow()
    sim.current.control.script({ method: 'POST', path: '/v1/Shifts/ClockIn', status: 500 })
    await expect(shifts.clockIn('Retail')).rejects.toThrow()
    expect(seen).toEqual([])
  })
})
