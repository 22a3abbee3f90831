/*
 * Checks the customer e-mail screen against the simulated server, from the hand-off of the address
 * to the notice shown after a send. One table covers the empty field, the shapes of reply that
 * count as sent or refused, and an HTTP failure. Every case goes through the same steps and
 * compares requests, route and notice.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { EmailCtrl } from './emailCtrl'

const sim = useSim()

async function customerEmail() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  // The customer's page is visited first so that going back after a send has a route to return to.
  await services.router.push('/customerinfo/7')
  await services.router.push('/email')
  // The hand-off must come before the screen is opened, since the controller reads it in its
  // constructor.
  services.email.customerToEmail(7, 'pat@example.com')
  await controlOf(sim.current).clearRequests()
  const { ctrl } = openVisit(EmailCtrl, services)
  ctrl.enter()
  return { ctrl, services }
}

const sends = () => sim.current.control.log.filter((r) => r.path === '/v1/Emails')

describe('customer e-mail', () => {
  // Columns: case, scripted reply, expected number of requests, final route and notice. An
  // undefined reply also means an empty body, and "hook" means that the notice must not be the
  // screen's own text.
  it.each([
    ['an empty body', undefined, 0, '/email', undefined],
    ['a reply of {}', { status: 200, body: {} }, 1, '/email', 'Failed to send message.'],
    ['an empty 200', { status: 200 }, 1, '/customerinfo/7', 'Message sent successfully'],
    [
      'success true',
      { status: 200, body: { success: true } },
      1,
      '/customerinfo/7',
      'Message sent successfully',
    ],
    [
      'success false',
      { status: 200, body: { success: false, message: 'No.' } },
      1,
      '/email',
      'Failed to send message.',
    ],
    ['an HTTP 500', { status: 500, body: { Message: 'Down.' } }, 1, '/email', 'hook'],
  ] as const)('%s', async (_case, reply, requests, path, notice) => {
    const { ctrl, services } = await customerEmail()
    expect(ctrl.recipientEmail).toBe('pat@example.com')
    ctrl.subject = 'Invoice'
    ctrl.messageBody = reply === undefined ? '' : 'Attached.'
    if (reply) sim.current.control.script({ method: 'POST', path: '/v1/Emails', ...reply })
    // Two sends at once must still leave a single request in the log.
    await Promise.all([ctrl.send(), ctrl.send()])
    // The controller doesn't wait for the step back, so the route needs a moment to settle.
    await new Promise((resolve) => setTimeout(resolve, 20))

    expect(sends()).toHaveLength(requests)
    if (requests)
      expect(sends()[0].body).toEqual({
        CustomerId: 7,
        RecipientEmail: 'pat@example.com',
        Subject: 'Invoice',
        MessageBody: 'Attached.',
      })
    expect(ctrl.touched).toBe(reply === undefined)
    expect(services.navigation.currentPath()).toBe(path)
    const shown = services.infoService.getMessage()
    if (notice === undefined) expect(shown).toBe('')
    else if (notice === 'hook') expect(shown).not.toMatch(/Failed to send message/)
    else expect(shown).toBe(notice)
    if (notice === 'Message sent successfully')
      expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
  })
})
