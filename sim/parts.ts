import type { CatalogueTables, SimKit, SimPart } from './catalogueSeed'
import type { Endpoints } from './routes'
import { fail, ok, type SimRequest } from './types'

type Row = Record<string, unknown>

function divisionName(db: CatalogueTables, id: number): string {
  return db.catalogue.divisions.find((d) => d.Id === id)?.Division ?? ''
}

/** The fields a search row shares with its part, whichever number found it. */
function rowFields(db: CatalogueTables, p: SimPart): Row {
  return {
    ID: p.ID,
    Description: p.Description,
    Category: p.Category,
    Division: divisionName(db, p.DivisionId),
    Retail: p.Retail,
    Retail2: p.Retail2,
    Retail3: p.Retail3,
    Retail4: p.Retail4,
    UnitsperCase: p.UnitsperCase,
    FixedCost: p.FixedCost,
    NonInventoryItems: p.NonInventoryItems,
    RequireSN: p.RequireSN,
  }
}

interface SearchRow {
  part: SimPart
  barcode: boolean
  row: Row
}

/** A kit the search finds stands as a part of ID minus the kit id, priced at the kit's price. */
function kitPart(k: SimKit): SimPart {
  return {
    ...seedlessPart,
    ID: -k.KitId,
    PartNumber: k.partNumber ?? k.KitName,
    Description: k.KitDescription,
    Category: k.Category,
    // A kit has one price, whatever the customer's level.
    Retail: k.KitPrice,
    Retail2: k.KitPrice,
    Retail3: k.KitPrice,
    Retail4: k.KitPrice,
  }
}

const seedlessPart: Omit<
  SimPart,
  'ID' | 'PartNumber' | 'Description' | 'Category' | 'Retail' | 'Retail2' | 'Retail3' | 'Retail4'
> = {
  Vendor: '',
  DivisionId: 0,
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
  locations: [],
  discounts: [],
}

/** Every row the search can give: the part under its number, one row per barcode of it, and kits. */
function searchRows(db: CatalogueTables): SearchRow[] {
  const kits = db.catalogue.kits.filter((k) => k.partNumber !== undefined).map(kitPart)
  return [...db.catalogue.parts, ...kits].flatMap((p) => [
    {
      part: p,
      barcode: false,
      row: {
        ...rowFields(db, p),
        PartNumber: p.bareSearchRow ? '' : p.PartNumber,
        TheNum: p.PartNumber,
        Vendor: p.Vendor,
        Vendor1: null,
      },
    },
    ...p.barcodes.map((b) => ({
      part: p,
      barcode: true,
      row: {
        ...rowFields(db, p),
        PartNumber: b.namesPart ? p.PartNumber : '',
        TheNum: b.code,
        Vendor: b.vendorText,
        Vendor1: p.Vendor,
      },
    })),
  ])
}

const has = (text: unknown, part: string) =>
  part !== '' && typeof text === 'string' && text.toLowerCase().includes(part.toLowerCase())

/** "" and null leave a text term out; so does an absent key. */
const textTerm = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : undefined

/**
 * The terms as the server reads them: q finds a number (part number or barcode) or a description,
 * description finds a description; then each term narrows. IncludeMainPartsOnly leaves out the rows
 * found by a barcode, ExcludeCaseParts the parts sold by the case (those with a master part);
 * IncludeNonInventory null or absent keeps non-inventory parts, false leaves them out.
 */
function matches(found: SearchRow, q: string, description: string, terms: Row): boolean {
  const { part, barcode, row } = found
  if (!has(row.TheNum, q) && !has(row.Description, q) && !has(row.Description, description)) return false
  const category = textTerm(terms.Category)
  if (category !== undefined && part.Category.toLowerCase() !== category) return false
  if (typeof terms.DivisionId === 'number' && part.DivisionId !== terms.DivisionId) return false
  const vendor = textTerm(terms.Vendor)
  if (vendor !== undefined && part.Vendor.toLowerCase() !== vendor) return false
  if (terms.IncludeMainPartsOnly === true && barcode) return false
  if (terms.IncludeNonActive !== true && part.NonActiveInventory) return false
  if (terms.IncludeNonInventory === false && part.NonInventoryItems) return false
  if (terms.ExcludeCaseParts === true && part.MasterPartID !== 0) return false
  return true
}

function search(req: SimRequest, db: CatalogueTables) {
  const q = req.query.q ?? ''
  const description = req.query.description ?? ''
  if (q === '' && description === '') return fail(400, { Message: 'A search text is required.' })
  const body = req.body
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return fail(400, { Message: 'The search terms must be a record.' })
  }
  const terms = body as Row
  const rows = searchRows(db)
    .filter((found) => matches(found, q, description, terms))
    .map((found) => found.row)
  const max = terms.MaxResults
  return ok(typeof max === 'number' && max > 0 ? rows.slice(0, max) : rows)
}

