import type { RequestConfig } from '@/core/http/backOffice'

/**
 * A list body, or none written as JSON null: without the JSON type the client would send no body
 * at all for null.
 */
export function sentAsJson(list: readonly unknown[] | undefined): [unknown, RequestConfig] {
  return [list ?? null, { headers: { 'Content-Type': 'application/json' } }]
}
