/*
 * Drives the transaction and serial-number services against a simulated server, checking both what
 * a caller gets back and which requests went out. Each test obtains its services from
 * retailAt(sim.current), acts through them, then reads the result back through the service, the
 * simulator's request log or the local store. Exact log counts and log[0] rely on the log being
 * empty when a test starts. Within a test the order of calls matters, since reads see the writes
 * made before them, and opening a header also changes the recent lists.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { UnsafePathSegmentError } from '@/core/http/path'
import { RECENT_CUSTOMERS_KEY } from '@/customers/recentCustomers'
import { controlOf, useSim } from '../../sim/testing'
import { RECENT_TRANSACTIONS_KEY } from './recentTransactions'
import { requestLines, retailAt } from './fixtures/retailAt'
import type { TransactionLine } from './transactionRecords'

/**
 * Read sim.current inside a test body, as the tests here do, not while the describe blocks are
 * being set up.
 */
const sim = useSim()

/**
 * The customer id on sales order 1001, also used as the owner of newly created transactions.
 */
const MIRIAM = 88

describe('reading transactions', () => {
  it('gives the header, lines, payments with dates, tax rates and service calls of a sales order', async () => {
    const { transactions } = await retailAt(sim.current)
    expect(await transactions.getDetails(1001)).toMatchObject({
      Id: 1001,
      CustId: MIRIAM,
      TransactionType: 'W',
      LocationName: 'Main Street Store',
      DateBalanceDue: 'Deliver with the opening visit',
    })
    expect((await transactions.getParts(1001)).map((l) => l.PartNumber)).toEqual([
      'CHL-3IN-25',
      'FLT-CART-100',
    ])
    const [payment] = await transactions.getPayments(1001)
    // Months count from zero, so 3 is April: 22 April 2024, 9:55 local time. A payment whose date
    // stayed text would fail, because getPayments has to pass it through dateOnArrival.
    expect(payment.DateOfTrans).toEqual(new Date(2024, 3, 22, 9, 55))
    expect(await transactions.getStoreTaxRates(1001)).toEqual({
      StateTaxRate: 0.06,
      CityCountyTaxRate: 0.01,
    })
    expect(await transactions.getLocaleTaxRates(1001)).toMatchObject({ StateTaxRate: expect.any(Number) })
    // Visit times stay text, unlike payment dates. The empty second one is a visit still in the
    // holding bin, and it must arrive as '' and not as a missing value.
    expect((await transactions.getServiceCalls(1001)).map((c) => c.DateTimeStart)).toEqual([
      '2024-05-06 08:00:00',
      '',
    ])
  })

  it('encode a route id as one segment and refuse "", "." and ".." before sending', async () => {
    const { transactions } = await retailAt(sim.current)
    // Left raw, the "?" would begin a query string and the server would be asked for transaction
    // 5. Encoded as %3F it stays part of the id, which matches nothing, so the header is
    // undefined.
    expect(await transactions.getDetails('5?x')).toBeUndefined()
    expect(requestLines(sim.current)).toEqual(['GET /v1/Transactions/Details/5%3Fx'])
    // getParts has no check of its own for an empty id, so the path template does the refusing. It
    // throws inside an async method, which is why the error arrives as a rejection.
    for (const bad of ['..', '.', ''])
      await expect(transactions.getParts(bad)).rejects.toThrow(UnsafePathSegmentError)
    // The single entry is the "5?x" request above; the three refused ids added none.
    expect(sim.current.control.log).toHaveLength(1)
  })

  it('search by id or by any part of "Last, First", the text sent as one encoded segment', async () => {
    const { transactions } = await retailAt(sim.current)
    expect(await transactions.search('A/B #1')).toEqual([])
    expect((await transactions.search('1003')).map((r) => r.TransactionId)).toEqual([1003])
    // Lower case and a fragment that runs across the comma show that matching ignores case and
    // works on the joined "Last, First" text.
    const miriams = await transactions.search('okonkwo, m')
    expect(miriams.map((r) => [r.TransactionId, r.TransactionType])).toEqual([
      [1001, 'W'],
      [3001, 'Q'],
      [4002, 'S'],
      [4003, 'X'],
      [4007, 'U'],
    ])
    expect(requestLines(sim.current)[0]).toBe('GET /v1/Transactions/Search/A%2FB%20%231')
  })

  it('list the 45 sales orders, 5 holding sales and 3 quotes in the server order', async () => {
    const { transactions } = await retailAt(sim.current)
    const rows = await transactions.getOpenSalesOrders()
    const count = (type: string) => rows.filter((r) => r.TransactionType === type).length
    // 45 + 5 + 3 = 53, so the total also proves that no row of another type slipped in.
    expect([count('W'), count('H'), count('Q'), rows.length]).toEqual([45, 5, 3, 53])
    // A Set keeps the order of first appearance, so this pins which title comes first as well as
    // the distinct titles. Rows without a title are dropped beforehand.
    expect([...new Set(rows.map((r) => r.PopUpTitle).filter(Boolean))]).toEqual(['Pool', 'Spa'])
    expect(rows.find((r) => r.TransactionId === 1003)).toMatchObject({ LocationName: null, StoreLocation: 3 })
    expect(rows.find((r) => r.TransactionId === 1004)).toMatchObject({
      FirstName: '',
      LastName: 'Brightwater HOA',
    })
  })
})

