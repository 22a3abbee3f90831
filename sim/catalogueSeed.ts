/**
 * The seeded catalogue: parts with their barcodes, alternates, stock per warehouse and discounts, the
 * three filter lists, and kits with their items and component parts.
 */

export interface SimBarcode {
  code: string
  /** How the server spells the barcode row's Vendor. */
  vendorText: 'BARCODE' | 'Barcode'
  /** Whether the barcode row names the part number it stands for. */
  namesPart: boolean
}

export interface SimAlternate {
  PartNumber: string
  Vendor: string
  /** Left out where the server does not send it. */
  FixedCost?: number
}

export interface SimStock {
  LocationName: string
  LocationNumber: number
  Quantity: number
  Committed: number
  BinLocation: string
}

export interface SimPartDiscount {
  DiscStart: string
  DiscEnd: string
  SalesDiscount: number
  retailLevel?: number
  percentageDiscount?: number
  buyX?: number
  getY?: number
  threshold?: number
}

export interface SimPart {
  ID: number
  PartNumber: string
  Description: string
  Vendor: string
  Category: string
  DivisionId: number
  Retail: number
  Retail2: number
  Retail3: number
  Retail4: number
  UnitsperCase: number
  FixedCost: number
  Taxable: boolean
  NonActiveInventory: boolean
  NonInventoryItems: boolean
  /** 0: no master part; otherwise the part is sold by the case. */
  MasterPartID: number
  InstaText: string
  /** The search row carries no PartNumber of its own, only TheNum. */
  bareSearchRow: boolean
  /** A line of the part needs a serial number. */
  RequireSN: boolean
  barcodes: SimBarcode[]
  /** Null: the server sends no list at all. */
  alternates: SimAlternate[] | null
  locations: SimStock[] | null
  discounts: SimPartDiscount[]
}

export interface SimKitItem {
  PartNumber: string
  Description: string
  Quantity: number
  /** The component as the sale screen adds it. */
  type: string
  inactiveInventory: boolean
  price: number
  partValue: number
  taxable: number
  locationNumber: number
}

export interface SimKit {
  KitId: number
  /** Kits the part search finds (as a row of ID minus the kit id) go by this number there. */
  partNumber?: string
  KitName: string
  KitDescription: string
  KitPrice: number
  Category: string
  items: SimKitItem[]
}

export interface CatalogueTables {
  catalogue: {
    parts: SimPart[]
    categories: string[]
    divisions: { Id: number; Division: string }[]
    vendors: string[]
    kits: SimKit[]
  }
}

const WAREHOUSES = {
  main: { name: 'Main Warehouse', number: 1 },
  van: { name: 'Service Van Stock', number: 2 },
}

function stock(where: keyof typeof WAREHOUSES, Quantity: number, Committed: number, BinLocation: string) {
  const { name, number } = WAREHOUSES[where]
  return { LocationName: name, LocationNumber: number, Quantity, Committed, BinLocation }
}

function part(fields: Partial<SimPart> & Pick<SimPart, 'ID' | 'PartNumber' | 'Description'>): SimPart {
  return {
    Vendor: 'Acme Pool Supply',
    Category: 'Parts',
    DivisionId: 3,
    Retail: 10,
    Retail2: 0,
    Retail3: 0,
    Retail4: 0,
    UnitsperCase: 1,
    FixedCost: 0,
    Taxable: true,
    NonActiveInventory: false,
    NonInventoryItems: false,
    MasterPartID: 0,
    InstaText: '',
    bareSearchRow: false,
    RequireSN: false,
    barcodes: [],
    alternates: [],
    locations: [stock('main', 3, 0, 'B-1')],
    discounts: [],
    ...fields,
  }
}

