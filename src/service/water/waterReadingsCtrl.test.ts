/*
 * Runs the water editor's controller from loading through SpinTouch retrieval and submission to
 * the saved adjustments. The services talk to a simulated server and the reader to a scripted
 * Bluetooth platform. `editorOf` builds and loads a controller, then empties the request log; a
 * test changes rows or results as the user would, calls the controller and checks its state, the
 * notices and the bodies sent. The Bluetooth flag and the callback counts are returned with the
 * controller, so tests can watch or set what it shares with its surroundings.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { CentralScript } from '@/platform/bluetooth/centralScript'
import { frameBase64, type FrameRecord } from '../../../sim/spinTouchFrame'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { BtWaterReader } from '../spinTouch/btWaterReader'
import type { WaterFeature } from './waterRecords'
import {
  ADJUSTMENT_FAILED_TEXT,
  RETRIEVAL_FAILED_TEXT,
  RETRIEVED_TEXT,
  WaterReadingsCtrl,
  type WaterReadingsDeps,
} from './waterReadingsCtrl'

const sim = useSim()

const SPINTOUCH = { name: 'SpinTouch-0042', address: 'C4:7F:51:00:00:42' }
/**
 * Id 0 is a real feature, so it must travel in paths and bodies like any other id.
 */
const POOL: WaterFeature = { id: 0, name: 'Pool' }
/**
 * Swallows the reader's log, so retrievals that are meant to fail do not clutter the test output.
 */
const quiet = { log: () => undefined, error: () => undefined }

/** The editor of a feature of Marcus's visit today, over the simulator and a scripted SpinTouch. */
async function editorOf(
  feature: WaterFeature = POOL,
  script: Partial<CentralScript> = {},
  deps: Partial<WaterReadingsDeps> = {},
) {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'marcus')
  // The seeded version code stays as it is; the rows scripted for /v2 further down depend on it
  // choosing the newer path.
  await services.version.refreshSoftwareProducts()
  // The test's own script is spread last, so it can override the device list and the delay as well
  // as the platform's defaults.
  platform.bluetooth.script = {
    ...platform.bluetooth.script,
    devices: [SPINTOUCH],
    sendAfterMs: 0,
    ...script,
  }
  // A new reader has no device selected. A test that wants a retrieval to work has to call
  // `setDevice` first.
  const btWaterReader = new BtWaterReader({
    platform,
    errorReporting: { logError: () => undefined },
    console: quiet,
  })
  // The controller gets this very object, so a test can raise the flag itself to stand for another
  // feature's retrieval.
  const bt = { isRetrieving: false }
  const counts = { changed: 0, persisted: 0 }
  // `deps` comes last in the first argument, which lets a test replace a single service and keep
  // the others.
  const ctrl = new WaterReadingsCtrl(
    {
      readings: services.readings,
      problems: services.problems,
      btWaterReader,
      infoService: services.infoService,
      onServiceError: services.onServiceError,
      QWUser: services.QWUser,
      ...deps,
    },
    {
      job: { TransId: 1001, Button: 2 },
      feature,
      btUi: bt,
      // `void` drops the number that `++` yields, so the callback returns nothing.
      changed: () => void counts.changed++,
      changePersisted: () => void counts.persisted++,
    },
  )
  await ctrl.load()
  // Has to follow the load, whose own requests would otherwise be counted by the tests.
  await controlOf(sim.current).clearRequests()
  return { ctrl, bt, counts, btWaterReader, services }
}

const valueOf = (ctrl: WaterReadingsCtrl, name: string) =>
  ctrl.readings?.find((r) => r.ReadingType === name)?.ReadingValue

/**
 * Selects by path alone, whatever the method, and keeps the order of sending. An empty list
 * therefore means that nothing went to that path since the editor was loaded.
 */
async function requestBodies(path: string): Promise<unknown[]> {
  return (await controlOf(sim.current).requests()).filter((r) => r.path === path).map((r) => r.body)
}

