import type { OnServiceError } from '@/core/errors/onServiceError'
import { LatestOnly } from '@/core/latest'
import type { QWUserService } from '@/core/records/qwUser'
import { SingleFlight } from '@/core/singleFlight'
import type { InfoService } from '@/shell/infoService'
import type { JobKeyPart } from '../jobRecords'
import type { BtWaterReader } from '../spinTouch/btWaterReader'
import { messageOf } from '../spinTouch/readerLog'
import type { ProblemsService } from './problems'
import type { ReadingsService } from './readings'
import { movedTarget, movedValue, prepareRow, typedTarget, typedValue, type ReadingRow } from './readingRows'
import { formatIndex, saturationIndex } from './saturationIndex'
import { applySpinTouch } from './spinTouchValues'
import type {
  Problem,
  ProblemEntry,
  ProblemResult,
  ReadingEntry,
  ReadingResult,
  WaterFeature,
} from './waterRecords'

export const CONNECTING_TEXT = 'Connecting to SpinTouch to retrieve results'
export const RETRIEVED_TEXT = 'Retrieved readings from SpinTouch device.'
export const RETRIEVAL_FAILED_TEXT =
  'An error occurred getting readings from the SpinTouch. Please check BlueTooth settings or manually enter readings.'
export const UNREADABLE_RESULTS = 'The SpinTouch results could not be read'
export const SAVED_TEXT = 'Update successful'
export const ADJUSTED_TEXT = 'Your work performed has been successfully updated'
export const ADJUSTMENT_FAILED_TEXT = 'An unexpected error has occurred while updating the results.'

/** The user record's own mark for an employee id that is not set. */
const UNSET_ID = -1

export type WaterPane = 'input' | 'waiting' | 'results'

/** What the job screen hands each feature's editor. */
export interface WaterReadingsInputs {
  job: { TransId: JobKeyPart; Button: JobKeyPart }
  feature: WaterFeature
  /** The job screen's SpinTouch state, shared by every feature: one retrieval at a time. */
  btUi: { isRetrieving: boolean }
  /** The user changed a value. */
  changed: () => void
  /** The values were stored. */
  changePersisted: () => void
}

export interface WaterReadingsDeps {
  readings: Pick<ReadingsService, 'getReadings' | 'save' | 'postReadingAdjustments'>
  problems: Pick<ProblemsService, 'getProblems' | 'save' | 'postProblemAdjustments'>
  btWaterReader: Pick<BtWaterReader, 'connectAndRead'>
  infoService: Pick<InfoService, 'announce'>
  onServiceError: OnServiceError
  QWUser: Pick<QWUserService, 'getEmpId'>
}

/**
 * The water test of one feature of a visit: its readings and problems, the saturation indices, the
 * SpinTouch retrieval, the submission with its recommendations and the dosages actually added.
 */
export class WaterReadingsCtrl {
  /** None when the server has no readings set up for the feature. */
  readings: ReadingRow[] | undefined
  problems: Problem[] | undefined
  lsi: number | undefined
  targetLsi: number | undefined
  readingResults: ReadingResult[] | undefined
  problemResults: ProblemResult[] | undefined
  btMessage = ''
  pane: WaterPane = 'input'
  readonly adjusting = new SingleFlight()
  private readonly latest = new LatestOnly()

  constructor(
    private readonly deps: WaterReadingsDeps,
    private readonly inputs: WaterReadingsInputs,
  ) {}

  get lsiText(): string | undefined {
    return formatIndex(this.lsi)
  }

  get targetLsiText(): string | undefined {
    return formatIndex(this.targetLsi)
  }

  /** Readings and problems together; a failure is reported with the default text. */
  async load(): Promise<void> {
    const current = this.latest.begin()
    const { TransId, Button } = this.inputs.job
    const id = this.inputs.feature.id
    try {
      const [readings, problems] = await Promise.all([
        this.deps.readings.getReadings(TransId, Button, id),
        this.deps.problems.getProblems(TransId, Button, id),
      ])
      if (!current()) return
      this.readings = Array.isArray(readings) && readings.length ? readings.map(prepareRow) : undefined
      this.problems = Array.isArray(problems) && problems.length ? problems : undefined
      this.computeIndices()
      this.pane = 'input'
    } catch (error) {
      if (current()) this.deps.onServiceError(error)
    }
  }

  typedValue(row: ReadingRow): void {
    typedValue(row)
    this.edited()
  }

  movedValue(row: ReadingRow, value: number): void {
    movedValue(row, value)
    this.edited()
  }

  typedTarget(row: ReadingRow): void {
    typedTarget(row)
    this.edited()
  }

