/*
 * Builds the field-service layer on top of the customers layer. composeFieldService() gives
 * lazyServices one factory for each member of FieldServices, and FieldServiceLayer joins those
 * members with the lower layer's. Controllers narrow that joined type with Pick to the services
 * they use.
 */
import { lazyServices } from '@/core/lazyServices'
import type { CustomersLayer } from '@/customers/customerServices'
import { CustomerNotesService } from './customerNotes'
import { JobsService } from './jobs'
import { ScheduleService } from './schedule/scheduleService'
import { BtWaterReader } from './spinTouch/btWaterReader'
import { ProblemsService } from './water/problems'
import { ReadingsService } from './water/readings'
import { WorkPerformedService } from './work/workPerformed'

/** The services of the field-service screens. */
export interface FieldServices {
  readonly jobs: JobsService
  readonly customerNotes: CustomerNotesService
  readonly scheduleService: ScheduleService
  readonly readings: ReadingsService
  readonly problems: ProblemsService
  /** The SpinTouch photometer over Bluetooth LE. */
  readonly btWaterReader: BtWaterReader
  readonly workPerformed: WorkPerformedService
}

/** What code of the field-service subsystem may take. */
export type FieldServiceLayer = CustomersLayer & FieldServices

/**
 * The factories pass on the lower layer or parts of it, never a sibling service. Parts such as
 * lower.backOffice are read when a factory runs, not while the layer is composed.
 */
export function composeFieldService(lower: CustomersLayer): FieldServices {
  return lazyServices<FieldServices>({
    jobs: () => new JobsService(lower),
    customerNotes: () => new CustomerNotesService(lower.backOffice),
    scheduleService: () => new ScheduleService(lower.backOffice),
    readings: () => new ReadingsService(lower),
    problems: () => new ProblemsService(lower),
    btWaterReader: () => new BtWaterReader(lower),
    workPerformed: () => new WorkPerformedService(lower.backOffice, lower.version),
  })
}
