import type { RetailServices } from '@/retail/retailServices'
import type { FieldServiceLayer } from '../serviceServices'

/** What the job screen's pieces may take: field service, and the sale's texts for the special comments. */
export type JobScreenLayer = FieldServiceLayer & Pick<RetailServices, 'sales'>