function sellsByCase(p: SimPart): boolean {
  return p.MasterPartID !== 0
}

/** The newer detail: camel case, with its lists in one reply. */
function detailV2(db: CatalogueTables, p: SimPart): Row {
  return {
    id: p.ID,
    partNumber: p.PartNumber,
    description: p.Description,
    retail: p.Retail,
    retail2: p.Retail2,
    retail3: p.Retail3,
    retail4: p.Retail4,
    vendor: p.Vendor,
    category: p.Category,
    division: divisionName(db, p.DivisionId),
    masterPartId: p.MasterPartID,
    instaText: p.InstaText,
    taxable: p.Taxable,
    nonActiveInventory: p.NonActiveInventory,
    nonInventoryItems: p.NonInventoryItems,
    sellByCase: sellsByCase(p),
    alternates: p.alternates?.map((a) => ({
      partNumber: a.PartNumber,
      vendor: a.Vendor,
      ...('FixedCost' in a ? { fixedCost: a.FixedCost } : {}),
    })),
    locations: p.locations?.map((l) => ({
      locationName: l.LocationName,
      locationNumber: l.LocationNumber,
      quantity: l.Quantity,
      committed: l.Committed,
      binLocation: l.BinLocation,
    })),
    discounts: p.discounts.map((d) => ({ start: d.DiscStart, end: d.DiscEnd, discount: d.SalesDiscount })),
  }
}

/** The older part record: capitalised, without the lists, and without a sell-by-case flag. */
function partV1(db: CatalogueTables, p: SimPart): Row {
  return {
    ID: p.ID,
    PartNumber: p.PartNumber,
    Description: p.Description,
    Retail: p.Retail,
    Retail2: p.Retail2,
    Retail3: p.Retail3,
    Retail4: p.Retail4,
    Vendor: p.Vendor,
    Category: p.Category,
    Division: divisionName(db, p.DivisionId),
    MasterPartID: p.MasterPartID,
    InstaText: p.InstaText,
    Taxable: p.Taxable,
    NonActiveInventory: p.NonActiveInventory,
    NonInventoryItems: p.NonInventoryItems,
  }
}

/** A part's discounts carry the sale screen's pricing fields and the dates the older detail reads. */
function discountRows(p: SimPart): Row[] {
  return p.discounts.map((d) => ({
    retailLevel: d.retailLevel,
    discount: d.SalesDiscount,
    salesDiscount: d.SalesDiscount,
    percentageDiscount: d.percentageDiscount ?? 0,
    discountPrice: 0,
    buyX: d.buyX ?? 0,
    getY: d.getY ?? 0,
    threshold: d.threshold ?? 0,
    DiscStart: d.DiscStart,
    DiscEnd: d.DiscEnd,
    SalesDiscount: d.SalesDiscount,
  }))
}

type PartHandler = (p: SimPart, db: CatalogueTables) => ReturnType<typeof ok>

/** Runs the handler with the part of the route's id, or answers 404. */
function withPart(handler: PartHandler) {
  return (_req: SimRequest, params: Record<string, string>, db: CatalogueTables) => {
    const found = db.catalogue.parts.find((p) => String(p.ID) === params.id)
    return found ? handler(found, db) : fail(404, { Message: `No part ${params.id}` })
  }
}

export function register(routes: Endpoints<CatalogueTables>): void {
  routes.add('POST', '/v1/Parts/Search', (req, _p, db) => search(req, db))
  routes.add('GET', '/v1/InventoryCategories', (_req, _p, db) =>
    ok(db.catalogue.categories.map((Category) => ({ Category }))),
  )
  routes.add('GET', '/v1/Divisions', (_req, _p, db) => ok(db.catalogue.divisions))
  routes.add('GET', '/v1/Vendors', (_req, _p, db) => ok(db.catalogue.vendors.map((Vendor) => ({ Vendor }))))
  routes.add(
    'GET',
    '/v2/Parts/:id',
    withPart((p, db) => ok(detailV2(db, p))),
  )
  routes.add(
    'GET',
    '/v1/Parts/:id',
    withPart((p, db) => ok([partV1(db, p)])),
  )
  routes.add(
    'GET',
    '/v1/Parts/:id/Alternates',
    withPart((p) => ok(p.alternates ?? [])),
  )
  routes.add(
    'GET',
    '/v1/Parts/:id/LocationInformation',
    withPart((p) => ok(p.locations ?? [])),
  )
  routes.add(
    'GET',
    '/v2/Parts/:id/Discounts',
    withPart((p) => ok(discountRows(p))),
  )
}
