/*
 * Exercises the mail service against the simulated server, checking both the results and the
 * request that was logged last. Each test connects a fresh service for a logged-in employee, and
 * changes made through one method are confirmed by reading with another.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, useSim } from '../../../sim/testing'
import { NO_MAILBOX } from './email'
import type { CustomerEmail } from './emailRecords'

const sim = useSim()

async function connectedEmail() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  return services.email
}

/**
 * Looks the log up at each call, so it gives the newest request at that moment and must be called
 * before another one is sent.
 */
const lastRequest = () => sim.current.control.log[sim.current.control.log.length - 1]

describe('email', () => {
  it('counts the unread messages of an employee, one fewer after one is acknowledged', async () => {
    const email = await connectedEmail()
    expect(await email.getCount(1)).toEqual([2])
    expect(lastRequest()).toMatchObject({ path: '/v1/InnerOfficeEmails/Counts', query: { employeeId: '1' } })

    // Message 2 is one of the two unread ones in this mailbox, so the count falls from 2 to 1.
    await email.acknowledge(2)
    expect((await email.getCount(1))[0]).toBe(1)
  })

  it('sends a name with a comma, a blank and an ampersand as one query value', async () => {
    const email = await connectedEmail()
    expect(await email.getEmails('Smith, J & K')).toEqual([])
    // An unencoded ampersand would end the value at "Smith, J " and start a second parameter; the
    // exact comparison rules that out.
    expect(lastRequest().query).toEqual({ name: 'Smith, J & K' })

    const mailbox = await email.getEmails('Dana Whitfield')
    expect(mailbox.map((m) => [m.Id, m.DateRead === null])).toEqual([
      [4, true],
      [2, true],
      [1, false],
    ])
  })

  it('delivers a composed message to each recipient and reads it back', async () => {
    const email = await connectedEmail()
    // Recipients are given by employee id, while the mailbox below is read by name. The id of the
    // new message is taken from that mailbox's summary.
    await email.compose({ SenderId: 1, Recipients: [6], Subject: 'Truck 4', Message: 'Oil change due.' })
    expect(await email.getCount(6)).toEqual([1])
    const [summary] = await email.getEmails('Sam Kowalski')
    expect(await email.getEmail(summary.Id)).toMatchObject({
      SenderId: 1,
      SenderName: 'Dana Whitfield',
      Subject: 'Truck 4',
      DateRead: null,
    })
    await email.delete(summary.Id)
    expect(await email.getEmails('Sam Kowalski')).toEqual([])
  })

  // A refused address still gets an ordinary reply, so send resolves to false rather than
  // rejecting.
  it.each<[string, string, boolean]>([
    ['a reply without body', 'pat@example.com', true],
    ['success false', 'not-an-address', false],
  ])('counts %s as sent: %s', async (_case, RecipientEmail, sent) => {
    const email = await connectedEmail()
    const mail: CustomerEmail = {
      CustomerId: 7,
      RecipientEmail,
      Subject: 'Invoice',
      MessageBody: 'Attached.',
    }
    expect(await email.send(mail)).toBe(sent)
  })

  it('counts a reply with success true as sent', async () => {
    const email = await connectedEmail()
    // The reply is scripted because the simulator answers an accepted mail without a body, which
    // would leave the success check of countsAsSent untried for true.
    sim.current.control.script({ method: 'POST', path: '/v1/Emails', status: 200, body: { success: true } })
    expect(await email.send({ CustomerId: 7, RecipientEmail: 'x', Subject: 's', MessageBody: 'b' })).toBe(
      true,
    )
  })

  it('asks for the card link and the sender accounts on their paths', async () => {
    const email = await connectedEmail()
    expect(await email.emailCustomerToken(7)).toEqual({ success: true, message: 'Tokenization link sent.' })
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/v1/Customers/7/SendTokenLink',
      body: undefined,
    })
    expect(await email.getEmailAccounts()).toHaveLength(2)
    expect(lastRequest().path).toBe('/v1/emailAccounts')
  })

  it('rejects an empty employee name without sending', async () => {
    const email = await connectedEmail()
    // The method is async, so its throw reaches the caller as a rejection, and the empty log shows
    // it came before the request.
    await expect(email.getEmails('')).rejects.toThrow(NO_MAILBOX)
    expect(sim.current.control.log).toEqual([])
  })

  it('hands the customer to the e-mail screen, empty before any hand-off', async () => {
    const email = await connectedEmail()
    expect(email.customerToEmail()).toEqual({})
    expect(email.customerToEmail(42, 'pat@example.com')).toEqual({ Id: 42, Email: 'pat@example.com' })
    // Reading does not use up the hand-off: a call without arguments returns the customer kept by
    // the last call that had some.
    expect(email.customerToEmail()).toEqual({ Id: 42, Email: 'pat@example.com' })
  })
})
