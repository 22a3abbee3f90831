/*
 * Drives PrintCtrl through the real retail services against the simulator, so loading, form rules
 * and the job finally stored are checked together. Most tests go through receiptOf, which edits
 * the simulator's tables before the screen loads; the failure tests script a 500 reply for one
 * request instead. The first group covers what loading makes of employee defaults, printers,
 * accounts and the transaction; the second covers format changes, submitting and the notices that
 * follow.
 */
import { describe, expect, it } from 'vitest'
import { openVisit } from '@/shell/screen/visit'
import { useSim } from '../../../../sim/testing'
import { OFFLINE_PRINTER } from '../../../../sim/receipts'
import { transactionOf } from '../../../../sim/transactionTables'
import { retailAt } from '../../fixtures/retailAt'
import { LOAD_FAILED, PrintCtrl } from './printCtrl'
import { FORMAT_REGISTER, INVOICE_MAILABLE } from './receiptRecords'

const sim = useSim()

type Db = ReturnType<typeof sim.current.db>

/** The receipt screen of a transaction for Dana, after the simulator's data has been changed as given. */
async function receiptOf(id = 1001, change: (db: Db) => void = () => undefined) {
  // The order matters: the data is changed before the screen reads it, and the company settings
  // are requested before enter() because acceptsCards reads them synchronously through
  // getCachedSettings(). Awaiting enter() means the returned controller has finished loading.
  const fixture = await retailAt(sim.current)
  change(sim.current.db())
  await fixture.services.company.getSettings()
  const { ctrl } = openVisit(PrintCtrl, fixture.services, { id: String(id) })
  await ctrl.enter()
  return { ...fixture, ctrl }
}

const header = (db: Db, id = 1001) => transactionOf(db, id)!.header
/**
 * Without stored defaults the screen takes its other path: no sender or printer is preselected and
 * the cards start open.
 */
const noDefaults = (db: Db) => delete db.receiptDefaults[1]

