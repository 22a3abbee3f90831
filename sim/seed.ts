import { securityNameCodes as names } from '../src/app/securityNames'
import type { SimBarcodeSettings } from './barcode'
import type { SimCompany } from './company'
import type { SimCustomer, SimCustomers } from './customers'
import { codesText, employeeEntry, type SimEmployee } from './employees'
import { sha1Hex } from './credentials'
import { DEMO_ACCESS_CODE, simDefaultPassword, type SimLogin, type SimLoginState } from './login'
import type { SimMail } from './mail'
import type { SimServiceTeam } from './serviceTeams'
import type { SimTimeClock } from './timeClock'
import type { SimVersions } from './version'

/**
 * The simulator's seeded data. Every endpoint reads and writes this one object; a reset builds it anew.
 * Features add their own tables here.
 *
 * Seeded employees (user name, type, permission codes; security names by the build's table):
 * - 1 Dana Whitfield, "dana", Retail: clock (2, 346), may not discount (316), no fixed costs, counts stock.
 * - 2 Marcus Bell, "marcus", Service: clock, own team only (300, 311), may not add customers, no
 *   customer phones or prices.
 * - 3 Priya Raman, "priya", Management, manager: dashboard 335, reports 336, item lists 338, shifts 343,
 *   schedule editing 344, other mailboxes 339, conversions 348 and 349, program-fee override.
 * - 4 Tom Okafor, "tom", type not set (""): clock only, may not change his own settings.
 * - 5 Lena Ortiz, "lena", Management, manager: the all-access code 65 alone.
 * - 6 Sam Kowalski, "sam", Service: must clock in before working (337), door hanger always (333).
 */
export interface SimDb {
  /** Login token -> user name. */
  tokens: Map<string, string>
  /** Logins of the seeded employees, device trust, location reports. */
  login: SimLoginState
  timeClock: SimTimeClock
  mail: SimMail
  serviceTeams: SimServiceTeam[]
  versions: SimVersions
  company: SimCompany
  employees: SimEmployee[]
  employeeJobTypes: Record<string, unknown>[]
  customers: SimCustomers
  barcodeSettings: SimBarcodeSettings
}

export function seed(): SimDb {
  const employees = seedEmployees()
  return {
    tokens: new Map(),
    login: seedLogins(),
    timeClock: seedTimeClock(),
    mail: seedMail(employees),
    serviceTeams: [
      { Id: 1, Name: 'Blue Crew' },
      { Id: 2, Name: 'Green Crew' },
      { Id: 3, Name: 'Repairs' },
    ],
    versions: seedVersions(),
    company: seedCompany(),
    employees,
    employeeJobTypes: [
      { Id: 1, Name: 'Service' },
      { Id: 2, Name: 'Retail' },
      { Id: 3, Name: 'Office' },
    ],
    customers: seedCustomers(),
    barcodeSettings: seedBarcodeSettings(),
  }
}

/** A current server: API 4, Quarrow 4.12.0 with its processing queue; the app in the store is current. */
function seedVersions(): SimVersions {
  const product = (name: string, versionString: string, versionCode: number) => ({
    name,
    installed: true,
    enabled: true,
    version: { versionCode, versionString },
  })
  return {
    apiVersion: 4,
    softwareProducts: [
      product('Vostrel', '12.4.0', 120400000),
      product('Quarrow', '4.12.0', 41200000),
      product('QWProcessingQueue', '1.3.0', 10300000),
    ],
    makerVersionCodes: { QWApp: 30401000, QWApi: 41200000 },
  }
}

