/*
 * Answers kit searches, component lists and display rows from the catalogue's kits, without
 * changing them. One wrapper runs the searches over a chosen set of fields, and another finds the
 * kit a path names before its rows are built. The older component rows are derived from the newer
 * ones, so a field added to partV2 reaches both versions.
 */
import type { CatalogueTables, SimKit, SimKitItem } from './catalogueSeed'
import type { Endpoints } from './routes'
import { fail, ok, type SimRequest } from './types'

function searchRow(k: SimKit) {
  return { KitName: k.KitName, KitDescription: k.KitDescription, KitPrice: k.KitPrice, Category: k.Category }
}

/**
 * An empty part is found in every text, which is why searchBy refuses an empty query.
 */
const has = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase())

/** The kit search finds by name; the quick lookup's by name, description or category. */
function searchBy(fields: (k: SimKit) => string[]) {
  return (req: SimRequest, _p: Record<string, string>, db: CatalogueTables) => {
    const q = req.query.q ?? ''
    if (q === '') return fail(400, { Message: 'A search text is required.' })
    // The whole query has to occur within a single field, in any letter case; it is not split into
    // words.
    return ok(db.catalogue.kits.filter((k) => fields(k).some((f) => has(f, q))).map(searchRow))
  }
}

/** The display rows: the header first (Id 0), then the items. */
function detailRows(k: SimKit) {
  // Adds up the components, not the kit's own price, which goes out as Each. Two at 5 and one at
  // 3.5 give "13.50"; a kit without items gives "0.00".
  const total = k.items.reduce((sum, item) => sum + item.price * item.Quantity, 0)
  // Item ids are positions counted from 1, leaving 0 to the header.
  return [
    {
      Id: 0,
      PartNumber: k.KitName,
      Description: k.KitDescription,
      Category: k.Category,
      Each: k.KitPrice,
      Total: total.toFixed(2),
    },
    ...k.items.map((item, i) => ({
      Id: i + 1,
      PartNumber: item.PartNumber,
      Description: item.Description,
      Quantity: item.Quantity,
    })),
  ]
}

function partV2(k: SimKit, item: SimKitItem) {
  return {
    type: item.type,
    inactiveInventory: item.inactiveInventory,
    partNumber: item.PartNumber,
    description: item.Description,
    kitId: k.KitId,
    locationNumber: item.locationNumber,
    price: item.price,
    printable: 'Y',
    quantity: item.Quantity,
    taxable: item.taxable,
    stage: 0,
    partValue: item.partValue,
    requireSn: false,
    funPassMultiplier: 0,
    funPassDollarMultiplier: 0,
  }
}

/** Older servers send the component rows capitalised, without a kind or an inactive flag. */
function partV1(k: SimKit, item: SimKitItem) {
  const { type: _type, inactiveInventory: _inactive, ...rest } = partV2(k, item)
  // Only the first letter changes: partNumber becomes PartNumber and requireSn becomes RequireSn.
  return Object.fromEntries(
    Object.entries(rest).map(([key, value]) => [key.charAt(0).toUpperCase() + key.slice(1), value]),
  )
}

function withKit(handler: (k: SimKit) => ReturnType<typeof ok>) {
  return (_req: SimRequest, params: Record<string, string>, db: CatalogueTables) => {
    // The path's id is text, so the stored id is compared as text.
    const found = db.catalogue.kits.find((k) => String(k.KitId) === params.kitId)
    return found ? handler(found) : fail(404, { Message: `No kit ${params.kitId}` })
  }
}

export function register(routes: Endpoints<CatalogueTables>): void {
  routes.add(
    'GET',
    '/v1/Kits/Search',
    searchBy((k) => [k.KitName]),
  )
  routes.add(
    'GET',
    '/v1/Kits/AdvancedSearch',
    searchBy((k) => [k.KitName, k.KitDescription, k.Category]),
  )
  routes.add(
    'GET',
    '/v1/Kits/Parts/:kitId',
    withKit((k) => ok(k.items.map((item) => partV1(k, item)))),
  )
  routes.add(
    'GET',
    '/v2/Kits/Parts/:kitId',
    withKit((k) => ok(k.items.map((item) => partV2(k, item)))),
  )
  routes.add(
    'GET',
    '/v1/Kits/:kitId',
    withKit((k) => ok(detailRows(k))),
  )
}
