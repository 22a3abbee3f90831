/*
 * Tests reading and composing internal messages end to end against the simulated server. A shared
 * session signs in, clears the request log and counts footer updates, so each test can compare
 * what was sent, what was announced and where the user ended up. Failures are produced by
 * replacing the back office calls with rejected promises.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { EmailComposeCtrl } from './emailComposeCtrl'
import { EmailReadCtrl } from './emailReadCtrl'

const sim = useSim()

async function session() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await controlOf(sim.current).clearRequests()
  // Handed out as a function, because a plain number would be copied at its starting value and
  // never show later updates.
  let updates = 0
  services.events.on('footer:update', () => updates++)
  return { services, updates: () => updates }
}

const composed = () => sim.current.control.log.filter((r) => r.path === '/v1/InnerOfficeEmails/Compose')

/**
 * The null read date makes the message unread, and sender 3 is the one a reply must go to.
 */
const original = {
  EmailId: 9,
  SenderId: 3,
  SenderName: 'Pat',
  CCNames: '',
  Subject: 'Stock',
  Message: 'Hi',
  DateSent: '2024-03-05 15:05:00',
  DateRead: null,
}

describe('message', () => {
  async function message() {
    const s = await session()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/InnerOfficeEmails/Email/9',
      status: 200,
      body: original,
    })
    const { ctrl } = openVisit(EmailReadCtrl, s.services, { id: '9' })
    await ctrl.enter()
    return { ...s, ctrl }
  }

  it('quotes the message under the reply, sends it to the sender alone and gives the text back on cancel', async () => {
    const { ctrl, services, updates } = await message()
    // 15:05 on 5 March is shown as 03:05 PM with the month first; the same form appears in the
    // quoted text below.
    expect([ctrl.unread, ctrl.dateText(original.DateSent)]).toEqual([true, '03/05/2024 03:05 PM'])
    ctrl.reply()
    expect([ctrl.text, ctrl.caret, ctrl.replying]).toEqual([
      '\n\nDate Sent: 03/05/2024 03:05 PM\nSender: Pat\nSubject: Stock\n\nHi',
      0,
      true,
    ])
    ctrl.cancel()
    // Cancel brings back "Hi" as loaded, without the quoted heading.
    expect([ctrl.text, ctrl.replying]).toEqual(['Hi', false])

    ctrl.reply()
    // Typed at the front, where the caret was put.
    ctrl.text = `Thanks${ctrl.text}`
    await Promise.all([ctrl.send(), ctrl.send()])
    // "Thanks" has six letters, so cutting six and adding the word again gives the whole text
    // area. One entry in the list also shows that the double send made one request.
    expect(composed().map((r) => r.body)).toEqual([
      { SenderId: 1, Recipients: [3], Subject: 'Stock', Message: `Thanks${ctrl.text.slice(6)}` },
    ])
    expect([services.infoService.getMessage(), updates(), services.navigation.currentPath()]).toEqual([
      'Email sent successfully.',
      1,
      '/emaillist',
    ])
  })

  // The number is the count of footer updates expected after success: one for acknowledging, none
  // for deleting.
  it.each([
    ['acknowledge', 1],
    ['delete', 0],
  ] as const)('%s: back to the list, or "Error displaying email." on a failure', async (action, update) => {
    const ok = await message()
    await ok.ctrl[action]()
    expect([ok.services.navigation.currentPath(), ok.updates()]).toEqual(['/emaillist', update])

    // A second session keeps the first one's route and update count out of the failure checks.
    const failing = await message()
    // A failure no hook has reported shows the screen's own text.
    failing.services.backOffice.post = () => Promise.reject(new Error('refused'))
    // Both calls are replaced, so the same lines serve either action, whichever of the two it
    // uses.
    failing.services.backOffice.delete = failing.services.backOffice.post
    await failing.ctrl[action]()
    // The reason of the failure follows the screen's text after a colon, in place of its full
    // stop.
    expect(failing.services.infoService.getMessage()).toBe('Error displaying email: refused')
    expect(failing.updates()).toBe(0)
  })
})

describe('compose', () => {
  it('keeps the chosen recipients in the order chosen and sends to them', async () => {
    const { services, updates } = await session()
    const { ctrl } = openVisit(EmailComposeCtrl, services, {})
    await ctrl.enter()
    const [a, b, c] = ctrl.recipients
    // Toggling the same recipient on and off shows that the next step is open only while someone
    // is chosen.
    ctrl.toggle(a)
    expect(ctrl.canGoNext).toBe(true)
    ctrl.toggle(a)
    expect(ctrl.canGoNext).toBe(false)
    ctrl.toggle(a)
    ctrl.toggle(c)
    ctrl.toggle(b)
    // The choices so far are a, c, b; taking a out leaves c, b, which differs from the order of
    // the loaded list and so proves that the order of choosing counts.
    ctrl.toggle(a)
    expect([ctrl.chosen, ctrl.canGoNext]).toEqual([[c.EmpId, b.EmpId], true])
    ctrl.next()
    ctrl.subject = 'Lunch'
    ctrl.message = 'Friday.'
    await Promise.all([ctrl.send(), ctrl.send()])
    expect(composed().map((r) => r.body)).toEqual([
      { SenderId: 1, Recipients: [c.EmpId, b.EmpId], Subject: 'Lunch', Message: 'Friday.' },
    ])
    expect([services.infoService.getMessage(), updates(), services.navigation.currentPath()]).toEqual([
      'Email sent successfully',
      1,
      '/emaillist',
    ])
  })

  it('starts an answer to a message from its subject and text', async () => {
    const { services } = await session()
    sim.current.control.script({
      method: 'GET',
      path: '/v1/InnerOfficeEmails/Email/9',
      status: 200,
      body: original,
    })
    const { ctrl } = openVisit(EmailComposeCtrl, services, { id: '9' })
    await ctrl.enter()
    // The two carriage returns between heading and text are part of what is expected, and they
    // must reach the server unchanged.
    expect([ctrl.subject, ctrl.message]).toEqual(['RE: Stock', 'Original Message:\r\rHi'])
    ctrl.toggle(ctrl.recipients[0])
    ctrl.next()
    await ctrl.send()
    expect(composed()[0].body).toMatchObject({ Subject: 'RE: Stock', Message: 'Original Message:\r\rHi' })
  })

  it('reports a refused message as "Failed to send message"', async () => {
    const { services, updates } = await session()
    const { ctrl } = openVisit(EmailComposeCtrl, services, {})
    await ctrl.enter()
    // Replaced only after the recipients have loaded, so the refusal meets the send.
    services.backOffice.post = () => Promise.reject(new Error('refused'))
    ctrl.toggle(ctrl.recipients[0])
    await ctrl.send()
    // No footer update may follow a refused message.
    expect([services.infoService.getMessage(), updates()]).toEqual(['Failed to send message: refused', 0])
  })
})
