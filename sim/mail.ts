/*
 * Keeps the simulator's mail in db.mail: the seed fills it, and the endpoints then read and change
 * that one shared object. A message between employees is stored as one copy per recipient, so
 * reading, acknowledging or deleting it touches a single mailbox. Mail to customers and token
 * links are only recorded in lists here; these handlers deliver nothing.
 */
import { employeeEntry, type SimEmployee } from './employees'
import type { Endpoints } from './routes'
import { fail, ok } from './types'

export interface SimMailRecipient {
  EmpId: number
  EmployeeName: string
}

/** One message in one employee's mailbox; a message to three employees is three copies. */
export interface SimMailCopy {
  Id: number
  /**
   * EmpId of the employee whose mailbox holds this copy; counts and listings select on it.
   */
  OwnerId: number
  SenderId: number
  /**
   * Names of all the recipients in one text, the same on each copy of a message.
   */
  CCNames: string
  Subject: string
  Message: string
  DateSent: string
  /**
   * Null means unread; the unread count tests this field.
   */
  DateRead: string | null
}

export interface SimCustomerEmail {
  CustomerId: number
  RecipientEmail: string
  Subject: string
  MessageBody: string
}

export interface SimMail {
  recipients: SimMailRecipient[]
  copies: SimMailCopy[]
  /**
   * Number for the next composed copy. Compose raises it once per copy and a delete doesn't lower
   * it, so a deleted copy's number isn't handed out again.
   */
  nextId: number
  accounts: { id: number; name: string }[]
  sentToCustomers: SimCustomerEmail[]
  /**
   * Customer ids in the order asked for; a repeated request adds the id again.
   */
  tokenLinksSent: number[]
}

export interface MailTables {
  mail: SimMail
}

/** Priya's long mailbox, for paging: 45 messages, every third one unread, newest first by number. */
function longMailbox(firstId: number): SimMailCopy[] {
  // Dates rise with the index: 0 to 27 give 1 to 28 January, 28 to 44 give 1 to 17 February.
  // Stopping at day 28 keeps each date valid in both months.
  return Array.from({ length: 45 }, (_, i) => {
    const day = String(1 + (i % 28)).padStart(2, '0')
    const month = String(1 + Math.floor(i / 28)).padStart(2, '0')
    const sent = `2024-${month}-${day}T08:${String(i % 60).padStart(2, '0')}:00`
    return {
      Id: firstId + i,
      OwnerId: 3,
      SenderId: 5,
      CCNames: 'Priya Raman',
      Subject: `Weekly figures ${i + 1}`,
      Message: `Figures of week ${i + 1} are in the shared folder.`,
      DateSent: sent,
      DateRead: i % 3 === 0 ? null : sent,
    }
  })
}

/**
 * Every employee receives mail. Employee 1's mailbox holds two unread messages and one read; employee 2
 * has one unread; employee 3 (Priya) 45, 15 of them unread.
 */
export function seedMail(employees: SimEmployee[]): MailTables {
  // Ids must stay unique across the seed: the written copies take 1 to 4, the long mailbox 5 to
  // 49, so nextId starts at 50. Adding a copy means shifting both numbers.
  return {
    mail: {
      recipients: employees.map(employeeEntry),
      copies: [
        {
          Id: 1,
          OwnerId: 1,
          SenderId: 2,
          CCNames: 'Dana Whitfield',
          Subject: 'Chlorine delivery',
          Message: 'The chlorine pallet arrives Thursday morning.',
          DateSent: '2024-05-01T09:15:00',
          DateRead: '2024-05-01T10:00:00',
        },
        {
          Id: 2,
          OwnerId: 1,
          SenderId: 3,
          CCNames: 'Dana Whitfield, Marcus Bell',
          Subject: 'Route change',
          Message: 'The Harbor Lane visits move to Friday.',
          DateSent: '2024-05-02T07:45:00',
          DateRead: null,
        },
        {
          Id: 3,
          OwnerId: 2,
          SenderId: 3,
          CCNames: 'Dana Whitfield, Marcus Bell',
          Subject: 'Route change',
          Message: 'The Harbor Lane visits move to Friday.',
          DateSent: '2024-05-02T07:45:00',
          DateRead: null,
        },
        {
          Id: 4,
          OwnerId: 1,
          SenderId: 5,
          CCNames: 'Dana Whitfield',
          Subject: 'Pump warranty',
          Message: 'Please bring the warranty card for the Miller pump.',
          DateSent: '2024-05-02T11:20:00',
          DateRead: null,
        },
        ...longMailbox(5),
      ],
      nextId: 50,
      accounts: [
        { id: 1, name: 'Front Office' },
        { id: 2, name: 'Service Department' },
      ],
      sentToCustomers: [],
      tokenLinksSent: [],
    },
  }
}

/**
 * An unknown employee gives an empty name, which Compose uses as its test for a known id.
 */
function nameOf(db: MailTables, empId: number): string {
  return db.mail.recipients.find((r) => r.EmpId === empId)?.EmployeeName ?? ''
}

function isWholeNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v)
}

/**
 * Compares as text, so a route id such as "07" or "abc" finds nothing rather than being converted.
 */
function copyById(db: MailTables, id: string): SimMailCopy | undefined {
  return db.mail.copies.find((c) => String(c.Id) === id)
}

const noMessage = { Message: 'No such message.' }

