import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { withQuery } from '@/core/http/query'

/** A text the office keeps for printouts and e-mails. */
export interface PopupText {
  id: number | string
  title: string
}

/** The office's texts, of one level or all of them. */
export class PopupTextService {
  constructor(private readonly backOffice: BackOffice) {}

  getAll(level?: number): Promise<PopupText[]> {
    const query = level === undefined ? undefined : withQuery({ level })
    return this.backOffice.get('v1', path`PopupText`, query)
  }
}