describe('the recent-transactions list', () => {
  // Reads the raw stored text, bypassing the service; a key never written counts as an empty list.
  const stored = (store: { getItem(k: string): string | null }, key: string) =>
    JSON.parse(store.getItem(key) ?? '[]') as Record<string, unknown>[]
  // Filler values that differ from the server's, so an entry that is moved to the front without
  // being refreshed from the header is caught.
  const entry = (id: string) => ({
    transactionId: id,
    customerId: 1,
    firstName: 'F',
    lastName: 'L',
    total: 1,
  })

  // Columns are the title, the ids stored beforehand, the id opened and the ids expected
  // afterwards, newest first. The list holds three. Opened ids are numbers while stored ones are
  // text, so the first case also covers matching 1002 with "1002".
  it.each([
    [
      'an opened transaction already listed moves to the front',
      ['1001', '1002', '1003'],
      1002,
      ['1002', '1001', '1003'],
    ],
    ['a fourth pushes the oldest out', ['1002', '1001', '1003'], 1004, ['1004', '1002', '1001']],
    ['an empty list gains its first', [], 1001, ['1001']],
  ])('%s', async (_case, before, opened, after) => {
    const { transactions, store } = await retailAt(sim.current)
    store.setItem(RECENT_TRANSACTIONS_KEY, JSON.stringify(before.map(entry)))
    const details = await transactions.getDetails(opened)
    const list = stored(store, RECENT_TRANSACTIONS_KEY)
    expect(list.map((e) => e.transactionId)).toEqual(after)
    // Only the transaction id is turned into text; the customer id stays as the header gave it.
    // The customers list, checked next, does keep its id as text.
    expect(list[0]).toEqual({
      transactionId: String(opened),
      customerId: details?.CustId,
      firstName: details?.FirstName,
      lastName: details?.LastName,
      total: details?.Total,
    })
    // getDetails does not wait for this write, so the check holds only while the customer is
    // stored by the time the header is returned.
    expect(stored(store, RECENT_CUSTOMERS_KEY)[0]).toMatchObject({ customerId: String(details?.CustId) })
  })

  it('counts 5 and "5" as one entry, the newer values winning', async () => {
    const { transactions } = await retailAt(sim.current)
    await transactions.putRecent({ transactionId: 5, firstName: 'Old', total: 1 })
    await transactions.putRecent({ transactionId: '5', firstName: 'New', total: 2 })
    expect(await transactions.getRecent()).toEqual([{ transactionId: '5', firstName: 'New', total: 2 }])
  })

  it('is left byte for byte, with the customers list, when the server knows no such transaction', async () => {
    const { transactions, store } = await retailAt(sim.current)
    // Compared as raw text later on, so even parsing the list and writing the same entries back in
    // another form would fail.
    store.setItem(RECENT_TRANSACTIONS_KEY, '[{"transactionId":"12","total":3}]')
    store.setItem(RECENT_CUSTOMERS_KEY, '[{"customerId":"7"}]')
    expect(await transactions.getDetails(99999)).toBeUndefined()
    expect(store.getItem(RECENT_TRANSACTIONS_KEY)).toBe('[{"transactionId":"12","total":3}]')
    expect(store.getItem(RECENT_CUSTOMERS_KEY)).toBe('[{"customerId":"7"}]')
  })

  it('records a saved header under its id, which the header then carries', async () => {
    const { transactions } = await retailAt(sim.current)
    const header = {
      CustId: MIRIAM,
      FunPass: 0,
      TransactionType: 'W',
      FirstName: 'Miriam',
      LastName: 'Okonkwo',
      Total: 12.5,
    }
    // The service writes Id into the very object passed in, after the server has accepted it, so
    // the caller's header changes.
    await transactions.updateMasterTransaction(1001, header)
    expect(header).toMatchObject({ Id: 1001 })
    // Must come before the getDetails below: that call records 1001 itself and would hide a save
    // that recorded nothing.
    expect((await transactions.getRecent())[0]).toEqual({
      transactionId: '1001',
      customerId: MIRIAM,
      firstName: 'Miriam',
      lastName: 'Okonkwo',
      total: 12.5,
    })
    expect(await transactions.getDetails(1001)).toMatchObject({ Total: 12.5 })
  })

  it('still gives the header when the recent lists cannot be stored', async () => {
    const { transactions, store } = await retailAt(sim.current)
    // Replaced only after the services are built, so it is the writes caused by getDetails that
    // fail.
    store.setItem = () => {
      throw new Error('store full')
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    onTestFinished(() => warn.mockRestore())
    await expect(transactions.getDetails(1001)).resolves.toMatchObject({ Id: 1001 })
    // The customers warning comes from a promise getDetails does not await, so it may appear after
    // the header. The transactions warning is first because that list is written synchronously,
    // before the customer is handed over.
    await vi.waitFor(() =>
      expect(warn.mock.calls).toEqual([
        ['The recent-transactions list could not be stored', new Error('store full')],
        ['The recent-customers list could not be stored', new Error('store full')],
      ]),
    )
  })
})

describe('conversions', () => {
  it('wake the action-queue watch before the caller goes on, and the type changes', async () => {
    const { transactions, services } = await retailAt(sim.current)
    const seen: string[] = []
    services.events.on('actionQueueTriggered', () => seen.push('event'))
    const date = new Date(Date.UTC(2024, 4, 1, 12))
    // The reply handler is chained directly to convert, so the order in "seen" shows the event was
    // emitted before the caller could continue.
    await transactions
      .convert(1001, 'X', { salesOverrideDate: date, emailAccountId: 2 })
      .then((reply) => seen.push(`caller sees ${reply.newType}`))
    expect(seen).toEqual(['event', 'caller sees X'])
    // The date reaches the server as UTC text because JSON turns a Date into its ISO form; month 4
    // counts from zero, so it is May.
    expect(sim.current.control.log[0].body).toEqual({
      salesOverrideDate: '2024-05-01T12:00:00.000Z',
      emailAccountId: 2,
      transactionId: 1001,
      newType: 'X',
    })
    expect(await transactions.getDetails(1001)).toMatchObject({ TransactionType: 'X' })
  })

  it('wake nothing when the request fails', async () => {
    const { transactions, services } = await retailAt(sim.current)
    let events = 0
    services.events.on('actionQueueTriggered', () => events++)
    // The scripted failure has to be in place before convert is called. The rejected put then
    // skips the emit that follows it.
    await controlOf(sim.current).script({ method: 'PUT', path: '/v1/Transactions/Convert', status: 500 })
    await expect(transactions.convert(1001, 'WC')).rejects.toBeTruthy()
    expect(events).toBe(0)
  })
})

describe('writing transactions', () => {
  it('create a transaction of the chosen type for the customer', async () => {
    const { transactions } = await retailAt(sim.current)
    const id = await transactions.createNew(MIRIAM, {
      StoreLocation: 2,
      TaxType: 1,
      RevCenter: 1,
      SalesNum: 1,
      PopUpText: 2,
      TransactionType: 'Q',
    })
    expect(await transactions.getDetails(id)).toMatchObject({
      Id: id,
      CustId: MIRIAM,
      TransactionType: 'Q',
      LocationName: 'Lakeside Store',
      Total: 0,
    })
    // Without a TransactionType the request is still accepted, and the server makes it a "U". Ids
    // are handed out in sequence, hence id + 1.
    expect(
      await transactions.createNew(MIRIAM, { StoreLocation: 1, TaxType: 1, RevCenter: 1, SalesNum: 1 }),
    ).toBe(id + 1)
    expect(await transactions.getDetails(id + 1)).toMatchObject({ TransactionType: 'U' })
  })

  it('store the lines, giving new ones ids and serial records, then their serial numbers', async () => {
    const { transactions, serialNumbers } = await retailAt(sim.current)
    const lines = await transactions.getParts(1002)
    const added: TransactionLine = {
      AutoId: -1,
      SerialAutoId: -1,
      PartNumber: 'PUMP-150',
      Quantity: 1,
      Price: 649,
      Sequence: 2,
      RequireSN: true,
      isDirty: true,
    }
    const sent = [...lines, added]
    await transactions.updateParts(1002, sent)
    // Built from the caller's own copies, so the new line still carries AutoId -1 here and not the
    // id the server assigned in the call before.
    await serialNumbers.put(1002, [...lines, { ...added, SerialNumber: 'PMP150-0008', MasterSerialId: 8 }])
    const [kept, stored] = await transactions.getParts(1002)
    // A full comparison: the existing line may gain its TransactionId and nothing else.
    expect(kept).toEqual({ ...lines[0], TransactionId: 1002 })
    expect(stored).toMatchObject({ PartNumber: 'PUMP-150', isDirty: true, SerialNumber: 'PMP150-0008' })
    expect(stored.AutoId).toBeGreaterThan(0)
    expect(stored.SerialAutoId).toBeGreaterThan(0)
    // The serial chosen above is no longer offered, which leaves one for the part.
    expect((await serialNumbers.get('PUMP-150')).map((s) => s.SerialNumber)).toEqual(['PMP150-0009'])
  })

  it('store the settings, the ready mark, the payments location, the void', async () => {
    const { transactions } = await retailAt(sim.current)
    await transactions.updateSettings(1001, {
      StoreLocation: 2,
      TaxType: 3,
      RevCenter: 2,
      PopUpText: 2,
      SalesNum2: 4,
    })
    await transactions.markReadyToConvert(1001)
    // The location is passed as text on purpose; the service converts it, and the payment read
    // back below holds the number 2.
    await transactions.updatePaymentsLocation(1001, '2')
    expect(await transactions.getDetails(1001)).toMatchObject({ StoreLocation: 2, TaxType: 3, SalesNum2: 4 })
    expect((await transactions.getDetails(1001))?.Pending).not.toBe('')
    expect((await transactions.getPayments(1001))[0]).toMatchObject({ StoreLocation: 2 })
    await transactions.unmarkReadyToConvert(1001)
    await transactions.voidSale(1001)
    expect(await transactions.getDetails(1001)).toMatchObject({ Pending: '', TransactionType: 'V' })
  })

  it('add a new visit, waiting in the holding bin, from the job type', async () => {
    const { transactions } = await retailAt(sim.current)
    // The job type is given without its name, so "Repair" in the result was looked up by Id on the
    // server. The notes travel only in the newer request body, so this needs the serviceCallBody
    // gate open.
    await transactions.putServiceCall(1003, 3, { Id: 2, UnitsOfTime: 8 }, 'Bring the ladder')
    expect(await transactions.getServiceCalls(1003)).toEqual([
      expect.objectContaining({ DateTimeStart: '', ServiceType: 'Repair', JobNotes: 'Bring the ladder' }),
    ])
  })

  it('take and release the lock under the employee name; another holder refuses it', async () => {
    const { transactions } = await retailAt(sim.current)
    expect(await transactions.getLock(1002)).toEqual({ isLocked: true, name: 'Marcus Bell' })
    // Transaction 1002 is already locked by someone else, as the line above shows, and the refusal
    // reaches the caller as a rejection.
    await expect(transactions.setLockStatus(1002, true)).rejects.toBeTruthy()
    await transactions.setLockStatus(1001, true)
    // The request carries only true or false; the holder's name is supplied on the server side.
    expect(await transactions.getLock(1001)).toEqual({ isLocked: true, name: 'Dana Whitfield' })
    await transactions.setLockStatus(1001, false)
    expect(await transactions.getLock(1001)).toEqual({ isLocked: false, name: '' })
  })

  it('add the ticked related items to the sales order', async () => {
    const { transactions } = await retailAt(sim.current)
    const reply = await transactions.addRelatedItems(1003, [
      { partNumber: 'CHL-SHOCK-1', description: 'Shock 1 lb', quantity: 3, add: true },
    ])
    expect(reply).toMatchObject({ success: true })
    expect((await transactions.getParts(1003)).map((l) => [l.PartNumber, l.Quantity])).toEqual([
      ['TEST-KIT-6', 1],
      ['CHL-SHOCK-1', 3],
    ])
  })

  // The id is tried as undefined, null and ''; the other rows have an id but lack the body.
  // getServiceCalls answers with an empty list so callers can loop over it, and the rest give
  // undefined.
  it.each([
    ['getServiceCalls', [], (t: Ops) => t.getServiceCalls(undefined)],
    ['putServiceCall', undefined, (t: Ops) => t.putServiceCall(undefined, 1, { Id: 1 })],
    ['setLockStatus', undefined, (t: Ops) => t.setLockStatus(null, true)],
    ['getLock', undefined, (t: Ops) => t.getLock('')],
    ['voidSale', undefined, (t: Ops) => t.voidSale(undefined)],
    ['updateMasterTransaction', undefined, (t: Ops) => t.updateMasterTransaction(1001, undefined)],
    ['updateParts', undefined, (t: Ops) => t.updateParts(undefined, [])],
    ['updateSettings', undefined, (t: Ops) => t.updateSettings(1001, undefined)],
    ['addRelatedItems', undefined, (t: Ops) => t.addRelatedItems(1001, undefined)],
  ])('%s without its id or body sends nothing', async (_op, result, call) => {
    const { transactions } = await retailAt(sim.current)
    expect(await call(transactions)).toEqual(result)
    expect(sim.current.control.log).toEqual([])
  })
})

type Ops = Awaited<ReturnType<typeof retailAt>>['transactions']

describe('isOneOf', () => {
  // Codes come either one by one or as a single nested list, and the subject as a record or a bare
  // code. A record without a type, or no subject, matches nothing.
  it.each([
    [{ TransactionType: 'W' }, ['U', 'W'], true],
    ['H', ['U', 'W'], false],
    [{ TransactionType: 'Q' }, [['Q', 'QX']], true],
    [{}, ['U'], false],
    [undefined, [['U']], false],
  ] as const)('%j among %j: %s', async (subject, codes, expected) => {
    // The cast is for the type checker only: spreading [['Q', 'QX']] passes one list, while
    // spreading ['U', 'W'] passes two separate codes.
    const { transactions } = await retailAt(sim.current)
    expect(transactions.isOneOf(subject, ...(codes as unknown as string[]))).toBe(expected)
  })
})