function seedCompany(): SimCompany {
  return {
    settings: {
      serviceEnabled: true,
      retailEnabled: true,
      geotrackingEnabled: false,
      reportingOption: 1,
      itemLists: true,
      multiWaterFeature: false,
      advancedImages: true,
      brvpTokenization: false,
      gatewayReaderPayments: false,
      acceptCreditCards: true,
      vostrelCustId: 10452,
      showWaterFeatures: true,
      multiCustomerNote: false,
      textMessagingEnabled: true,
      requestAttention: true,
    },
    locations: [
      { Id: 1, Name: 'Main Street Store' },
      { Id: 2, Name: 'Lakeside Store' },
    ],
    warehouses: [
      { Id: 1, Name: 'Main Warehouse' },
      { Id: 2, Name: 'Service Van Stock' },
    ],
    revCenters: [
      { Id: 1, Name: 'Retail' },
      { Id: 2, Name: 'Service' },
      { Id: 3, Name: 'Construction' },
    ],
    userDefinedNotesLabel: 'Gate Code',
    jobTypes: [
      { Id: 1, Description: 'Weekly Service', UnitsOfTime: 4 },
      { Id: 2, Description: 'Repair', UnitsOfTime: 8 },
      { Id: 3, Description: 'Opening', UnitsOfTime: 12 },
    ],
    country: 1,
    merchants: [
      { id: 1, name: 'Main Street Card', locationId: 1, processorUse: 1 | 2 },
      { id: 2, name: 'Online Gateway', locationId: 0, processorUse: 4 },
    ],
    creditCardTypes: [
      { CreditCardId: 1, CreditCardName: 'Visa' },
      { CreditCardId: 2, CreditCardName: 'MasterCard' },
      { CreditCardId: 3, CreditCardName: 'American Express' },
    ],
    programFee: 3,
    transactionTypes: [
      { TransactionType: 'U', TransactionDescription: 'Open Sale' },
      { TransactionType: 'S', TransactionDescription: 'Completed Sale' },
      { TransactionType: 'Q', TransactionDescription: 'Quote' },
      { TransactionType: 'W', TransactionDescription: 'Open Sales Order' },
    ],
    emailConfig: { doorHangerEnabled: true, fromAddress: 'service@quarrow.example' },
    featureTypes: [
      { type: 0, name: 'Pool' },
      { type: 1, name: 'Spa' },
      { type: 2, name: 'Fountain' },
      { type: 3, name: 'Feature Independent' },
    ],
  }
}

function seedEmployees(): SimEmployee[] {
  const employee = (
    EmpId: number,
    EmployeeName: string,
    userName: string,
    empType: string,
    codes: string[],
    manager = false,
  ): SimEmployee => ({
    EmpId,
    EmployeeName,
    userName,
    empType,
    manager,
    securityCodes: codesText(codes),
    receiptSettings: { printReceipt: true, emailReceipt: false },
  })
  return [
    employee(1, 'Dana Whitfield', 'dana', 'Retail', [
      '2',
      '346',
      '316',
      names.CANNOT_VIEW_FIXED_COST,
      names.CAN_PHYSICAL_INVENTORY,
    ]),
    employee(2, 'Marcus Bell', 'marcus', 'Service', [
      '2',
      '346',
      '300',
      '311',
      names.CANNOT_ADD_CUSTOMERS,
      names.CANNOT_VIEW_CUSTOMER_PHONE,
      names.CANNOT_VIEW_ITEM_PRICE,
      names.CANNOT_VIEW_TRANSACTION_PRICES,
    ]),
    employee(
      3,
      'Priya Raman',
      'priya',
      'Management',
      ['2', '346', '335', '336', '338', '339', '343', '344', '348', '349', names.CAN_OVERRIDE_PROGRAM_FEE],
      true,
    ),
    employee(4, 'Tom Okafor', 'tom', '', ['2', names.CANNOT_CHANGE_USER_SETTINGS]),
    employee(5, 'Lena Ortiz', 'lena', 'Management', ['65'], true),
    employee(6, 'Sam Kowalski', 'sam', 'Service', ['2', '346', '337', '333']),
  ]
}

/** Employee 1 (the default login) is off the clock; employee 2 is on a shift. */
function seedTimeClock(): SimTimeClock {
  return {
    shifts: [
      {
        ShiftId: 1,
        EmpId: 3,
        JobType: 'Service',
        ClockIn: '2024-05-01T08:00:00',
        ClockOut: '2024-05-01T16:30:00',
      },
      { ShiftId: 2, EmpId: 2, JobType: 'Retail', ClockIn: '2024-05-02T08:00:00' },
    ],
    nextShiftId: 3,
  }
}

/**
 * Every employee receives mail. Employee 1's mailbox holds two unread messages and one read; employee 2
 * has one unread.
 */
function seedMail(employees: SimEmployee[]): SimMail {
  return {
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
    ],
    nextId: 5,
    accounts: [
      { id: 1, name: 'Front Office' },
      { id: 2, name: 'Service Department' },
    ],
    sentToCustomers: [],
    tokenLinksSent: [],
  }
}

