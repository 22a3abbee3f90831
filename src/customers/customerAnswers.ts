import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { ProfileAnswer, ProfileQuestion } from './customerRecords'

/** A new answer to one of the company's profile questions. */
export interface NewProfileAnswer {
  CustId: number | string
  /** The chosen question's `AutoID`. */
  QuestionId: number
  QuestionAnswer: string
  FeatureId?: number | null
  Equipment?: string | null
}

/** The company's profile-question catalogue and the customers' answers. */
export class CustomerAnswersService {
  constructor(private readonly backOffice: BackOffice) {}

  async getAll(): Promise<ProfileQuestion[]> {
    return this.backOffice.get('v1', path`ProfileQuestions`)
  }

  async add(answer: NewProfileAnswer): Promise<unknown> {
    const { CustId, QuestionId, QuestionAnswer, FeatureId, Equipment } = answer
    return this.backOffice.post('v1', path`ProfileQuestions`, {
      CustId,
      QuestionId,
      QuestionAnswer,
      FeatureId,
      Equipment,
    })
  }

  async update(answer: ProfileAnswer): Promise<unknown> {
    return this.backOffice.put('v1', path`ProfileQuestions`, answer)
  }

  /** Deletes an answer by its `ID`. */
  async delete(id: number | string): Promise<unknown> {
    return this.backOffice.delete('v1', path`ProfileQuestions/${id}`)
  }
}
