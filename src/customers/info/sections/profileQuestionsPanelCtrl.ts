/*
 * Keeps a customer's answers to the company's questions and resolves the feature each answer
 * refers to. Adding posts the form's fields, empties the form and then loads the answers again;
 * removing deletes by id and drops the entry locally. In both cases the shown list changes only
 * after the server has accepted the request. Failures that arrive once the visit has closed are
 * not reported.
 */
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomerFeature } from '../../customerFeatures'
import type { ProfileAnswer, ProfileQuestion } from '../../customerRecords'
import type { CustomersLayer } from '../../customerServices'
import type { CustomerInfoState } from '../customerInfoState'

export const QUESTIONS_LOAD_FAILED = 'Failed to get list of questions.'
export const ANSWER_SAVE_FAILED = 'Failed to save profile question.'
export const ANSWER_REMOVE_FAILED = 'Failed to remove profile question.'

/** The names a feature without a name of its own goes by, by type. */
const TYPE_NAMES: Record<number, string> = { 0: 'Pool', 1: 'Spa', 2: 'Other' }

/** A feature's name, or the name of its type; empty when the customer has no such feature. */
export function featureName(features: readonly CustomerFeature[], id: number | null | undefined): string {
  const feature = features.find((f) => f.id === id)
  if (!feature) return ''
  // An empty name falls through as well: type 1 with the name '' gives "Spa", and a type outside
  // the table gives ''.
  return feature.name || TYPE_NAMES[feature.type] || ''
}

export type ProfileQuestionsDeps = Pick<CustomersLayer, 'customers' | 'customerAnswers' | 'onServiceError'>

/** "Profile Questions": the customer's answers, added and removed one by one. */
export class ProfileQuestionsPanelCtrl {
  adding = false
  /** The company's questions, loaded the first time the form opens. */
  catalogue: ProfileQuestion[] | undefined = undefined
  questionId: number | null = null
  answer = ''
  featureId: number | null = null
  equipment = ''
  readonly writing = new SingleFlight()

  constructor(
    private readonly deps: ProfileQuestionsDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  /** Features and equipment belong to companies with several water features per customer. */
  get showFeature(): boolean {
    // The settings start as an empty object, so a missing flag counts as off.
    return !!this.state.settings.multiWaterFeature
  }

  get canSave(): boolean {
    // Compared with null and not by truthiness, so a question with id 0 would still count as
    // chosen.
    return this.answer !== '' && this.questionId !== null && !this.writing.busy
  }

  featureOf(featureId: number | null | undefined): string {
    return featureName(this.state.profile?.features ?? [], featureId)
  }

  async openAdd(): Promise<void> {
    this.adding = true
    // Only a successful load fills the catalogue; after a failure the next opening tries again.
    if (this.catalogue) return
    try {
      const all = await this.deps.customerAnswers.getAll()
      if (!this.state.closed) this.catalogue = all
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure, QUESTIONS_LOAD_FAILED)
    }
  }

  cancelAdd(): void {
    this.adding = false
    this.questionId = null
    this.answer = ''
    this.featureId = null
    this.equipment = ''
  }

  save(): Promise<void> {
    return this.writing.run(() => this.addAnswer())
  }

  remove(answer: ProfileAnswer): Promise<void> {
    return this.writing.run(() => this.removeAnswer(answer.ID))
  }

  private async addAnswer(): Promise<void> {
    const { state } = this
    // onServiceError is called below without its object, so an implementation must not rely on
    // "this".
    const { customers, customerAnswers, onServiceError } = this.deps
    if (this.questionId === null) return
    try {
      await customerAnswers.add({
        CustId: state.custId,
        QuestionId: this.questionId,
        QuestionAnswer: this.answer,
        FeatureId: this.featureId,
        Equipment: this.equipment,
      })
    } catch (failure) {
      if (!state.closed) onServiceError(failure, ANSWER_SAVE_FAILED)
      // The form stays open with its entries, so the user can save again without retyping.
      return
    }
    // The answer is stored by now, so the form closes before the reload; if that reload fails, the
    // error is reported but the form does not offer the same answer a second time.
    this.cancelAdd()
    try {
      const answers = await customers.getQuestions(state.custId)
      if (!state.closed) state.answers = answers
    } catch (failure) {
      if (!state.closed) onServiceError(failure)
    }
  }

  private async removeAnswer(id: number): Promise<void> {
    const { state } = this
    try {
      await this.deps.customerAnswers.delete(id)
    } catch (failure) {
      if (!state.closed) this.deps.onServiceError(failure, ANSWER_REMOVE_FAILED)
      return
    }
    // Filters the list as it stands after the wait, not one remembered from before the request.
    state.answers = state.answers.filter((a) => a.ID !== id)
  }
}