  movedTarget(row: ReadingRow, value: number): void {
    movedTarget(row, value)
    this.edited()
  }

  problemChanged(): void {
    this.inputs.changed()
  }

  /** Fills the rows from the chosen SpinTouch; the shared flag is cleared however it ends. */
  async retrieveSpinTouch(): Promise<void> {
    const bt = this.inputs.btUi
    if (bt.isRetrieving) return
    this.btMessage = CONNECTING_TEXT
    bt.isRetrieving = true
    try {
      const results = await this.deps.btWaterReader.connectAndRead((message) => {
        this.btMessage = message
      })
      if (!results) {
        // A rejected frame: nothing was read, which must not read as a success.
        this.btMessage = `${RETRIEVAL_FAILED_TEXT} Error: ${UNREADABLE_RESULTS}`
        return
      }
      this.btMessage = RETRIEVED_TEXT
      if (applySpinTouch(this.readings ?? [], results).length) this.edited()
    } catch (error) {
      const message = messageOf(error)
      this.btMessage = message ? `${RETRIEVAL_FAILED_TEXT} Error: ${message}` : RETRIEVAL_FAILED_TEXT
    } finally {
      bt.isRetrieving = false
    }
  }

  /** Readings and problems in parallel; the results pane shows once both are answered. */
  async submit(): Promise<void> {
    if (this.pane === 'waiting') return
    const current = this.latest.begin()
    this.pane = 'waiting'
    const { readings, problems } = this
    try {
      const [readingResults, problemResults] = await Promise.all([
        readings ? this.deps.readings.save(readings.map((r) => this.readingEntry(r))) : undefined,
        problems ? this.deps.problems.save(problems.map((p) => this.problemEntry(p))) : undefined,
      ])
      if (!current()) return
      this.deps.infoService.announce('success', SAVED_TEXT)
      this.inputs.changePersisted()
      this.readingResults = listOrNone(readingResults)
      this.problemResults = listOrNone(problemResults)
      for (const r of this.readingResults ?? []) r.ActualDosage = r.ReadingAmount
      for (const p of this.problemResults ?? []) p.actualDosage = p.problemAmount
      this.computeIndices()
      this.pane = 'results'
    } catch (error) {
      if (!current()) return
      this.pane = 'input'
      this.deps.onServiceError(error)
    }
  }

  /** Nothing is sent; the rows keep their values. */
  backToReadings(): void {
    this.pane = 'input'
  }

  /** The results as edited; the results pane stays. */
  saveAdjustments(): Promise<void> {
    return this.adjusting.run(() => this.sendAdjustments())
  }

  /** Answers still under way are dropped. */
  leave(): void {
    this.latest.close()
  }

  private async sendAdjustments(): Promise<void> {
    const { TransId, Button } = this.inputs.job
    const id = this.inputs.feature.id
    try {
      await Promise.all([
        this.deps.readings.postReadingAdjustments(TransId, Button, id, this.readingResults),
        this.deps.problems.postProblemAdjustments(TransId, Button, id, this.problemResults),
      ])
      this.deps.infoService.announce('success', ADJUSTED_TEXT)
      this.inputs.changePersisted()
    } catch (error) {
      this.deps.onServiceError(error, ADJUSTMENT_FAILED_TEXT)
    }
  }

  private edited(): void {
    this.computeIndices()
    this.inputs.changed()
  }

  private computeIndices(): void {
    this.lsi = this.readings ? saturationIndex(this.readings, 'ReadingValue') : undefined
    this.targetLsi = this.readings ? saturationIndex(this.readings, 'TargetValue') : undefined
  }

  /** The fixed Pool and Spa features have no system type, and none is sent for them. */
  private entryKey() {
    const { job, feature } = this.inputs
    return {
      TransId: job.TransId,
      Button: job.Button,
      EmpId: this.deps.QWUser.getEmpId() ?? UNSET_ID,
      ...(feature.systemType === undefined ? {} : { SystemType: feature.systemType }),
      FeatureId: feature.id,
    }
  }

  private readingEntry(row: ReadingRow): ReadingEntry {
    const { ReadingTypeId, ReadingType, ReadingValue, TargetValue } = row
    return { ...this.entryKey(), ReadingTypeId, ReadingType, ReadingValue, TargetValue }
  }

  private problemEntry(problem: Problem): ProblemEntry {
    return { ...this.entryKey(), ProblemTypeId: problem.ProblemTypeId, Selected: problem.Selected === true }
  }
}

function listOrNone<T>(reply: T[] | undefined): T[] | undefined {
  return Array.isArray(reply) ? reply : undefined
}
