import type { RetailServices } from '@/retail/retailServices'
import type { FieldServiceLayer } from '../serviceServices'

/** What the holding-bin screens may take: field service, and the sale's texts for the special comments. */
export type HoldingBinLayer = FieldServiceLayer & Pick<RetailServices, 'sales'>
