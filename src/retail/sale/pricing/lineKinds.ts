import type { PricingLine } from './pricingRecords'
import { asNumber } from './readAmounts'

/** A kit's master line: it carries the kit's price; its KitItem is the kit id. */
export function isKitMaster(line: Pick<PricingLine, 'KitItem'>): boolean {
  return asNumber(line.KitItem) > 0
}

/** A component of a kit: no amount of its own; its KitItem is minus the kit id. */
export function isKitComponent(line: Pick<PricingLine, 'KitItem'>): boolean {
  return asNumber(line.KitItem) < 0
}