describe('loading', () => {
  it('prepares the seeded pool test and its indices', async () => {
    const { ctrl } = await editorOf()
    // A value slider needs a positive step and both bounds. A target slider needs a target that is
    // set and not zero, and two different bounds, so CYA can have the first without the second.
    expect(ctrl.readings?.map((r) => [r.ReadingType, r.HasRange, r.HasTargetRange])).toEqual([
      ['pH', true, true],
      ['FC', true, true],
      ['TC', true, true],
      ['ALK', true, true],
      ['CalH', true, true],
      ['CYA', true, false],
      ['TDS', false, false],
      ['TempF', true, true],
    ])
    // pH 7.8, 77 °F, TDS 1000, hardness 300 and alkalinity 100 give 0.28884.
    expect(ctrl.lsiText).toBe('0.3')
    // Just below zero: shown without its sign.
    expect([ctrl.targetLsi! < 0, ctrl.targetLsiText]).toEqual([true, '0.0'])
    expect(ctrl.problems?.map((p) => p.ProblemType)).toEqual(['Cloudy water', 'Algae', 'Stained surface'])
    expect(ctrl.pane).toBe('input')
  })

  // The services answer with empty lists here; the controller holds them as undefined, and without
  // readings there is no index.
  it('holds none for a feature with nothing set up', async () => {
    const { ctrl } = await editorOf({ id: 7, name: 'Fountain' })
    expect([ctrl.readings, ctrl.problems, ctrl.lsi]).toEqual([undefined, undefined, undefined])
  })

  it('follows a typed value in the current index', async () => {
    const { ctrl, counts } = await editorOf()
    const row = ctrl.readings!.find((r) => r.ReadingType === 'pH')!
    // Setting the field only imitates the box. The slider, the index and the change callback
    // follow from the `typedValue` call: pH falls by 0.6, so the index goes from 0.28884 to
    // -0.31116.
    row.ReadingValue = '7.2'
    ctrl.typedValue(row)
    expect([ctrl.lsiText, row.RangeValue, counts.changed]).toEqual(['-0.3', 7.2, 1])
  })
})

describe('a SpinTouch retrieval', () => {
  // Near-identical names side by side show that matching is by whole name. The range 0 to 500
  // holds the hardness used below, so its slider is not stopped at an end.
  const rows = ['hardlr', 'CalH', 'FC', 'FCL', 'TCL', 'TC'].map((ReadingType, i) => ({
    ReadingTypeId: i + 1,
    ReadingType,
    ReadingValue: '',
    TargetValue: '',
    MinValue: 0,
    MaxValue: 500,
    Increment: 1,
  }))
  // Without `end` the frame gets its usual closing bytes; a test passes its own to have the frame
  // rejected.
  const frame = (records: FrameRecord[], end?: number[]) => frameBase64(records, { end })
  // Has to be called before `editorOf`, because the readings are fetched while the editor loads.
  const withRows = () =>
    controlOf(sim.current).script({ method: 'GET', path: '/v2/Readings/1001/2/0', status: 200, body: rows })

  it('fills the rows by name, hardness from CALH, the later of two results winning, FCL and TCL left alone', async () => {
    await withRows()
    // Hardness comes twice, 300 and then 350. The other hardness names are filled only after all
    // results are in, so `hardlr` takes 350 too.
    const records = [
      { type: 8, places: 0, value: 300 },
      { type: 1, places: 1, value: 2 },
      { type: 15, places: 0, value: 350 },
      { type: 2, places: 1, value: 3.1 },
    ]
    const { ctrl, bt, counts, btWaterReader } = await editorOf(POOL, { frame: frame(records) })
    btWaterReader.setDevice(SPINTOUCH)
    const during: boolean[] = []
    const retrieval = ctrl.retrieveSpinTouch()
    // Read between the start and the `await`: the flag must be up as soon as the call returns its
    // promise, or a second feature could start in the gap.
    during.push(bt.isRetrieving)
    await retrieval
    expect(Object.fromEntries(ctrl.readings!.map((r) => [r.ReadingType, r.ReadingValue]))).toEqual({
      hardlr: 350,
      CalH: 350,
      FC: 2,
      FCL: '',
      TCL: '',
      TC: 3.1,
    })
    // The slider moves as well, since a filled row is treated as if its value had been typed.
    expect(ctrl.readings![0].RangeValue).toBe(350)
    // Four rows were filled but the change is reported once, for the retrieval as a whole.
    expect([ctrl.btMessage, during, bt.isRetrieving, counts.changed]).toEqual([
      RETRIEVED_TEXT,
      [true],
      false,
      1,
    ])
  })

  it('of a rejected frame shows the failure and applies nothing', async () => {
    // The record itself is readable and only the closing bytes differ, so a pH still at 7.8 shows
    // that no part of a rejected frame is applied.
    const { ctrl, bt, counts, btWaterReader } = await editorOf(POOL, {
      frame: frame([{ type: 6, places: 1, value: 7.1 }], [7, 11, 13, 16]),
    })
    btWaterReader.setDevice(SPINTOUCH)
    await ctrl.retrieveSpinTouch()
    expect(ctrl.btMessage).toBe(`${RETRIEVAL_FAILED_TEXT} Error: The SpinTouch results could not be read`)
    expect([valueOf(ctrl, 'pH'), counts.changed, bt.isRetrieving]).toEqual([7.8, 0, false])
  })

  it('that fails shows the error’s message and clears the shared flag', async () => {
    // No device is set here, which is what makes the retrieval fail.
    const { ctrl, bt } = await editorOf()
    await ctrl.retrieveSpinTouch()
    expect(ctrl.btMessage).toBe(`${RETRIEVAL_FAILED_TEXT} Error: No SpinTouch device selected`)
    expect(bt.isRetrieving).toBe(false)
  })

  it('does not start while another feature retrieves', async () => {
    const { ctrl, bt, btWaterReader } = await editorOf()
    // A device is selected, so the raised flag is the only thing that holds the retrieval back.
    // The empty message shows that it neither ran nor failed.
    btWaterReader.setDevice(SPINTOUCH)
    bt.isRetrieving = true
    await ctrl.retrieveSpinTouch()
    expect([ctrl.btMessage, btWaterReader.getDevice()]).toEqual(['', SPINTOUCH])
  })
})