/** Forty-five active "Smith"s, so a search pages; more customers for sorting, statuses and edits. */
function seedCustomers(): SimCustomers {
  const smithFirstNames = [
    'Aaron',
    'Abigail',
    'Adam',
    'Alice',
    'Andrew',
    'Angela',
    'Ben',
    'Bianca',
    'Caleb',
    'Carmen',
    'Chris',
    'Dana',
    'David',
    'Dolores',
    'Eli',
    'Emma',
    'Frank',
    'Grace',
    'Hank',
    'Helen',
    'Ivan',
    'Jack',
    'Jade',
    'Karen',
    'Leo',
    'Linda',
    'Mark',
    'Mia',
    'Nate',
    'Nora',
    'Oscar',
    'Paula',
    'Quinn',
    'Rita',
    'Sam',
    'Tara',
    'Uma',
    'Victor',
    'Wendy',
    'Xavier',
    'Yara',
    'Zoe',
    'anna',
    'bob',
    'Anna',
  ]
  const towns = [
    ['Lakeside', 'TX', '75001'],
    ['Pine Bluff', 'AR', '71601'],
    ['Harbor City', 'CA', '90710'],
  ]
  let id = 100
  const person = (
    first: string | null,
    last: string | null,
    extra: Partial<SimCustomer> = {},
  ): SimCustomer => {
    const n = id++
    const [City, State, ZipCode] = towns[n % towns.length]
    return {
      CustId: n,
      FirstName: first,
      LastName: last,
      status: 'active',
      Addr1: `${100 + n} Main St`,
      Addr2: '',
      City,
      State,
      ZipCode,
      Phone1: `555-01${String(n).padStart(2, '0').slice(-2)}`,
      Phone2: '',
      Phone3: '',
      EmailAddr: '',
      BillToAddr1: `${100 + n} Main St`,
      BillToCity: City,
      BillToState: State,
      BillToZipCode: ZipCode,
      Discount: 0,
      CreditLimit: 0,
      ARType: 1,
      // A field the client does not know, which must survive a profile save.
      TaxExemptNumber: '',
      ...extra,
    }
  }
  const list: SimCustomer[] = [
    person('WALK-IN', 'CUSTOMER', { CustId: 1, Addr1: '', City: '', State: '', ZipCode: '' }),
    person('CASH', 'CUSTOMER', { CustId: 2, Addr1: '', City: '', State: '', ZipCode: '' }),
    ...smithFirstNames.map((first) => person(first, 'Smith')),
    person('Zed', 'Harbor'),
    person('amy', 'harbor'),
    person('Harbor Pool Supply', null, { Phone1: '', Phone2: '555-0199' }),
    person('Ann', 'Harbor', { Addr2: 'Suite 4', Phone3: '555-0142' }),
    person('Miriam', 'Okonkwo', {
      CustId: 88,
      Phone2: '555-0177',
      EmailAddr: 'miriam@example.com',
      ServiceNotes: 'Gate code 4411. Dog in the yard.',
      CustomerNotes: 'Prefers morning visits.',
      UserDefined: 'Referred by the Lakeside store.',
      CreditLimit: 2500,
      AREmail: 'billing@example.com',
      PoolVolume: 18000,
      TaxExemptNumber: 'TX-88-1201',
    }),
    person('Gus', 'Oldfield', { status: 'inactive' }),
    person('Petra', 'Prospect', { status: 'potential' }),
    person('Ines', 'Smithson', { status: 'inactive' }),
  ]
  const miriam = list.find((c) => c.LastName === 'Okonkwo') as SimCustomer
  return {
    list,
    nextId: 1000,
    types: [
      { CustCode: 'RES', CustomerType: 'Residential' },
      { CustCode: 'COM', CustomerType: 'Commercial' },
      { CustCode: 'SVC', CustomerType: 'Service Contract' },
    ],
    typesOf: { [miriam.CustId]: ['RES', 'SVC'] },
    questions: [
      { AutoID: 1, Question: 'Pump make' },
      { AutoID: 2, Question: 'Filter type' },
      { AutoID: 3, Question: 'How did you hear about us?' },
    ],
    answers: [{ ID: 1, CustId: miriam.CustId, QuestionId: 2, QuestionAnswer: 'Cartridge', FeatureId: null }],
    nextAnswerId: 2,
    noteTypes: [
      { objectTypeId: 1, objectTypeDescription: 'General', position: 1 },
      { objectTypeId: 2, objectTypeDescription: 'Billing', position: 2 },
    ],
    notes: [
      {
        id: 1,
        custId: miriam.CustId,
        noteTypeId: 1,
        subject: 'Welcome call',
        noteText: 'Asked about weekly service.',
        dateCreated: '2024-04-12T10:30:00',
      },
    ],
    nextNoteId: 2,
    arTypes: [
      { id: 1, name: 'Net 30' },
      { id: 2, name: 'Due on receipt' },
    ],
    arInUse: { [miriam.CustId]: 400 },
    locks: {},
    images: { [miriam.CustId]: { 'pool.jpg': 'iVBORw0KGgo=' } },
    savedPaymentMethods: {
      [miriam.CustId]: [
        {
          id: 31,
          accountType: 'VISA',
          maskedAccountNumber: '************4242',
          isPrimary: true,
          expirationDate: '12/27',
        },
        {
          id: 32,
          accountType: 'ACH',
          maskedAccountNumber: '******6789',
          isPrimary: false,
          expirationDate: '',
        },
      ],
    },
    transactions: {
      [miriam.CustId]: [
        {
          TransactionId: 5001,
          TransactionType: 'S',
          FirstName: 'Miriam',
          LastName: 'Okonkwo',
          TotalAmount: 129.5,
          BalanceDue: 0,
          DateStart: '2024-04-20 09:12:00',
          DateModified: '2024-04-20 09:30:00',
          PopUpTitle: 'Sale',
          LocationName: 'Lakeside',
          StoreLocation: 1,
          SortNotes: '',
        },
      ],
    },
    funPasses: [],
    giftCards: [
      {
        GCID: '600100',
        Name: 'Miriam Okonkwo',
        Balance: 25,
        AmountPurchased: 50,
        DatePurchased: '2024-03-01',
        TransactionId: 4990,
        NameonCreditCard: 'Ann Harbor',
        DateofTrans: '2024-03-15',
        Amount: 25,
      },
      {
        GCID: '600200',
        Name: 'Ben Smith',
        Balance: 100,
        AmountPurchased: 100,
        DatePurchased: '2024-04-02',
        TransactionId: null,
        NameonCreditCard: null,
        DateofTrans: null,
        Amount: null,
      },
    ],
    zipLocations: {
      '75001|1': [{ City: 'Lakeside', State: 'TX' }],
      'K1A 0B1|2': [{ City: 'Ottawa', State: 'ON' }],
    },
  }
}

