/*
 * Serves part details and pending counts per warehouse, and takes new counts. The reads find the
 * part by number or by id, depending on the route, and then its count by part id and warehouse. An
 * update writes to the same `counts` list the reads search, so a new count shows in the next read.
 */
import type { CatalogueTables, SimPart } from './catalogueSeed'
import type { CompanyTables } from './company'
import type { Endpoints } from './routes'
import { fail, ok, type SimRequest } from './types'

/** The pending count of one part in one warehouse. */
export interface SimCount {
  partId: number
  warehouseId: number
  /**
   * The only field an update changes on an existing count.
   */
  Counts: number | string | null
  QOH: number
  Committed: number
  BinLocation: string
}

export interface PhysicalInventoryTables {
  physicalInventory: { counts: SimCount[] }
}

/** Pending counts of the counting examples: "AB/12" in both warehouses, and the chlorine tablets. */
export function seedPhysicalInventory(): PhysicalInventoryTables {
  const count = (partId: number, warehouseId: number, Counts: number, QOH: number, BinLocation: string) => ({
    partId,
    warehouseId,
    Counts,
    QOH,
    Committed: 1,
    BinLocation,
  })
  return {
    physicalInventory: {
      counts: [
        count(509, 1, 5, 6, 'S-12'),
        count(509, 2, 0, 2, ''),
        count(501, 1, 4, 5, 'A-3'),
        count(501, 2, 2, 2, 'VAN'),
      ],
    },
  }
}

type Db = PhysicalInventoryTables & CatalogueTables & CompanyTables

/** Older servers name the part by its number, newer ones by its id. */
function partOf(db: Db, by: 'id' | 'number', key: string): SimPart | undefined {
  // Ids are numbers but the key is URL text, hence the conversion; part numbers must match
  // exactly, including case.
  return db.catalogue.parts.find((p) => (by === 'id' ? String(p.ID) === key : p.PartNumber === key))
}

function info(db: Db, by: 'id' | 'number', key: string) {
  const part = partOf(db, by, key)
  if (!part) return fail(404, { Message: `No part ${key}` })
  // The reply is a list of one, and a part without barcodes gets an empty text.
  return ok([{ Description: part.Description, Vendor: part.Vendor, Barcode: part.barcodes[0]?.code ?? '' }])
}

function countOf(db: Db, by: 'id' | 'number', key: string, warehouse: string) {
  const part = partOf(db, by, key)
  if (!part) return fail(404, { Message: `No part ${key}` })
  const found = db.physicalInventory.counts.find(
    (c) => c.partId === part.ID && String(c.warehouseId) === warehouse,
  )
  // A known part with no count in this warehouse gets an empty list; 404 is kept for an unknown
  // part.
  if (!found) return ok([])
  // A warehouse id missing from the company's list still returns the count, with an empty name.
  const Warehouse = db.company.warehouses.find((w) => w.Id === found.warehouseId)?.Name ?? ''
  const { Counts, QOH, Committed, BinLocation } = found
  return ok([{ Counts, Warehouse, QOH, Committed, BinLocation }])
}

function update(db: Db, req: SimRequest) {
  const body = (req.body ?? {}) as Record<string, unknown>
  const part = typeof body.PartNumber === 'string' ? partOf(db, 'number', body.PartNumber) : undefined
  // LocationId must be a number, since it is compared with `warehouseId` by strict equality below;
  // "1" as text is refused.
  if (!part || typeof body.LocationId !== 'number') {
    return fail(400, { Message: 'A known PartNumber and a LocationId are required.' })
  }
  const quantity = body.Quantity as SimCount['Counts']
  const found = db.physicalInventory.counts.find(
    (c) => c.partId === part.ID && c.warehouseId === body.LocationId,
  )
  // Updating in place keeps one count per part and warehouse. For part 509 in warehouse 2, a
  // Quantity of 3 turns Counts from 0 to 3 and leaves QOH at 2. Without a match a new count
  // starts, with QOH and Committed at 0.
  if (found) found.Counts = quantity
  else
    db.physicalInventory.counts.push({
      partId: part.ID,
      warehouseId: body.LocationId,
      Counts: quantity,
      QOH: 0,
      Committed: 0,
      BinLocation: '',
    })
  return ok(true)
}

/** The counts on all three versions: by part number on v1 and v2, by part id on v2 and v3. */
export function register(routes: Endpoints<Db>): void {
  routes.add('GET', '/v1/PhysicalInventory/:partNumber', (_req, p, db) => info(db, 'number', p.partNumber))
  // This pattern and the next v2 one cannot be confused, because the route table compares the
  // number of segments first.
  routes.add('GET', '/v2/PhysicalInventory/:partId', (_req, p, db) => info(db, 'id', p.partId))
  routes.add('GET', '/v2/PhysicalInventory/:partNumber/Locations/:warehouse', (_req, p, db) =>
    countOf(db, 'number', p.partNumber, p.warehouse),
  )
  routes.add('GET', '/v3/PhysicalInventory/:partId/Locations/:warehouse', (_req, p, db) =>
    countOf(db, 'id', p.partId, p.warehouse),
  )
  routes.add('PUT', '/v1/PhysicalInventory', (req, _p, db) => update(db, req))
}
