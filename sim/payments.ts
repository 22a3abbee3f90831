/*
 * Records payments against transactions and hands out the office's texts. Each payment route ends
 * in the handler `take` builds, which adds rows to the transaction and stores the request under a
 * new id. Gift cards and saved methods first look up their own record and then call that handler.
 * A signature arrives afterwards, under the id an earlier reply gave, so the payment has to be
 * posted first.
 */
import type { Endpoints } from './routes'
import { dateText, transactionOf, type SimRecord, type TransactionsDb } from './transactionTables'
import { fail, ok, type SimReply, type SimRequest } from './types'

/** The payment records the simulator has taken, by the id its reply gave them. */
export interface PaymentTables {
  payments: { nextId: number; byId: Record<number, SimRecord> }
  /** The office's texts, with their level. */
  popupTexts: { id: number; title: string; level: number }[]
}

export function seedPayments(): PaymentTables {
  return {
    payments: { nextId: 9001, byId: {} },
    popupTexts: [
      { id: 1, title: 'Thank you for your business', level: 8 },
      { id: 2, title: 'Invoice reminder', level: 8 },
      { id: 3, title: 'Warranty terms', level: 3 },
    ],
  }
}

type PaymentsDb = TransactionsDb & PaymentTables

/**
 * Goes into the fee row's CreditCardType; TypeOfPayment stays that of the payment it came with.
 */
const FEE_TYPE = 'Program Fee'

/**
 * Null and arrays also have typeof 'object', so both are ruled out before the cast; the fields
 * themselves stay unchecked.
 */
function recordOf(req: SimRequest): SimRecord | undefined {
  const body = req.body
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as SimRecord) : undefined
}

/**
 * Takes a payment onto its transaction, where the payments' read finds it; a program fee is a row of
 * its own. `idField` is the record's name for the transaction ("TransactionID" on a check).
 */
function take(kind: { type: string; card?: (body: SimRecord) => string }, idField = 'TransactionId') {
  return (req: SimRequest, _p: Record<string, string>, db: PaymentsDb): SimReply => {
    const body = recordOf(req)
    if (!body || typeof body.Amount !== 'number' || !(body.Amount > 0)) {
      return fail(400, { Message: 'A positive amount is required.' })
    }
    // Both refusals come before the counter moves, so a refused payment uses up no id and leaves
    // no row.
    const t = transactionOf(db, body[idField])
    if (!t) return fail(404, { Message: `No transaction ${String(body[idField])}` })
    const id = db.payments.nextId++
    const row = {
      Id: id,
      Amount: body.Amount,
      CreditCardType: kind.card?.(body) ?? '',
      TypeOfPayment: kind.type,
      DateOfTrans: dateText(),
      StoreLocation: t.header.StoreLocation,
    }
    t.payments.push(row)
    const fee = Number(body.ProgramFeeAmount ?? 0)
    // The fee row copies the payment's Id. An Amount of 100 with a ProgramFeeAmount of 3 on a
    // fresh seed adds two rows with Id 9001, one of 100 and one of 3, and the reply's Amount stays
    // 100.
    if (fee > 0) t.payments.push({ ...row, Amount: fee, CreditCardType: FEE_TYPE })
    // HasSignature comes after the spread, so a value sent in the body cannot override false.
    db.payments.byId[id] = { ...body, HasSignature: false }
    return ok({ Id: id, Amount: body.Amount, ProgramFeeAmount: fee, HasSignature: false })
  }
}

/** A gift card pays only up to what is left on it, and keeps what the payment leaves. */
function takeGiftCard(
  req: SimRequest,
  p: Record<string, string>,
  db: PaymentsDb,
): SimReply | Promise<SimReply> {
  const body = recordOf(req)
  const card = db.customers.giftCards.find(
    (g) => String(g.GCID).toLowerCase() === String(body?.GiftCardNumber ?? '').toLowerCase(),
  )
  if (!card) return fail(404, { Message: 'No such gift card.' })
  // A missing Amount becomes NaN, which is never greater than the balance, so it passes here and
  // `take` refuses it with 400.
  if (Number(body?.Amount) > Number(card.Balance)) {
    return fail(400, { Message: 'The amount is more than the balance left on the card.' })
  }
  const reply = take({ type: 'Gift Card' })(req, p, db)
  // The balance drops only once the payment is taken; a 400 or 404 from `take` leaves the card as
  // it was. Rounding to cents stops float drift: 0.3 less 0.1 gives 0.19999999999999998 and is
  // kept as 0.2.
  if (reply.status === 200)
    card.Balance = Math.round((Number(card.Balance) - Number(body?.Amount)) * 100) / 100
  return reply
}

export function register(routes: Endpoints<PaymentsDb>): void {
  routes.add('POST', '/v1/CashPayments', take({ type: 'Cash' }))
  routes.add('POST', '/v1/CheckPayments', take({ type: 'Check' }, 'TransactionID'))
  routes.add('POST', '/v1/GiftCardPayments', takeGiftCard)
  routes.add(
    'POST',
    '/v1/OfflinePayments',
    take({ type: 'Credit Card', card: (b) => String(b.CreditCardType ?? '') }),
  )
  // The signature names the payment it belongs to; the fixed word comes before the versions' posts.
  routes.add('POST', '/v1/CreditCardPayments/Signature', (req, _p, db) => {
    const body = recordOf(req)
    const payment = db.payments.byId[Number(body?.RecordId)]
    if (!payment || typeof body?.SignatureImage !== 'string' || body.SignatureImage === '') {
      return fail(400, { Message: 'A payment and its signature are required.' })
    }
    // This changes the stored record in `byId`, not the row on the transaction.
    payment.HasSignature = true
    payment.SignatureImage = body.SignatureImage
    return ok(true)
  })
  for (const version of ['v1', 'v2']) {
    routes.add('POST', `/${version}/CreditCardPayments`, take({ type: 'Credit Card', card: () => 'VISA' }))
  }
  routes.add('POST', '/v1/SavedMethodPayments', (req, p, db) => {
    const body = recordOf(req)
    // The saved methods are held in groups, flattened here so that an id is found whichever group
    // holds it.
    const methods = Object.values(db.customers.savedPaymentMethods).flat()
    const method = methods.find((m) => String(m.id) === String(body?.PaymentMethodId))
    if (!method) return fail(404, { Message: 'No such saved payment method.' })
    // The handler is built per request because the card type comes from the method just found.
    return take({ type: 'Credit Card', card: () => String(method.accountType) })(req, p, db)
  })
  routes.add('GET', '/v1/PopupText', (req, _p, db) => {
    const level = req.query.level
    // The query value is text, so the level is compared as text: "8" gives the first two seeded
    // texts, and no level gives all three.
    const texts = level === undefined ? db.popupTexts : db.popupTexts.filter((t) => String(t.level) === level)
    return ok(texts.map(({ id, title }) => ({ id, title })))
  })
}