/** The company's barcode rules: UPC-A read as EAN-13 without its check digit. */
function seedBarcodeSettings(): SimBarcodeSettings {
  return {
    ConvertUpcAToEan: true,
    StripChecksumFromUpcA: true,
    StripCountryFromUpcA: false,
    StripPrefixFromUpcE: false,
    StripChecksumFromUpcE: false,
    ConvertEanToUpcA: false,
    StripChecksumFromEan13: false,
    StripPrefixFromEan8: false,
    StripChecksumFromEan8: false,
    StripChecksumFromCode128: false,
    StripChecksumFromCode39: false,
    CompanyId: 1,
  }
}

/**
 * Demo logins, one per seeded employee; Tom still has the first-login password of the build (.env), so
 * his logins lead to the change-password screen. A device is trusted after the access code is typed.
 */
function seedLogins(): SimLoginState {
  const noMerchant = { MerchantName: '', MerchantId: -1, UseAssignedMerchantId: false }
  const login = (userName: string, password: string, defaults: Partial<SimLogin['defaults']>): SimLogin => ({
    userName,
    passwordSha1: sha1Hex(password),
    defaults: {
      teamId: -1,
      locationId: 1,
      revCenterId: 1,
      warehouseId: 1,
      taxTypeId: 1,
      ...noMerchant,
      HideSpinTouch: false,
      ...defaults,
    },
  })
  return {
    logins: [
      login('dana', 'dana123', {
        MerchantName: 'Main Street Card',
        MerchantId: 1,
        UseAssignedMerchantId: true,
      }),
      login('marcus', 'marcus123', { teamId: 1, revCenterId: 2, warehouseId: 2 }),
      login('priya', 'priya123', {}),
      login('tom', simDefaultPassword(), { HideSpinTouch: true }),
      login('lena', 'lena123', { locationId: 2 }),
      login('sam', 'sam123', { teamId: 2, revCenterId: 2, warehouseId: 2 }),
    ],
    accessCode: DEMO_ACCESS_CODE,
    trustedDevices: new Map(),
    pendingAccess: new Set(),
    geoTracking: [],
  }
}
