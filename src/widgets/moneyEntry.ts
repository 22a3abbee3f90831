import { roundTo } from '@/core/rounding'

export interface MoneyOptions {
  min: number
  max?: number
  /** Decimals kept and shown; below 0 the value is neither rounded nor padded. */
  precision: number
}

export interface MoneyErrors {
  min: boolean
  max: boolean
}

/** What a keystroke leads to: the value, the bounds it broke, and a text to put back in the field. */
export interface TypedResult {
  value: number | undefined
  errors: MoneyErrors
  /** Present when the field's text must be replaced. */
  text?: string
}

// An optional sign, then digits or digits-point-digits (either run may be empty), spaces around.
const AMOUNT = /^\s*[+-]?(\d*|\d*\.\d*)\s*$/
const DIGIT = /\d/

const VALID: MoneyErrors = { min: false, max: false }

/** Reads options from the field's attribute texts; absent or unreadable ones take their defaults. */
export function moneyOptions(attrs: {
  min?: string | null
  max?: string | null
  precision?: string | null
}): MoneyOptions {
  const num = (text: string | null | undefined): number | undefined => {
    if (text === null || text === undefined || text.trim() === '') return undefined
    const n = Number(text)
    return Number.isFinite(n) ? n : undefined
  }
  return { min: num(attrs.min) ?? 0, max: num(attrs.max), precision: num(attrs.precision) ?? 2 }
}

/**
 * Decimal amount entry: typed text to value and value to shown text. Remembers the last accepted
 * value, which a refused keystroke brings back.
 */
export class MoneyEntry {
  private last: number | undefined = undefined

  constructor(readonly options: MoneyOptions) {}

  /** The field's text has changed. */
  typed(input: string | null | undefined): TypedResult {
    let text = input ?? ''
    if (text.startsWith('.')) text = '0' + text
    if (text.startsWith('-')) {
      if (this.options.min >= 0) return this.accept(undefined, VALID, '')
      if (text === '-') return this.accept(undefined, VALID)
    }
    if (text === '') return this.accept(undefined, VALID)
    // A text without any digit ("+", "+.", "-.") is no number, though the pattern lets it through.
    if (!AMOUNT.test(text) || !DIGIT.test(text)) {
      return { value: this.last, errors: VALID, text: this.last === undefined ? '' : String(this.last) }
    }
    const typed = Number(text)
    const errors = this.bounds(typed)
    if (errors.min || errors.max) return this.accept(undefined, errors)
    return this.accept(this.round(typed), errors)
  }

  /** The owner has set the value: the text to show, empty when the value breaks a bound. */
  shown(value: number | undefined): { text: string; errors: MoneyErrors } {
    const errors = this.bounds(value)
    const inside = value !== undefined && !errors.min && !errors.max
    this.last = inside ? value : undefined
    return { text: inside ? this.fixed(value) : '', errors }
  }

  /** The field has lost the focus: a non-zero value is shown with exactly its decimals. */
  blurred(value: number | undefined): string | undefined {
    return value ? this.fixed(value) : undefined
  }

  private accept(value: number | undefined, errors: MoneyErrors, text?: string): TypedResult {
    this.last = value
    return text === undefined ? { value, errors } : { value, errors, text }
  }

  private bounds(value: number | undefined): MoneyErrors {
    if (value === undefined) return VALID
    const { min, max } = this.options
    return { min: value < min, max: max !== undefined && value > max }
  }

  private round(value: number): number {
    return this.options.precision >= 0 && value !== 0 ? roundTo(value, this.options.precision) : value
  }

  private fixed(value: number): string {
    if (value === 0) return '0'
    return this.options.precision >= 0 ? value.toFixed(this.options.precision) : String(value)
  }
}
