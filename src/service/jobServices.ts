import { CustomerNotesService } from './customerNotes'
import { JobsService, type JobsParts } from './jobs'

export interface JobServices {
  jobs: JobsService
  customerNotes: CustomerNotesService
}

/**
 * Both visit services from their parts; the composition root passes itself, whose getters carry the
 * same names, and a test passes the parts of its test set.
 */
export function createJobServices(parts: JobsParts): JobServices {
  return { jobs: new JobsService(parts), customerNotes: new CustomerNotesService(parts.backOffice) }
}
