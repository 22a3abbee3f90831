/*
 * Serves item lists, with their PO reasons and list types, from tables held in memory, and builds
 * the seed those tables start from. Each request that names a list looks it up by id among the
 * shared records, and a save changes that same record, so the next read shows it. Header and items
 * travel separately: one read leaves the items out and another returns only them, and the two
 * saves are split in the same way. A new list arrives whole and takes its id from the running
 * counter.
 */
import type { Endpoints } from './routes'
import { fail, ok } from './types'

type Row = Record<string, unknown>

export interface SimItemList {
  id: number
  subject?: string
  comments: string
  employeeName: string
  locationId: number
  listType: number
  poNumber: string
  dateCreated: string
  dateModified: string
  items: Row[]
  /**
   * A header save merges whatever keys the body has, so a stored list can hold fields not named
   * above.
   */
  [field: string]: unknown
}

export interface ItemListTables {
  itemLists: {
    lists: SimItemList[]
    reasons: { id: number; name: string }[]
    types: { id: number; name: string }[]
    /**
     * Must stay above every id in use; the seeded lists use 1 to 4.
     */
    nextId: number
  }
}

const LOCATIONS: Record<number, string> = { 1: 'Main Street Store', 2: 'Lakeside Store' }

function item(
  id: number,
  partNumber: string,
  quanOrdered: number,
  unitsPerCase: number,
  fields: Row = {},
): Row {
  // Eight ordered at four per case gives a caseQuantity of 2; with unitsPerCase 0 it is 0 instead
  // of a division by zero. The extra fields come last and override the defaults, but caseQuantity
  // is worked out from the arguments, so a quanOrdered passed in the fields would not change it.
  return {
    id,
    partNumber,
    description: partNumber,
    quanOrdered,
    unitsPerCase,
    caseQuantity: unitsPerCase ? quanOrdered / unitsPerCase : 0,
    reasonId: 1,
    inHouseMemo: '',
    vendor: 'Harbor Chemicals',
    category: 'Chemicals',
    ...fields,
  }
}

/**
 * Item lists whose subjects differ only in letter case, one without a subject, and items sold singly
 * (unitsPerCase 0) beside items by the case; PO reasons and list types, type 3 carrying a PO number.
 */
export function seedItemLists(): ItemListTables {
  // Without a subject the key is left out altogether, not set to an empty text. Each call makes
  // its own items array, so seeded lists never share one.
  const list = (id: number, subject: string | undefined, fields: Partial<SimItemList> = {}): SimItemList => ({
    id,
    ...(subject === undefined ? {} : { subject }),
    comments: '',
    employeeName: 'Priya Raman',
    locationId: 1,
    listType: 1,
    poNumber: '',
    dateCreated: '2024-03-05 14:05:00',
    dateModified: '2024-03-06 09:00:00',
    items: [],
    ...fields,
  })
  return {
    itemLists: {
      lists: [
        list(1, 'beta', {
          comments: 'Spring restock',
          items: [
            item(11, 'CHL-3IN-25', 8, 4, { description: 'Chlorine tablets 3 in, 25 lb' }),
            item(12, 'SVC-OPEN', 2, 0, { description: 'Pool opening labour', category: 'Service' }),
            item(13, 'SPA-CLR-1', 12, 12, { description: 'Spa clarifier 1 qt', vendor: 'Brightline' }),
          ],
        }),
        list(2, 'Alpha', { listType: 3, poNumber: 'PO-7731', locationId: 2 }),
        list(3, undefined),
        list(4, 'alpha'),
      ],
      reasons: [
        { id: 1, name: 'Restock' },
        { id: 2, name: 'Special Order' },
        { id: 3, name: 'Damaged' },
      ],
      types: [
        { id: 1, name: 'Order Request' },
        { id: 2, name: 'Transfer' },
        { id: 3, name: 'Purchase Order' },
      ],
      nextId: 100,
    },
  }
}

/**
 * Copies the remaining fields into a new object; the stored list keeps its items.
 */
function header({ items: _items, ...fields }: SimItemList): Row {
  return fields
}

/**
 * An unknown location id gives an empty name.
 */
function summary(l: SimItemList): Row {
  return {
    id: l.id,
    subject: l.subject,
    comments: l.comments,
    employeeName: l.employeeName,
    dateCreated: l.dateCreated,
    locationName: LOCATIONS[l.locationId] ?? '',
  }
}

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (body: unknown): body is Row =>
  body !== null && typeof body === 'object' && !Array.isArray(body)

/** The item lists as the server keeps them; a save replaces the header or the whole item list. */
export function register(routes: Endpoints<ItemListTables>): void {
  // Compares as text because the id comes from the path, so "01" does not find list 1.
  const find = (db: ItemListTables, id: string) => db.itemLists.lists.find((l) => String(l.id) === id)
  routes.add('GET', '/v1/ItemLists', (_req, _p, db) => ok(db.itemLists.lists.map(summary)))
  routes.add('GET', '/v1/ItemLists/:id', (_req, p, db) => {
    const found = find(db, p.id)
    return found ? ok(header(found)) : fail(404, { Message: `No item list ${p.id}` })
  })
  routes.add('GET', '/v1/ItemLists/:id/Items', (_req, p, db) => {
    const found = find(db, p.id)
    return found ? ok(found.items) : fail(404, { Message: `No item list ${p.id}` })
  })
  routes.add('POST', '/v1/ItemLists/:id', (req, p, db) => {
    const found = find(db, p.id)
    if (!found) return fail(404, { Message: `No item list ${p.id}` })
    if (!isRecord(req.body)) return fail(400, { Message: 'The item list must be a record.' })
    // The stored id and items come last, so a body that carries either cannot change them. Fields
    // the body leaves out keep their old values.
    Object.assign(found, req.body, { id: found.id, items: found.items })
    return ok(true)
  })
  // The server knows the two saving endpoints only with their closing slash.
  routes.add('POST', '/v1/ItemLists/:id/Items/', (req, p, db) => {
    const found = find(db, p.id)
    if (!found) return fail(404, { Message: `No item list ${p.id}` })
    if (!Array.isArray(req.body)) return fail(400, { Message: 'The items must be a list.' })
    // The new array takes the place of the old one, so an empty array clears the list.
    found.items = req.body as Row[]
    return ok(true)
  })
  routes.add('PUT', '/v1/ItemLists/', (req, _p, db) => {
    if (!isRecord(req.body) || !Array.isArray(req.body.items)) {
      return fail(400, { Message: 'A new item list needs its items.' })
    }
    // The number is taken after the check, so a refused request uses none up.
    const id = db.itemLists.nextId++
    // The new id follows the spread and wins over an id in the body.
    db.itemLists.lists.push({ ...(req.body as SimItemList), id, items: req.body.items as Row[] })
    return ok(id)
  })
  routes.add('GET', '/v1/PoReasons', (_req, _p, db) => ok(db.itemLists.reasons))
  routes.add('GET', '/v1/ItemListTypes', (_req, _p, db) => ok(db.itemLists.types))
}