export function register(routes: Endpoints<MailTables>): void {
  routes.add('GET', '/v1/InnerOfficeEmails/Counts', (req, _p, db) => {
    const empId = Number(req.query.employeeId)
    // The raw text is tested too, because Number('') is 0 and would pass as a whole number.
    if (!req.query.employeeId || !Number.isInteger(empId)) {
      return fail(400, { Message: 'employeeId is required.' })
    }
    const unread = db.mail.copies.filter((c) => c.OwnerId === empId && !c.DateRead).length
    return ok([unread])
  })

  routes.add('GET', '/v1/InnerOfficeEmails/Recipients', (_req, _p, db) => ok(db.mail.recipients))

  routes.add('GET', '/v1/InnerOfficeEmails/Emails', (req, _p, db) => {
    // The name must match exactly. An unknown one leaves owner undefined, which equals no OwnerId,
    // so the reply is an empty list rather than an error.
    const owner = db.mail.recipients.find((r) => r.EmployeeName === req.query.name)
    // The filter makes a new array, so sorting in place leaves the table's own order alone.
    const mailbox = db.mail.copies
      .filter((c) => c.OwnerId === owner?.EmpId)
      .sort((a, b) => b.DateSent.localeCompare(a.DateSent))
    return ok(
      mailbox.map((c) => ({ Id: c.Id, Subject: c.Subject, DateSent: c.DateSent, DateRead: c.DateRead })),
    )
  })

  routes.add('GET', '/v1/InnerOfficeEmails/Email/:id', (_req, p, db) => {
    const c = copyById(db, p.id)
    if (!c) return fail(404, noMessage)
    return ok({
      EmailId: c.Id,
      SenderId: c.SenderId,
      SenderName: nameOf(db, c.SenderId),
      CCNames: c.CCNames,
      Subject: c.Subject,
      Message: c.Message,
      DateSent: c.DateSent,
      DateRead: c.DateRead,
    })
  })

  routes.add('POST', '/v1/InnerOfficeEmails/Compose', (req, _p, db) => {
    const draft = (req.body ?? {}) as Record<string, unknown>
    // The number check comes first because nameOf takes a number and the draft's fields are
    // untyped.
    const known = (id: unknown) => isWholeNumber(id) && nameOf(db, id) !== ''
    const recipients = draft.Recipients
    if (!known(draft.SenderId)) return fail(400, { Message: 'Unknown sender.' })
    // The length is tested separately, since every() is true for an empty list.
    if (!Array.isArray(recipients) || recipients.length === 0 || !recipients.every(known)) {
      return fail(400, { Message: 'At least one known recipient is required.' })
    }
    if (typeof draft.Subject !== 'string' || typeof draft.Message !== 'string') {
      return fail(400, { Message: 'Subject and Message are required.' })
    }
    const ids = recipients as number[]
    const cc = ids.map((id) => nameOf(db, id)).join(', ')
    // Taken once before the loop, so all copies of a message carry the same time.
    const sent = new Date().toISOString()
    for (const owner of ids) {
      db.mail.copies.push({
        Id: db.mail.nextId++,
        OwnerId: owner,
        SenderId: draft.SenderId as number,
        CCNames: cc,
        Subject: draft.Subject,
        Message: draft.Message,
        DateSent: sent,
        DateRead: null,
      })
    }
    return ok(true)
  })

  routes.add('DELETE', '/v1/InnerOfficeEmails/Delete/:id', (_req, p, db) => {
    const c = copyById(db, p.id)
    if (!c) return fail(404, noMessage)
    db.mail.copies.splice(db.mail.copies.indexOf(c), 1)
    return ok(true)
  })

  routes.add('POST', '/v1/InnerOfficeEmails/Acknowledge/:id', (_req, p, db) => {
    const c = copyById(db, p.id)
    if (!c) return fail(404, noMessage)
    // Only a null date is filled in, so acknowledging again keeps the first reading time.
    c.DateRead ??= new Date().toISOString()
    return ok(true)
  })

  routes.add('POST', '/v1/Emails', (req, _p, db) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // The customer screen may hand over its route id, which travels as text.
    const custId =
      typeof body.CustomerId === 'string' && /^\d+$/.test(body.CustomerId)
        ? Number(body.CustomerId)
        : body.CustomerId
    // The converted id replaces the body's: "42" is stored as 42, while "-1" stays text and fails
    // the check below.
    const mail: Record<string, unknown> = { ...body, CustomerId: custId }
    if (
      !isWholeNumber(mail.CustomerId) ||
      typeof mail.RecipientEmail !== 'string' ||
      typeof mail.Subject !== 'string' ||
      typeof mail.MessageBody !== 'string'
    ) {
      return fail(400, { Message: 'CustomerId, RecipientEmail, Subject and MessageBody are required.' })
    }
    // Asks for one "@" with text and no spaces around it, so "a@b" passes and "a@b@c" doesn't. A
    // refusal is a normal reply with success false, unlike the missing fields above.
    if (!/^[^@\s]+@[^@\s]+$/.test(mail.RecipientEmail)) {
      return ok({ success: false, message: 'The recipient address is not valid.' })
    }
    db.mail.sentToCustomers.push(mail as unknown as SimCustomerEmail)
    return { status: 200 }
  })

  routes.add('POST', '/v1/Customers/:id/SendTokenLink', (_req, p, db) => {
    const custId = Number(p.id)
    // Zero is refused as well, which also covers an empty id, since that converts to 0.
    if (!Number.isInteger(custId) || custId <= 0) return fail(400, { Message: 'Invalid customer id.' })
    db.mail.tokenLinksSent.push(custId)
    return ok({ success: true, message: 'Tokenization link sent.' })
  })

  routes.add('GET', '/v1/emailAccounts', (_req, _p, db) => ok(db.mail.accounts))
}
