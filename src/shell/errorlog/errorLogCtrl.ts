/*
 * Turns the held server response into rows of text when the screen is entered.
 */
import type { Screen } from '../screen/visit'
import type { ShellLayer } from '../shellServices'
import { flatten, type FlatValue } from './flatten'
import { redact } from './redact'

export interface ErrorLogRow {
  path: string
  value: string
}

/**
 * Arrays and records get here only when empty, since `flatten` descends into the others.
 */
function show(value: FlatValue): string {
  if (Array.isArray(value)) return '[]'
  if (value !== null && typeof value === 'object') return '{}'
  return String(value)
}

/** The last failed server response, field by field, without credentials or card data. */
export class ErrorLogCtrl implements Screen {
  rows: ErrorLogRow[] = []

  constructor(private readonly deps: Pick<ShellLayer, 'page' | 'infoService'>) {}

  enter(): void {
    const { page, infoService } = this.deps
    page.setTitle('Error Log')
    page.showToolbar()
    if (!infoService.hasVerboseObject()) return
    // Redaction must come before flattening: it matches single key names, and "authorization" as a
    // whole name would not match a path such as "config.headers.Authorization".
    this.rows = [...flatten(redact(infoService.getVerboseObject()))].map(([path, value]) => ({
      path,
      value: show(value),
    }))
  }
}