/** The parts the detail's examples need: each kind of alternates, stock and discount. */
function namedParts(): SimPart[] {
  return [
    part({
      ID: 501,
      PartNumber: 'CHL-3IN-25',
      Description: 'Chlorine tablets 3 in, 25 lb',
      Vendor: 'Harbor Chemicals',
      Category: 'Chemicals',
      Retail: 89.99,
      Retail2: 84.5,
      Retail3: 0,
      Retail4: 79,
      FixedCost: 52.1,
      UnitsperCase: 4,
      InstaText: 'Keep dry. Store away from acids.',
      barcodes: [
        { code: '012345678905', vendorText: 'BARCODE', namesPart: true },
        { code: '4006381333931', vendorText: 'Barcode', namesPart: false },
      ],
      alternates: [
        { PartNumber: 'CHL-3IN-50', Vendor: 'Harbor Chemicals', FixedCost: 0 },
        { PartNumber: 'TAB-3-25', Vendor: 'Brightline', FixedCost: 49.5 },
      ],
      locations: [stock('main', 5, 1, 'A-3'), stock('van', 2, 0, 'VAN')],
      discounts: [{ DiscStart: '2024-05-02 08:05:00', DiscEnd: '2024-06-30 17:30:00', SalesDiscount: 2 }],
    }),
    part({
      ID: 502,
      PartNumber: 'CHL-3IN-50',
      Description: 'Chlorine tablets 3 in, 50 lb',
      Vendor: 'Harbor Chemicals',
      Category: 'Chemicals',
      Retail: 164,
      // The server already totals this part's stock itself.
      locations: [
        stock('main', 1, 0, 'A-4'),
        { LocationName: 'TOTAL', LocationNumber: 0, Quantity: 9, Committed: 9, BinLocation: '' },
      ],
      alternates: [{ PartNumber: 'CHL-3IN-25', Vendor: 'Harbor Chemicals' }],
    }),
    part({
      ID: 503,
      PartNumber: 'CHL-3IN-25-CS',
      Description: 'Chlorine tablets 3 in, 25 lb, case of 4',
      Vendor: 'Harbor Chemicals',
      Category: 'Chemicals',
      Retail: 339,
      UnitsperCase: 4,
      MasterPartID: 501,
      alternates: null,
      locations: null,
    }),
    part({
      ID: 504,
      PartNumber: 'SVC-OPEN',
      Description: 'Pool opening labour',
      Category: 'Service',
      DivisionId: 9,
      Retail: 180,
      Taxable: false,
      NonInventoryItems: true,
      locations: [],
    }),
    part({
      ID: 505,
      PartNumber: 'PMP-1HP',
      Description: 'Pump 1 HP, discontinued',
      Vendor: 'Northwind',
      Category: 'Pumps',
      Retail: 420,
      NonActiveInventory: true,
    }),
    // Buy 2, get 1 free: the sale asks the total quantity and splits it into lines.
    part({
      ID: 507,
      PartNumber: 'SALT-40',
      Description: 'Pool salt 40 lb',
      Category: 'Chemicals',
      Retail: 12,
      Retail2: 12,
      discounts: [
        {
          DiscStart: '2024-01-01 00:00:00',
          DiscEnd: '2030-12-31 23:59:00',
          SalesDiscount: 0,
          percentageDiscount: 100,
          buyX: 2,
          getY: 1,
          threshold: 1,
        },
      ],
    }),
    // Sold only with a serial number; two are in stock.
    part({
      ID: 508,
      PartNumber: 'HTR-200K',
      Description: 'Heater 200K BTU',
      Vendor: 'Northwind',
      Category: 'Heaters',
      Retail: 1899,
      RequireSN: true,
    }),
    part({
      ID: 506,
      PartNumber: 'SPA-CLR-1',
      Description: 'Spa clarifier 1 qt',
      Vendor: 'Brightline',
      Category: 'Chemicals',
      DivisionId: 7,
      Retail: 18.5,
      bareSearchRow: true,
    }),
    // A part number with a slash, counted on the physical inventory.
    part({
      ID: 509,
      PartNumber: 'AB/12',
      Description: 'Skimmer basket, small',
      Retail: 14.25,
      Retail2: 13,
    }),
  ]
}

const VENDORS = ['Acme Pool Supply', 'Brightline', 'Northwind']

/** The first cartridge of the common search, stocked in both warehouses and on offer. */
const firstCartridge: Partial<SimPart> = {
  locations: [stock('main', 4, 1, 'F-1'), stock('van', 3, 2, 'VAN')],
  discounts: [{ DiscStart: '2024-07-01 09:00:00', DiscEnd: '2024-07-31 18:00:00', SalesDiscount: 5.5 }],
}
const SIZES = [50, 75, 100, 125, 150, 200]