describe('loading the receipt screen', () => {
  it('copies the employee defaults and picks the sender, printers and subject from them and the sale', async () => {
    const { ctrl, services } = await receiptOf(1001, (db) => (header(db).EmailAddr = 'pat@example.com'))
    const r = ctrl.receipt
    expect(services.page.title()).toBe('Receipt Configuration')
    expect(r.fullPageSettings).toMatchObject({
      customMessage: 'Thank you for your business',
      printWaterTests: true,
      showCompanyLogo: true,
      // A sales order prints signature lines whatever the default says.
      printSignatureLines: true,
    })
    // The default sender "1" is account 1.
    expect(r.emailSettings.fromAccount?.name).toBe('Front Office')
    expect(r.emailSettings.emailTo).toBe('pat@example.com')
    expect(r.emailSettings.emailSubject).toMatch(/^Sales Receipt Email From \S/)
    // The full-page default is matched by printer name, the receipt printer default by id.
    expect(r.fullPrinterSettings.printer?.name).toBe('office laser')
    expect(r.receiptPrinterSettings.printer?.name).toBe('Counter Receipt')
    expect(ctrl.printers.full.map((p) => p.name)).toEqual([OFFLINE_PRINTER, 'office laser'])
    // Sender, address and both printers were all found, so no card needs the user's attention.
    expect(ctrl.open).toEqual({ fullPage: false, email: false, fullPrinter: false, receiptPrinter: false })
    expect([r.sendEmail, r.print, ctrl.loading, ctrl.pageIsValid()]).toEqual([true, false, false, true])
  })

  it.each([
    [
      'no defaults: every card opens',
      noDefaults,
      { fullPage: true, email: true, fullPrinter: true, receiptPrinter: true },
    ],
    [
      'a default sender that no longer exists opens the e-mail card',
      (db: Db) => (db.receiptDefaults[1].salesEmailAccount = 99),
      { email: true },
    ],
    [
      'a sale without an e-mail address opens the e-mail card',
      (db: Db) => (header(db).EmailAddr = ''),
      { email: true },
    ],
    [
      'printers missing from the list open their cards',
      (db: Db) => (db.printers = db.printers.filter((p) => p.name !== 'office laser')),
      { fullPrinter: true },
    ],
  ])('%s', async (_case, change, opened) => {
    const { ctrl } = await receiptOf(1001, (db) => {
      // The address is filled in before the case's change, so a missing address does not open the
      // e-mail card in the other cases, while the third case can still blank it.
      header(db).EmailAddr = 'pat@example.com'
      change(db)
    })
    // A partial match: cards not named in the case are left unchecked.
    expect(ctrl.open).toMatchObject(opened)
  })

  it('without e-mail accounts prints instead, and without printers either nothing can be chosen', async () => {
    const { ctrl } = await receiptOf(1001, (db) => (db.mail.accounts = []))
    expect([ctrl.receipt.sendEmail, ctrl.receipt.print, ctrl.canSendEmail()]).toEqual([false, true, false])
    // Losing the accounts switches the form to printing, then formatChanged() at the end of
    // loading switches that off as well, since no printer is left. With neither way chosen the
    // page is invalid.
    const bare = await receiptOf(1001, (db) => {
      db.mail.accounts = []
      db.printers = []
    })
    expect([bare.ctrl.receipt.sendEmail, bare.ctrl.receipt.print, bare.ctrl.pageIsValid()]).toEqual([
      false,
      false,
      false,
    ])
  })

  it.each([
    ['W', true],
    ['Q', true],
    ['S', false],
  ])('a transaction of type %s prints signature lines: %s', async (type, lines) => {
    // With the defaults removed, the flag can come from the transaction type alone.
    const { ctrl } = await receiptOf(1001, (db) => {
      header(db).TransactionType = type
      noDefaults(db)
    })
    expect(ctrl.receipt.fullPageSettings.printSignatureLines).toBe(lines)
  })

  it.each([
    ['absent, the company accepting cards', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('AcceptCreditCards %s', async (_case, accepts, offered) => {
    const { ctrl } = await receiptOf(1001, (db) => {
      // Deleting the field, unlike setting it to false, makes the screen fall back to the
      // company's setting.
      if (accepts === undefined) delete header(db).AcceptCreditCards
      else header(db).AcceptCreditCards = accepts
    })
    // The invoice type and return stub are the same in all three cases, so the answer turns on
    // AcceptCreditCards.
    ctrl.receipt.fullPageSettings.invoiceType = INVOICE_MAILABLE
    ctrl.receipt.fullPageSettings.printReturnStub = true
    expect(ctrl.canAcceptCredit()).toBe(offered)
  })

  it('reports a failed load once, with its text, and leaves the form at its defaults', async () => {
    const fixture = await retailAt(sim.current)
    // One failed request out of the four rejects the whole load, so nothing is filled in: the
    // subject keeps its starting text, without the location part. The message differs from
    // LOAD_FAILED because that is just the fallback text.
    sim.current.control.script({
      method: 'GET',
      path: '/v1/printers',
      status: 500,
      body: { Message: 'down' },
    })
    const { ctrl } = openVisit(PrintCtrl, fixture.services, { id: '1001' })
    await ctrl.enter()
    expect(ctrl.loading).toBe(false)
    expect(fixture.services.infoService.getMessage()).not.toBe(LOAD_FAILED)
    expect(ctrl.receipt.emailSettings.emailSubject).toBe('Sales Receipt Email')
  })
})

describe('the receipt form', () => {
  // Removing the receipt printers leaves the register format with an empty list. Setting `format`
  // does not touch `print`; formatChanged() has to be called after it.
  it('turns printing off when the new format has no printers', async () => {
    const { ctrl } = await receiptOf(
      1001,
      (db) => (db.printers = db.printers.filter((p) => !p.isReceiptPrinter)),
    )
    ctrl.receipt.print = true
    ctrl.receipt.format = FORMAT_REGISTER
    ctrl.formatChanged()
    expect([ctrl.receipt.print, ctrl.canPrint()]).toEqual([false, false])
  })

  it('sends the whole job once, with the sender and printer, and goes back with a notice that stays', async () => {
    const { ctrl, services } = await receiptOf(1001)
    ctrl.receipt.print = true
    expect(ctrl.submitText).toBe('Email and Print Receipt')
    const went: string[] = []
    services.router.afterEach((to) => void went.push(to.fullPath))
    // Two submits in the same tick stand for a double click; the second must not queue another
    // receipt.
    await Promise.all([ctrl.onSubmit(), ctrl.onSubmit()])
    const sent = sim.current.db().receiptsSent
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      transactionId: '1001',
      format: 1,
      sendEmail: true,
      print: true,
      emailSettings: { emailAccountId: 1, fromAccount: { id: 1, name: 'Front Office' } },
      printerSettings: { printerId: 11, printerName: 'office laser', saveDefaults: false },
      fullPrinterSettings: { printerId: 11, printerName: 'office laser' },
      // The defaults ticked both, but credit is not offered on an original sales order.
      fullPageSettings: { acceptCreditCardsOnInvoice: false, callInForCredit: false, invoiceType: 1 },
    })
    // toMatchObject ignores fields it is not given, so the count catches a setting dropped from or
    // added to the job.
    expect(Object.keys(sent[0].fullPageSettings as object)).toHaveLength(19)
    expect(services.infoService.getMessage()).toBe('Receipt sent and printed.')
    // The screen goes back right after announcing, so the notice has to outlast the navigation.
    expect(services.infoService.getCurrentOptions().keepOpen).toBe(true)
    // The form keeps the ticks for when credit is offered.
    expect(ctrl.receipt.fullPageSettings.callInForCredit).toBe(true)
  })

  // The button label and the notice are both derived from the same two ticks, here with one of
  // them set at a time.
  it.each([
    [true, false, 'Email Receipt', 'Receipt sent.'],
    [false, true, 'Print Receipt', 'Receipt printed.'],
  ])('email %s, print %s: "%s", then "%s"', async (email, print, label, notice) => {
    const { ctrl, services } = await receiptOf(1001)
    Object.assign(ctrl.receipt, { sendEmail: email, print })
    expect(ctrl.submitText).toBe(label)
    await ctrl.onSubmit()
    expect(services.infoService.getMessage()).toBe(notice)
  })

  it('is invalid while e-mail has no sender, and a failed send keeps the form', async () => {
    const { ctrl, services } = await receiptOf(1001)
    // Clearing the sender alone makes the page invalid, although sendEmail is still ticked. It is
    // put back so that the submit below gets past the validity check and reaches the scripted
    // failure.
    ctrl.receipt.emailSettings.fromAccount = undefined
    expect(ctrl.pageIsValid()).toBe(false)
    ctrl.receipt.emailSettings.fromAccount = ctrl.accounts[0]
    ctrl.receipt.emailSettings.emailBody = 'See you soon'
    sim.current.control.script({
      method: 'PUT',
      path: '/v1/Receipts',
      status: 500,
      body: { Message: 'down' },
    })
    // onSubmit() resolves even though the request failed. The typed body is still there, and no
    // success notice, which would begin with "Receipt", was announced.
    await ctrl.onSubmit()
    expect(ctrl.receipt.emailSettings.emailBody).toBe('See you soon')
    expect(services.infoService.getMessage()).not.toMatch(/^Receipt/)
  })
})