describe('submitting', () => {
  it('sends every reading and every problem with its Selected, no SystemType for the fixed Pool', async () => {
    const { ctrl, counts, services } = await editorOf()
    ctrl.problems![1].Selected = true
    ctrl.problemChanged()
    await ctrl.submit()
    const [readings] = await requestBodies('/v1/Readings')
    const [problems] = await requestBodies('/v1/Problems')
    // All eight readings go out, although none was edited.
    expect(readings).toHaveLength(8)
    // The entry holds keys and values only; the row's slider fields, such as `HasRange` and
    // `RangeValue`, must not be sent.
    expect((readings as object[])[0]).toEqual({
      TransId: 1001,
      Button: 2,
      EmpId: 2,
      FeatureId: 0,
      ReadingTypeId: 1,
      ReadingType: 'pH',
      ReadingValue: 7.8,
      TargetValue: 7.5,
    })
    // `in` tests for the key itself, because `SystemType` has to be left out and not sent as null.
    expect(
      (problems as { ProblemTypeId: number; Selected: boolean; SystemType?: unknown }[]).map((p) => [
        p.ProblemTypeId,
        p.Selected,
        'SystemType' in p,
      ]),
    ).toEqual([
      [1, false, false],
      [2, true, false],
      [3, false, false],
    ])
    expect(ctrl.pane).toBe('results')
    // The server's reply has no `ActualDosage`; the controller starts it at the recommended amount
    // for the user to edit.
    expect(ctrl.readingResults?.every((r) => r.ActualDosage === r.ReadingAmount)).toBe(true)
    // All three problems were sent, but only the selected one comes back with a recommendation.
    expect(ctrl.problemResults).toMatchObject([{ problemType: 'Algae', actualDosage: 16, problemAmount: 16 }])
    expect([services.infoService.getType(), services.infoService.getMessage(), counts.persisted]).toEqual([
      'success',
      'Update successful',
      1,
    ])
  })

  // The customer's own feature has the same id 0 as the fixed Pool, so the system type is what
  // tells them apart.
  it.each([
    ['no system type for the fixed Spa', { id: 1, name: 'Spa' }, [false, undefined]],
    ['the system type of a customer’s own feature', { id: 0, name: 'Lap Pool', systemType: 12 }, [true, 12]],
  ])('sends %s', async (_, feature: WaterFeature, [present, systemType]) => {
    const { ctrl } = await editorOf(feature)
    await ctrl.submit()
    const [readings] = (await requestBodies('/v1/Readings')) as { SystemType?: unknown }[][]
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(readings.length).toBeGreaterThan(0)
    expect(readings.every((r) => 'SystemType' in r === present && r.SystemType === systemType)).toBe(true)
  })

  it('that fails returns to the readings with the values kept', async () => {
    const { ctrl, counts } = await editorOf()
    const row = ctrl.readings!.find((r) => r.ReadingType === 'FC')!
    row.ReadingValue = '1.5'
    ctrl.typedValue(row)
    // Only the problem save is made to fail. That is enough to bring back the input pane, with no
    // reading results held and nothing reported as persisted.
    await controlOf(sim.current).script({
      method: 'POST',
      path: '/v1/Problems',
      status: 500,
      body: { Message: 'down' },
    })
    await ctrl.submit()
    expect([ctrl.pane, valueOf(ctrl, 'FC'), ctrl.readingResults, counts.persisted]).toEqual([
      'input',
      '1.5',
      undefined,
      0,
    ])
  })

  it('sends the adjustments as edited, a missing list as null, and keeps the results pane', async () => {
    const { ctrl, counts, services } = await editorOf({ id: 1, name: 'Spa' })
    // With no problem list, the submit sends no problem save at all, yet the adjustments still
    // post null for it.
    ctrl.problems = undefined
    const row = ctrl.readings!.find((r) => r.ReadingType === 'pH')!
    row.ReadingValue = 7.9
    await ctrl.submit()
    // The results exist only after the submit, so the edits have to come between the two calls.
    ctrl.readingResults![0].ActualDosage = 1.5
    ctrl.readingResults![0].ReadingAdjustment = 'Half a cup'
    await ctrl.saveAdjustments()
    const [readings] = (await requestBodies('/v1/Readings/Adjustments/1001/2/1')) as Record<
      string,
      unknown
    >[][]
    expect(readings[0]).toMatchObject({
      ReadingType: 'pH',
      ActualDosage: 1.5,
      ReadingAdjustment: 'Half a cup',
    })
    expect(await requestBodies('/v1/Problems/Adjustments/1001/2/1')).toEqual([null])
    expect(await requestBodies('/v1/Problems')).toEqual([])
    // Persisted counts 2: one for the submit and one for the adjustments. The pane stays on the
    // results, so the user can go on editing them.
    expect([ctrl.pane, services.infoService.getMessage(), counts.persisted]).toEqual([
      'results',
      'Your work performed has been successfully updated',
      2,
    ])
  })

  it('sends one test and one set of adjustments for two taps of each Submit', async () => {
    const { ctrl } = await editorOf()
    // Both calls start before either has finished, like a double tap, and the second must send
    // nothing. The adjustments wait for this pair, as they need its results.
    await Promise.all([ctrl.submit(), ctrl.submit()])
    await Promise.all([ctrl.saveAdjustments(), ctrl.saveAdjustments()])
    const sent = await Promise.all(
      [
        '/v1/Readings',
        '/v1/Problems',
        '/v1/Readings/Adjustments/1001/2/0',
        '/v1/Problems/Adjustments/1001/2/0',
      ].map(async (path) => (await requestBodies(path)).length),
    )
    expect(sent).toEqual([1, 1, 1, 1])
  })

  it('reports a failed adjustment that no notice reported yet', async () => {
    const readings = {
      getReadings: async () => [],
      save: async () => [],
      postReadingAdjustments: () => Promise.reject(new Error('offline')),
    }
    const { ctrl, services } = await editorOf(POOL, {}, { readings })
    await ctrl.saveAdjustments()
    // The error's message takes the place of the text's closing full stop, giving one sentence
    // that ends in ": offline".
    expect(services.infoService.getMessage()).toBe(ADJUSTMENT_FAILED_TEXT.replace(/\.$/, ': offline'))
  })
})