/**
 * Filter cartridges, the common text of the examples: 50 parts whose descriptions hold "filter",
 * two of them inactive, some by barcode, some with an empty PartNumber on the search row.
 */
function filterParts(): SimPart[] {
  return Array.from({ length: 50 }, (_, i) => {
    const size = SIZES[i % SIZES.length]
    const id = 200 + i
    return part({
      ID: id,
      PartNumber: i === 0 ? 'FLT-CART-100' : `FLT-CART-${size}-${i}`,
      Description: `Filter cartridge ${size} sq ft${i % 7 === 3 ? ', spa' : ''}`,
      Vendor: VENDORS[i % VENDORS.length],
      Category: 'Filters',
      DivisionId: i % 7 === 3 ? 7 : 3,
      Retail: 30 + size / 5 + (i % 3),
      Retail2: i % 4 === 0 ? 28 + size / 5 : 0,
      Retail3: i % 8 === 0 ? 27.5 : 0,
      Retail4: 0,
      NonActiveInventory: i === 48 || i === 49,
      bareSearchRow: i % 5 === 2,
      barcodes: i === 1 ? [{ code: '0736211234', vendorText: 'BARCODE', namesPart: false }] : [],
      ...(i === 0 ? firstCartridge : {}),
    })
  })
}

function kitItem(PartNumber: string, Description: string, Quantity: number, price: number): SimKitItem {
  return {
    PartNumber,
    Description,
    Quantity,
    type: 'I',
    inactiveInventory: false,
    price,
    partValue: price,
    taxable: 1,
    locationNumber: 0,
  }
}

function seedKits(): SimKit[] {
  return [
    {
      KitId: 1,
      KitName: 'Pool Opening Kit',
      KitDescription: 'Everything to open a pool for the season',
      KitPrice: 249,
      Category: 'Service',
      items: [
        kitItem('CHL-3IN-25', 'Chlorine tablets 3 in, 25 lb', 1, 89.99),
        kitItem('FLT-CART-100', 'Filter cartridge 100 sq ft', 2, 52),
        { ...kitItem('SVC-OPEN', 'Pool opening labour', 1, 120), type: 'L' },
      ],
    },
    {
      KitId: 2,
      KitName: 'Chlorine Custom Pack',
      KitDescription: 'CUSTOM KIT',
      KitPrice: 175.5,
      Category: 'Chemicals',
      items: [
        kitItem('CHL-3IN-25', 'Chlorine tablets 3 in, 25 lb', 2, 85),
        { ...kitItem('PMP-1HP', 'Pump 1 HP, discontinued', 1, 0), inactiveInventory: true },
      ],
    },
    // Found by the part search: an inventory item, an inactive one, labour and one more item.
    {
      KitId: 12,
      partNumber: 'KIT-HOSE',
      KitName: 'Hose Repair Kit',
      KitDescription: 'Hose repair kit',
      KitPrice: 40,
      Category: 'Parts',
      items: [
        { ...kitItem('A-HOSE', 'Hose 1.5 in, 6 ft', 1, 25), locationNumber: 2 },
        { ...kitItem('C', 'Hose', 1, 9), inactiveInventory: true },
        { ...kitItem('SVC-HOSE', 'Hose fitting labour', 1, 15), type: 'L' },
        kitItem('B-CLAMP', 'Hose clamp 1.5 in', 2, 10),
      ],
    },
    {
      KitId: 3,
      KitName: 'Spa Custom Pack',
      KitDescription: 'Custom Kit',
      KitPrice: 64,
      Category: 'Chemicals',
      items: [kitItem('SPA-CLR-1', 'Spa clarifier 1 qt', 3, 18.5)],
    },
  ]
}

export function seedCatalogue(): CatalogueTables {
  return {
    catalogue: {
      parts: [...namedParts(), ...filterParts()],
      categories: ['Chemicals', 'Filters', 'Parts', 'Pumps', 'Service'],
      divisions: [
        { Id: 3, Division: 'Pool' },
        { Id: 7, Division: 'Spa' },
        { Id: 9, Division: 'Service' },
      ],
      vendors: ['Acme Pool Supply', 'Brightline', 'Harbor Chemicals', 'Northwind'],
      kits: seedKits(),
    },
  }
}
