/*
 * Builds the customer tables the simulator starts from, as new objects on each call, so edits made
 * to one set do not show in another. A helper numbers the customers and fills their default
 * profile; the list is made first, because the side tables then hang their rows on the id of one
 * customer found in it. The order of the helper calls matters, since address, town and phone are
 * derived from a running number. The counters for new rows start above the seeded ids.
 */
import type { CustomerTables, SimCustomer } from './customers'

/** Forty-five active "Smith"s, so a search pages; more customers for sorting, statuses and edits. */
export function seedCustomers(): CustomerTables {
  // The last three names break the alphabetical order, and 'anna' and 'Anna' differ only by case.
  // The searches answer in list order without sorting, so sorting is left to the caller. Adding or
  // removing a name shifts the number of every customer built after it.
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
  // Picked by the remainder of the customer's number, so neighbours in the list live in different
  // towns: 102 gives Lakeside, 103 Pine Bluff, 104 Harbor City.
  const towns = [
    ['Lakeside', 'TX', '75001'],
    ['Pine Bluff', 'AR', '71601'],
    ['Harbor City', 'CA', '90710'],
  ]
  let id = 100
  // Makes one active customer with a full profile. `extra` is spread last, so its fields win over
  // the defaults, but the billing fields are worked out from the number and not from `extra`:
  // customer 90 overrides the city with Ottawa and still has Lakeside as billing city.
  const person = (
    first: string | null,
    last: string | null,
    extra: Partial<SimCustomer> = {},
  ): SimCustomer => {
    // Counts up even when `extra` brings its own CustId, so the derived fields follow the place in
    // the list. Customer 88 is the 52nd call: n is 151, which gives '251 Main St' and '555-0151'.
    const n = id++
    const [City, State, ZipCode] = towns[n % towns.length]
    // Phone1 takes the last two digits of the number: 102 gives '555-0102'. Two customers whose
    // numbers lie 100 apart would share a phone.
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
  // The fixed ids (1, 2 and 88 to 91) lie below 100, where the counter starts, so they cannot
  // collide with counted ones. The lock tests address 88 and 89 directly. Searching "smith" finds
  // 46 customers without a status filter, because the inactive Smithson matches too, and 45 among
  // the active. Searching "harbor" finds four, one of them by first name alone, as its last name
  // is null.
  const list: SimCustomer[] = [
    person('WALK-IN', 'CUSTOMER', { CustId: 1, Addr1: '', City: '', State: '', ZipCode: '' }),
    person('CASH', 'CUSTOMER', { CustId: 2, Addr1: '', City: '', State: '', ZipCode: '' }),
    ...smithFirstNames.map((first) =>
      person(first, 'Smith', first === 'Carmen' ? { EmailAddr: 'carmen.smith@example.com' } : {}),
    ),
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
      // Her pool and spa as companies without several features per customer keep them.
      PoolVolume: 18000,
      PoolSize: 1,
      ChemicalPool: 'Chlorine',
      SpaSize: 5,
      ChemicalSpa: 'Bromine',
      TaxExemptNumber: 'TX-88-1201',
      Directions: 'North on Route 9, second left after the marina.',
      FunPassCount: 2,
      MapAddr1: '9 Marina Way',
      MapCity: 'Lakeside',
      MapState: 'TX',
      MapZipCode: '75001',
      MapLatitude: 32.95,
      MapLongitude: -96.89,
      // She takes the service texts: the job screen offers the en-route message.
      TextMessageAddress: '5550177@sms.example',
      TextServiceReminders: true,
    }),
    person('Gus', 'Oldfield', { status: 'inactive' }),
    person('Petra', 'Prospect', { status: 'potential' }),
    person('Ines', 'Smithson', { status: 'inactive' }),
    // A business known by one name: rows show the last name alone.
    person('', 'Brightwater HOA'),
    // A standing discount, and the tax exemption with its own fixed rate.
    person('Tess', 'Tallis', { Discount: 10 }),
    person('Nadia', 'Stillwater', { CustExemptType: '5% Native' }),
    // Held by another employee's edit, so the customer screen refuses to edit it.
    person('Lorna', 'Lockwood', { CustId: 89 }),
    person('Claire', 'Tremblay', { CustId: 90, City: 'Ottawa', State: 'ON', ZipCode: 'K1A 0B1' }),
    // An address without a state: "Lakeside, 75001".
    person('Wes', 'Stateless', { CustId: 91, City: 'Lakeside', State: '', ZipCode: '75001' }),
  ]
  // The cast hides that `find` may return undefined: if this last name changes in the list above,
  // reading the id below throws and nothing is seeded.
  const miriam = list.find((c) => c.LastName === 'Okonkwo') as SimCustomer
  // Both dates are worked out from the id: 5003 starts on 2024-03-13 and is modified on
  // 2024-03-23. Ids from 4991 to 5011 keep both days within March; outside that range, pass the
  // dates in `fields`, which is spread last and replaces any default, also with null.
  const transaction = (id: number, type: string, description: string, fields: Record<string, unknown>) => ({
    TransactionId: id,
    TransactionType: type,
    TransTypeDescription: description,
    FirstName: 'Miriam',
    LastName: 'Okonkwo',
    TotalAmount: 50,
    BalanceDue: 0,
    DateStart: `2024-03-${String(id - 4990).padStart(2, '0')} 15:05:00`,
    DateModified: `2024-03-${String(id - 4980).padStart(2, '0')} 08:15:00`,
    PopUpTitle: 'Sale',
    LocationName: 'Main Street Store',
    StoreLocation: 1,
    SortNotes: '',
    ...fields,
  })
  // Several values here must agree with the handlers. The lock holder must be spelled exactly as
  // the employee's EmployeeName, because the lock routes compare names. Keys of `zipLocations`
  // need the zip in upper case, since the lookup raises it before searching. With a credit limit
  // of 2500 and 400 in use, customer 88 has 2100 available. Question 3 has no answer, so it is
  // missing from her answers. New customers count from 1000, new answers from 3 and new notes from
  // 4.
  return {
    customers: {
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
      answers: [
        { ID: 1, CustId: miriam.CustId, QuestionId: 2, QuestionAnswer: 'Cartridge', FeatureId: null },
        {
          ID: 2,
          CustId: miriam.CustId,
          QuestionId: 1,
          QuestionAnswer: 'Hayward',
          // Her main pool, of the features the simulator keeps for her.
          FeatureId: 11,
          Equipment: 'Variable speed',
        },
      ],
      nextAnswerId: 3,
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
        // Dated in the other form the server writes: in UTC, and the newest of its type.
        {
          id: 2,
          custId: miriam.CustId,
          noteTypeId: 1,
          subject: 'Service started',
          noteText: 'First weekly visit booked.',
          dateCreated: '2024-05-02T14:00:00Z',
        },
        {
          id: 3,
          custId: miriam.CustId,
          noteTypeId: 2,
          subject: 'Card on file',
          noteText: 'Bills to the card ending 4242.',
          dateCreated: '2024-04-20 09:00:00',
        },
      ],
      nextNoteId: 4,
      arTypes: [
        { id: 1, name: 'Net 30' },
        { id: 2, name: 'Due on receipt' },
      ],
      arInUse: { [miriam.CustId]: 400 },
      locks: { 89: 'Marcus Bell' },
      // A name without an extension is listed but is no image; an upper-case extension is one.
      images: {
        [miriam.CustId]: {
          'pool.jpg': 'iVBORw0KGgo=',
          readme: 'UmVhZCBtZQ==',
          'Photo.JPG': '"iVBORw0KGgo="',
        },
      },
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
            TransTypeDescription: 'Completed Sale',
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
          // Rows of every kind the transactions screen filters: a quote with money still due and no
          // sales type, an open sale and a void (unselected at first), an expired holding sale, and a
          // code the company's list lacks; some never modified, some without a store name.
          transaction(5002, 'Q', 'Quote', {
            TotalAmount: 1234.5,
            BalanceDue: 234.5,
            DateStart: '2024-03-05 15:05:00',
            DateModified: null,
            PopUpTitle: null,
            LocationName: null,
            StoreLocation: 3,
            SortNotes: 'Spring opening',
          }),
          transaction(5003, 'U', 'Open Sale', { PopUpTitle: 'Service' }),
          transaction(5004, 'V', 'Void', { TotalAmount: -12.5, PopUpTitle: 'Sale' }),
          transaction(5005, 'V', 'Void', { PopUpTitle: null }),
          transaction(5006, 'HX', 'Expired Holding Sale', {}),
          transaction(5007, 'ZZ', 'Special Order', {}),
          transaction(5008, 'S', 'Completed Sale', {
            PopUpTitle: 'Service',
            TotalAmount: 0.3,
            BalanceDue: 0.1,
          }),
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
        '90710|1': [
          { City: 'Harbor City', State: 'CA' },
          { City: 'Los Angeles', State: 'CA' },
        ],
      },
    },
  }
}
