/*
 * Builds the simulator's starting set of sales transactions together with the lookup tables that
 * go with them: locks, tax rates, coupons, serial numbers and accounting dates. Each transaction
 * starts as a short spec, which is expanded into a header, lines that carry the transaction's and
 * customer's ids, and payments; the header totals are then computed from those. A few transactions
 * get one more header change afterwards, which does not re-total them. Line ids come from one
 * counter that runs through the whole seed, so the order in which transactions are built decides
 * their line ids.
 */
import type { SimCustomer } from './customers'
import {
  headerFor,
  type SimRecord,
  type SimSettings,
  type SimTaxRates,
  type SimTransaction,
  type TransactionTables,
} from './transactionTables'

/** The seed holds exactly this many sales orders, so the open-sales-orders list pages 20, 40, 45. */
export const SEEDED_SALES_ORDERS = 45

/**
 * These two ids serve both as a sale's popUpText and as the ids in salesTexts below, so they must
 * stay the same in both places. A popUpText of 0, the default, matches neither.
 */
const POOL = 1
const SPA = 2

/**
 * Keyed by store location. sale() reads a header's rates from here and the same object is returned
 * as the storeTaxRates table, so seeded headers and the table agree. A sale at a new location
 * needs an entry here first.
 */
const storeTaxRates: Record<number, SimTaxRates> = {
  1: { StateTaxRate: 0.06, CityCountyTaxRate: 0.01 },
  2: { StateTaxRate: 0.0625, CityCountyTaxRate: 0.015 },
  3: { StateTaxRate: 0.065, CityCountyTaxRate: 0.01 },
}

/**
 * Rounds to whole cents. It works on binary floats, so a decimal half can fall either way: 1.005 *
 * 100 is slightly under 100.5 and gives 1, not 1.01.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** A line with the fields the server stores, stored already (its own id, no serial record). */
function line(autoId: number, fields: SimRecord): SimRecord {
  // Taken out first because it also becomes the default Total; a line without a Price gets 0 for
  // both.
  const price = Number(fields.Price ?? 0)
  // The given fields are spread last, so they replace any default. That is how a discounted line
  // states its own Total: Price 10 with Total 7.5 stays at 7.5. Total is an amount per unit, not
  // for the whole quantity.
  return {
    AutoId: autoId,
    SerialAutoId: -1,
    Description: '',
    Quantity: 1,
    Price: price,
    Total: price,
    IndDiscounts: 0,
    tempDiscount: 0,
    Discount: 0,
    CouponId: 0,
    Coupon: '0',
    KitItem: 0,
    Sequence: 1,
    LocationNumber: 1,
    Taxable: 1,
    Printable: 'Y',
    PartValue: 0,
    FunPassMultiplier: 0,
    FunPassDollarMultiplier: 0,
    RequireSN: false,
    SerialNumber: '',
    OtherInfo: '',
    MasterSerialId: null,
    ...fields,
  }
}

/** Header totals from the lines (kit components carry no amount of their own) and the payments. */
function totalUp(t: SimTransaction): SimTransaction {
  // The same object as t.header, so the Object.assign below changes the transaction passed in. The
  // header must already hold its two tax rates.
  const h = t.header
  // Total is per unit, so the quantity is applied here: two tubs at 89.99 count as 179.98.
  const amount = (l: SimRecord) => Number(l.Total) * Number(l.Quantity)
  // A positive KitItem marks the kit's own line, the same number negated marks its components, and
  // 0 is an ordinary line. Dropping the negative ones leaves the kit's price counted once.
  const priced = t.lines.filter((l) => Number(l.KitItem) >= 0)
  const sub = round2(priced.reduce((s, l) => s + amount(l), 0))
  const taxable = round2(priced.filter((l) => Number(l.Taxable) > 0).reduce((s, l) => s + amount(l), 0))
  // Each tax is rounded to cents before the two are added, so the header's StateTax and
  // CityCountyTax always sum to its TotalTax. Order 1001: 244.48 taxable gives 14.67 and 2.44, a
  // total of 261.59, and 161.59 due after the payment of 100.
  const stateTax = round2(taxable * Number(h.StateTaxRate))
  const cityTax = round2(taxable * Number(h.CityCountyTaxRate))
  const total = round2(sub + stateTax + cityTax)
  const paid = t.payments.reduce((s, p) => s + Number(p.Amount), 0)
  Object.assign(h, {
    SubTotal: sub,
    TaxableSubtotal: taxable,
    NonTaxableSubtotal: round2(sub - taxable),
    StateTax: stateTax,
    CityCountyTax: cityTax,
    TotalTax: round2(stateTax + cityTax),
    Total: total,
    BalanceDue: round2(total - paid),
  })
  return t
}

