import type { KitDetailRow, KitSearchResult } from '../kitRecords'

/** The description the server gives a kit put together for one sale; the kit screens show none for it. */
export const CUSTOM_KIT = 'CUSTOM KIT'

/** Only the exact words count: the same words in other letter case are a description of its own. */
export function shownKitDescription(text: string | null | undefined): string | null | undefined {
  return text === CUSTOM_KIT ? '' : text
}

export function withShownDescription(row: KitSearchResult): KitSearchResult {
  return { ...row, KitDescription: shownKitDescription(row.KitDescription) }
}

/** The header is the row whose Id is 0; some servers send it as the text "0". */
export function isHeaderRow(row: KitDetailRow): boolean {
  return row.Id === 0 || row.Id === '0'
}

export interface KitView {
  /** Empty when the reply has no header row. */
  header: Partial<KitDetailRow>
  /** The kit's items, in the reply's order. */
  items: KitDetailRow[]
}

export function kitView(rows: readonly KitDetailRow[]): KitView {
  const header = rows.find(isHeaderRow)
  return {
    header: header ? { ...header, Description: shownKitDescription(header.Description) } : {},
    items: rows.filter((row) => !isHeaderRow(row)),
  }
}
