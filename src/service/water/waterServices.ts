import { ProblemsService } from './problems'
import { ReadingsService, type WaterParts } from './readings'

export interface WaterServices {
  readings: ReadingsService
  problems: ProblemsService
}

/**
 * Both water services from their parts; the composition root passes itself, whose getters carry the
 * same names, and a test passes the parts of its test set.
 */
export function createWaterServices(parts: WaterParts): WaterServices {
  return { readings: new ReadingsService(parts), problems: new ProblemsService(parts) }
}