/**
 * What a seeded sale has to state; sale() fills in the optional fields.
 */
interface SaleSpec {
  id: number
  type: string
  customer: SimCustomer
  lines: SimRecord[]
  dateStart: string
  dateModified?: string
  /**
   * Store location, 1 unless given. It picks the tax rates, so it must be a key of storeTaxRates.
   */
  location?: number
  popUpText?: number
  payments?: SimRecord[]
  serviceCalls?: SimRecord[]
  /**
   * Ends up in the header's DateBalanceDue, the field the SortNotes endpoint writes too.
   */
  sortNotes?: string
  comments?: string
}

/**
 * Turns a spec into a stored transaction: headerFor makes the header from the customer, settings
 * and rates, the spec's texts are laid over it, and totalUp fills in the amounts last, once rates,
 * lines and payments are all in place.
 */
function sale(spec: SaleSpec): SimTransaction {
  const location = spec.location ?? 1
  const settings: SimSettings = {
    TransactionType: spec.type,
    StoreLocation: location,
    TaxType: 1,
    RevCenter: 1,
    SalesNum: 1,
    PopUpText: spec.popUpText ?? 0,
  }
  const header = headerFor(spec.id, spec.customer, settings, storeTaxRates[location], spec.dateStart)
  // Has to follow headerFor, since it sets fields on the finished header. Texts the spec leaves
  // out become empty strings, so an empty DateModified means the sale was not changed after it was
  // started.
  Object.assign(header, {
    DateModified: spec.dateModified ?? '',
    DateBalanceDue: spec.sortNotes ?? '',
    SpecialComments: spec.comments ?? '',
    MgrNum: 3,
  })
  // Copies each line and stamps it with its transaction and customer, so a spec need not repeat
  // those ids on its lines.
  const lines = spec.lines.map((l) => ({ ...l, TransactionId: spec.id, CustId: spec.customer.CustId }))
  return totalUp({ header, lines, payments: spec.payments ?? [], serviceCalls: spec.serviceCalls ?? [] })
}

/**
 * Pads to two digits so that the generated dates keep a fixed width and sort correctly as text: 7
 * becomes 07.
 */
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Only sets the header field; prices and totals stay as they were. Its one use below is on a sale
 * without lines, where there is nothing to reprice.
 */
function withPriceLevel(level: number, t: SimTransaction): SimTransaction {
  t.header.RetailPriceLevel = level
  return t
}

/** The order discount the lines' stored discounts already carry. */
function withOrderDiscount(discounts: number, t: SimTransaction): SimTransaction {
  // Set after the totals are made, and totalUp does not read it. Sale 4004 shows why: its line
  // Total of 7.50 is 10.00 less 1.00 and 1.50, so taking the 3.00 off the subtotal of 15.00 again
  // would count it twice.
  t.header.Discounts = discounts
  return t
}

/** The customer pays online and is mailed the invoice. */
function withOnlineInvoices(t: SimTransaction): SimTransaction {
  Object.assign(t.header, { AllowBrevipay: true, AutoInvEmail: true })
  return t
}

