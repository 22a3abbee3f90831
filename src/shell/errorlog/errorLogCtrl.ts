import type { InfoService } from '../infoService'
import type { PageService } from '../page'
import { flatten, type FlatValue } from './flatten'
import { redact } from './redact'

export interface ErrorLogRow {
  path: string
  value: string
}

function show(value: FlatValue): string {
  if (Array.isArray(value)) return '[]'
  if (value !== null && typeof value === 'object') return '{}'
  return String(value)
}

/** The last failed server response, field by field, without credentials or card data. */
export class ErrorLogCtrl {
  rows: ErrorLogRow[] = []

  constructor(
    private readonly page: PageService,
    private readonly info: InfoService,
  ) {}

  enter(): void {
    this.page.showToolbar()
    if (!this.info.hasVerboseObject()) return
    this.rows = [...flatten(redact(this.info.getVerboseObject()))].map(([path, value]) => ({
      path,
      value: show(value),
    }))
  }
}