/**
 * Sales orders (W), holding sales (H) and quotes (Q) for the lookups, and one each of an open sale
 * with lines (U), a completed sale (S) and a receivables invoice (X), then two open sales whose stored
 * amounts are the editor's own (a line with both discounts, a kit). Ids: W from 1001, H from 2001,
 * Q from 3001, the others from 4001. The customers are the customer seed's.
 */
export function seedTransactions(customers: SimCustomer[]): TransactionTables {
  // A customer without a first name is found with an empty string. A missing customer throws, so
  // renaming one in the customer seed stops the seeding here instead of leaving sales without an
  // owner.
  const find = (first: string, last: string): SimCustomer => {
    const found = customers.find((c) => (c.FirstName ?? '') === first && c.LastName === last)
    if (!found) throw new Error(`The customer seed has no ${first} ${last}`)
    return found
  }
  const miriam = find('Miriam', 'Okonkwo')
  const ann = find('Ann', 'Harbor')
  const zed = find('Zed', 'Harbor')
  const noFirstName = find('', 'Brightwater HOA')
  const tess = find('Tess', 'Tallis')
  // Kept in the customer seed's order. The holding sales and quotes below use the first four by
  // index, so the customer seed needs at least four Smiths.
  const smiths = customers.filter((c) => c.LastName === 'Smith')
  // Shared by every line of this seed and restarted on each call. Adding a line to an early order
  // moves the ids of all lines built after it.
  let lineId = 1
  const nextLine = (fields: SimRecord) => line(lineId++, fields)

  // Sales orders other features rely on; later ones join this list, and the rest of the 45 are fillers.
  const namedOrders: SimTransaction[] = [
    sale({
      id: 1001,
      type: 'W',
      customer: miriam,
      popUpText: POOL,
      dateStart: '2024-04-22 09:40:00',
      dateModified: '2024-04-23 16:05:00',
      sortNotes: 'Deliver with the opening visit',
      comments: 'Customer will be away; gate code on file.',
      lines: [
        nextLine({
          PartNumber: 'CHL-3IN-25',
          Description: '3" Chlorine Tabs 25 lb',
          Price: 89.99,
          Quantity: 2,
        }),
        nextLine({ PartNumber: 'FLT-CART-100', Description: 'Cartridge Filter 100 sq ft', Price: 64.5 }),
      ],
      payments: [
        {
          Amount: 100,
          CreditCardType: '',
          TypeOfPayment: 'Check',
          DateOfTrans: '2024-04-22 09:55:00',
          StoreLocation: 1,
        },
      ],
      serviceCalls: [
        {
          DateTimeStart: '2024-05-06 08:00:00',
          TeamName: 'Blue Crew',
          TeamNumber: 1,
          ServiceType: 'Opening',
          UnitsOfTime: 12,
        },
        { DateTimeStart: '', TeamName: '', TeamNumber: 0, ServiceType: 'Repair', UnitsOfTime: 8 },
      ],
    }),
    // Held open on another device by Marcus Bell (the lock below).
    sale({
      id: 1002,
      type: 'W',
      customer: zed,
      popUpText: SPA,
      dateStart: '2024-04-18 13:20:00',
      dateModified: '2024-04-19 10:00:00',
      lines: [nextLine({ PartNumber: 'SPA-COVER-8', Description: 'Spa Cover 8 ft', Price: 399 })],
    }),
    // A store the company's locations do not name: its rows carry no LocationName.
    sale({
      id: 1003,
      type: 'W',
      customer: ann,
      location: 3,
      dateStart: '2024-04-15 11:00:00',
      lines: [nextLine({ PartNumber: 'TEST-KIT-6', Description: '6-Way Test Kit', Price: 24.95 })],
    }),
    sale({
      id: 1004,
      type: 'W',
      customer: noFirstName,
      popUpText: POOL,
      dateStart: '2024-04-10 08:30:00',
      dateModified: '2024-04-12 14:45:00',
      sortNotes: 'Board approval pending',
      lines: [nextLine({ PartNumber: 'PUMP-150', Description: '1.5 HP Pump', Price: 649 })],
    }),
    // Due 100.00 with nothing paid; its serial number was chosen but its record is not stored yet.
    sale({
      id: 1005,
      type: 'W',
      customer: tess,
      dateStart: '2024-05-03 09:00:00',
      lines: [
        nextLine({
          PartNumber: 'PUMP-150',
          Description: '1.5 HP Pump',
          Price: 100,
          Taxable: 0,
          RequireSN: true,
          SerialNumber: 'PMP150-0008',
          MasterSerialId: 8,
        }),
      ],
    }),
  ]
  // Fills up to 45 orders: with five named ones there are 40 fillers, numbered 1006 to 1045. A new
  // named order must take the next id after 1005; the fillers then shrink by one and start one id
  // later.
  const fillers = Array.from({ length: SEEDED_SALES_ORDERS - namedOrders.length }, (_, i) => {
    // Stays within 1 to 28, so the day exists in any month. For i = 9 the order is 1015 at
    // location 2, started 2024-03-10 08:03:00, never modified, with labor at 110.25.
    const day = (i % 28) + 1
    return sale({
      id: 1001 + namedOrders.length + i,
      type: 'W',
      customer: smiths[i % smiths.length],
      location: (i % 2) + 1,
      popUpText: [POOL, SPA, 0][i % 3],
      dateStart: `2024-03-${two(day)} ${two(8 + (i % 9))}:${two((i * 7) % 60)}:00`,
      // Every fifth order was never changed after it was started.
      dateModified: i % 5 === 4 ? '' : `2024-04-${two(day)} ${two(9 + (i % 8))}:${two((i * 11) % 60)}:00`,
      lines: [
        nextLine({ PartNumber: 'SVC-LABOR', Description: 'Service labor', Price: round2(45 + i * 7.25) }),
      ],
    })
  })

  // Five sales, 2001 to 2005, one day apart from 20 April. The third, for the first Smith, has six
  // units at 6.99, a subtotal of 41.94. The minutes grow by ten per entry, so a seventh customer
  // would produce minute 60, which is not a valid time.
  const holding = [ann, zed, smiths[0], smiths[1], smiths[2]].map((customer, i) =>
    sale({
      id: 2001 + i,
      type: 'H',
      customer,
      popUpText: i % 2 === 0 ? POOL : SPA,
      dateStart: `2024-04-${two(20 + i)} 15:${two(i * 10)}:00`,
      dateModified: `2024-04-${two(21 + i)} 09:${two(i * 5)}:00`,
      lines: [
        nextLine({ PartNumber: 'CHL-SHOCK-1', Description: 'Shock 1 lb', Price: 6.99, Quantity: 4 + i }),
      ],
    }),
  )

  // The slash in HTR/400K belongs to the part number and matches its key in partSerials below, so
  // a URL path naming this part has to escape it. That line requires a serial number and has none
  // chosen yet.
  const quotes = [
    sale({
      id: 3001,
      type: 'Q',
      customer: miriam,
      popUpText: SPA,
      dateStart: '2024-04-25 10:15:00',
      dateModified: '2024-04-26 11:30:00',
      lines: [
        nextLine({ PartNumber: 'HTR/400K', Description: '400K BTU Heater', Price: 2899, RequireSN: true }),
      ],
    }),
    sale({
      id: 3002,
      type: 'Q',
      customer: smiths[3],
      popUpText: POOL,
      dateStart: '2024-04-26 14:00:00',
      lines: [nextLine({ PartNumber: 'LINER-16X32', Description: 'Liner 16x32', Price: 1249 })],
    }),
    sale({
      id: 3003,
      type: 'Q',
      customer: noFirstName,
      dateStart: '2024-04-27 09:05:00',
      lines: [nextLine({ PartNumber: 'SVC-LABOR', Description: 'Service labor', Price: 180 })],
    }),
  ]

  // Sale 4001 mixes the line kinds: the kit's component has KitItem -12 and is skipped, so the
  // subtotal is 89.99 + 649 + 59.99 = 798.98, and taxes of 47.94 and 7.99 bring it to 854.91. Its
  // pump already has a serial record with id 1. Sale 4002 is paid in full, leaving 0 due.
  const others = [
    sale({
      id: 4001,
      type: 'U',
      customer: ann,
      popUpText: POOL,
      dateStart: '2024-05-01 10:00:00',
      dateModified: '2024-05-01 10:20:00',
      lines: [
        nextLine({
          PartNumber: 'CHL-3IN-25',
          Description: '3" Chlorine Tabs 25 lb',
          Price: 89.99,
          Sequence: 1,
        }),
        nextLine({
          PartNumber: 'PUMP-150',
          Description: '1.5 HP Pump',
          Price: 649,
          Sequence: 2,
          RequireSN: true,
          SerialAutoId: 1,
          SerialNumber: 'PMP150-0007',
          MasterSerialId: 7,
        }),
        nextLine({
          PartNumber: 'KIT-OPEN',
          Description: 'Opening Kit',
          Price: 59.99,
          KitItem: 12,
          Sequence: 3,
        }),
        nextLine({
          PartNumber: 'CHL-SHOCK-1',
          Description: 'Shock 1 lb',
          Price: 0,
          Quantity: 3,
          KitItem: -12,
          PartValue: 20,
          Sequence: 4,
        }),
      ],
    }),
    sale({
      id: 4002,
      type: 'S',
      customer: miriam,
      dateStart: '2024-04-20 09:12:00',
      dateModified: '2024-04-20 09:30:00',
      lines: [
        nextLine({ PartNumber: 'TEST-KIT-6', Description: '6-Way Test Kit', Price: 24.95, Taxable: 0 }),
      ],
      payments: [
        {
          Amount: 24.95,
          CreditCardType: 'VISA',
          TypeOfPayment: 'Credit Card',
          DateOfTrans: '2024-04-20 09:29:00',
          StoreLocation: 1,
        },
      ],
    }),
    sale({
      id: 4003,
      type: 'X',
      customer: miriam,
      location: 2,
      dateStart: '2024-03-28 16:00:00',
      dateModified: '2024-03-29 08:00:00',
      // The receivables in use that the customer seed gives her.
      lines: [nextLine({ PartNumber: 'SVC-LABOR', Description: 'Service labor', Price: 400, Taxable: 0 })],
    }),
    // 2 at 10.00 less 1.00 each and an order discount of 3.00, half of it per unit on the line; 10.00 paid:
    // Subtotal 15.00, Tax 1.05 at the store's rates, Total 16.05, Due 6.05.
    withOrderDiscount(
      3,
      sale({
        id: 4004,
        type: 'U',
        customer: tess,
        dateStart: '2024-05-02 11:00:00',
        dateModified: '2024-05-02 11:10:00',
        lines: [
          nextLine({
            PartNumber: 'TEST-STRIPS-50',
            Description: 'Test Strips 50 ct',
            Price: 10,
            Quantity: 2,
            IndDiscounts: 1,
            tempDiscount: 1.5,
            Discount: 2.5,
            Total: 7.5,
          }),
        ],
        payments: [
          {
            Amount: 10,
            CreditCardType: '',
            TypeOfPayment: 'Cash',
            DateOfTrans: '2024-05-02 11:05:00',
            StoreLocation: 1,
          },
        ],
      }),
    ),
    // A kit of 90.00 whose components list at 100.00: the 10.00 spread gives them Discounts 3 and 4.
    sale({
      id: 4005,
      type: 'U',
      customer: tess,
      dateStart: '2024-05-02 14:00:00',
      lines: [
        nextLine({
          PartNumber: 'KIT-SPA-START',
          Description: 'Spa Start-Up Kit',
          Price: 90,
          KitItem: 21,
          Sequence: 1,
        }),
        nextLine({
          PartNumber: 'SPA-BROM-1',
          Description: 'Bromine Tabs 1 lb',
          Price: 30,
          Quantity: 2,
          KitItem: -21,
          Sequence: 2,
          tempDiscount: 3,
          Discount: 3,
          Total: 0,
        }),
        nextLine({
          PartNumber: 'SPA-FILTER-S',
          Description: 'Spa Filter Small',
          Price: 40,
          KitItem: -21,
          Sequence: 3,
          tempDiscount: 4,
          Discount: 4,
          Total: 0,
        }),
      ],
    }),
    // An open sale due 44.50, untaxed, nothing paid.
    sale({
      id: 4006,
      type: 'U',
      customer: tess,
      dateStart: '2024-05-03 10:00:00',
      lines: [nextLine({ PartNumber: 'SVC-LABOR', Description: 'Service labor', Price: 44.5, Taxable: 0 })],
    }),
    // An open sale of a customer who pays online and is mailed her invoices; started before the last
    // day the accounts posted.
    withOnlineInvoices(
      sale({
        id: 4007,
        type: 'U',
        customer: miriam,
        dateStart: '2024-04-20 10:00:00',
        lines: [nextLine({ PartNumber: 'SVC-LABOR', Description: 'Service labor', Price: 250, Taxable: 0 })],
      }),
    ),
    // An empty open sale at the second price level, for adding lines to.
    withPriceLevel(
      2,
      sale({ id: 4008, type: 'U', customer: tess, dateStart: '2024-05-03 09:00:00', lines: [] }),
    ),
  ]

  // The next ids must lie above those already used: transactions end at 4008, the one stored
  // serial record is 1, and lineId is read only now, after every line has been made. partSerials
  // is keyed by part number and lists what is still in stock, so serial 7, stored on sale 4001, is
  // absent. The postedThrough days are compared as text and must keep the YYYY-MM-DD form; sale
  // 4007, started 2024-04-20 at store 1, falls before that store's 2024-04-30.
  return {
    transactions: {
      list: [...namedOrders, ...fillers, ...holding, ...quotes, ...others],
      nextId: 6000,
      nextLineId: lineId,
      nextSerialId: 2,
      locks: { 1002: 'Marcus Bell' },
      storeTaxRates,
      localeTaxRates: {
        TX: { StateTaxRate: 0.05, CityCountyTaxRate: 0.02 },
        AR: { StateTaxRate: 0.065, CityCountyTaxRate: 0.035 },
        CA: { StateTaxRate: 0.0725, CityCountyTaxRate: 0.0225 },
      },
      salesTexts: [
        { id: POOL, name: 'Pool' },
        { id: SPA, name: 'Spa' },
      ],
      coupons: [
        { id: 1, name: 'Spring Opening', amount: '10%' },
        { id: 2, name: 'Five Off', amount: '$5.00' },
      ],
      flagMessages: { [zed.CustId]: 'Returned check on file: cash or card only.' },
      partSerials: {
        'PUMP-150': [
          { POMasterId: 7001, SerialNumber: 'PMP150-0008', OtherInfo: '', AutoId: 8 },
          { POMasterId: 7001, SerialNumber: 'PMP150-0009', OtherInfo: 'Open box', AutoId: 9 },
        ],
        'HTR/400K': [{ POMasterId: 7002, SerialNumber: 'HTR400-1180', OtherInfo: '', AutoId: 21 }],
        'HTR-200K': [
          { POMasterId: 7003, SerialNumber: 'HTR200-0031', OtherInfo: 'Floor model', AutoId: 31 },
          { POMasterId: 7003, SerialNumber: 'HTR200-0032', OtherInfo: '', AutoId: 32 },
        ],
      },
      quickBooks: {
        1: { lastSync: '2024-04-30 18:00:00', postedThrough: '2024-04-30' },
        2: { lastSync: '2024-04-27 17:30:00', postedThrough: '2024-04-27' },
        3: { lastSync: '2024-03-31 19:00:00', postedThrough: '2024-03-31' },
      },
    },
  }
}
