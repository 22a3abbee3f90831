/*
 * Calls the readings and problems services against a simulated server and checks both ends: the
 * request the server logged and the value the service made of the reply. `serverAt` sets the
 * server's version code, logs in and empties the request log, so each test starts with a version
 * gate in a known state. The request table then runs one call per row and compares the last logged
 * request, while the reply tests look at the returned data. Version code and seeded data live in
 * the simulator behind `sim.current`, which the helpers and tests share.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import type { LoggedRequest } from '../../../sim/control'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import type { ProblemEntry, ReadingEntry, ReadingResult } from './waterRecords'
import type { FieldServices } from '../serviceServices'

const sim = useSim()

/**
 * The two codes fall on either side of the gate that `getReadings` asks for: with `V4` the
 * readings are fetched by path from /v2, with `V3` by query from /v1.
 */
const V4 = 41_200_000
const V3 = 39_999_999

/** Both services over a simulated server at the "Quarrow" version code, with Marcus logged in. */
async function serverAt(versionCode = V4): Promise<Pick<FieldServices, 'readings' | 'problems'>> {
  // The product is changed in place in the simulator's own data, so this has to happen before the
  // services load their products.
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  // Without this stop, a renamed seed product would leave the seeded version code in force and the
  // tests would run on the wrong side of the gate.
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  quarrow.version.versionCode = versionCode
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'marcus')
  // Loads the products with the code set above; the gate answers from them.
  await services.version.refreshSoftwareProducts()
  // Drops what login and the product refresh sent, so that the log holds only the call under test.
  await controlOf(sim.current).clearRequests()
  return services
}

/**
 * Picks four fields of the newest log entry, so other logged details cannot upset an exact
 * comparison. With an empty log the destructuring throws, which fails a test whose call sent
 * nothing.
 */
async function lastRequest(): Promise<Pick<LoggedRequest, 'method' | 'path' | 'query' | 'body'>> {
  const log = await controlOf(sim.current).requests()
  const { method, path, query, body } = log[log.length - 1]
  return { method, path, query, body }
}

const key = { TransId: 1001, Button: 2, EmpId: 2, FeatureId: 0 }
/**
 * The value is text and the target a number on purpose: both must reach the server in the form
 * they have here, without conversion.
 */
const readingEntry: ReadingEntry = {
  ...key,
  ReadingTypeId: 1,
  ReadingType: 'pH',
  ReadingValue: '7.6',
  TargetValue: 7.5,
}
const problemEntry: ProblemEntry = { ...key, ProblemTypeId: 1, Selected: true }
/**
 * The dosage added (3) differs from the recommended amount (4), so a body that mixed up the two
 * would not match.
 */
const result: ReadingResult = {
  ReadingTypeId: 1,
  ReadingType: 'pH',
  ReadingAmount: 4,
  ReadingMeasurement: 'oz',
  ReadingAdjustment: 'Muriatic Acid',
  RelatedItems: [],
  ActualDosage: 3,
}

describe('requests', () => {
  // Each row gives the test name, version code and call, then the expected method, path, query and
  // body. Query values are expected as text, since a URL carries no numbers: feature 1 arrives as
  // `systemType: '1'`. A body of `undefined` means none was sent, while `null` means JSON null was
  // sent.
  const rows: [
    string,
    number,
    (s: Pick<FieldServices, 'readings' | 'problems'>) => Promise<unknown>,
    string,
    string,
    object,
    unknown,
  ][] = [
    [
      'readings from API 4',
      V4,
      ({ readings }) => readings.getReadings(1001, 2, 0),
      'GET',
      '/v2/Readings/1001/2/0',
      {},
      undefined,
    ],
    [
      'readings below API 4, the feature as system type',
      V3,
      ({ readings }) => readings.getReadings('1001', '2', 1),
      'GET',
      '/v1/Readings',
      { id: '1001', button: '2', systemType: '1' },
      undefined,
    ],
    [
      'problems from API 4',
      V4,
      ({ problems }) => problems.getProblems(1001, 2, 1),
      'GET',
      '/v2/Problems/1001/2/1',
      {},
      undefined,
    ],
    [
      'problems below API 4',
      V3,
      ({ problems }) => problems.getProblems(1001, 2, 0),
      'GET',
      '/v1/Problems',
      { id: '1001', button: '2', systemType: '0' },
      undefined,
    ],
    [
      'reading save',
      V4,
      ({ readings }) => readings.save([readingEntry]),
      'POST',
      '/v1/Readings',
      {},
      [readingEntry],
    ],
    [
      'problem save below API 4',
      V3,
      ({ problems }) => problems.save([problemEntry]),
      'POST',
      '/v1/Problems',
      {},
      [problemEntry],
    ],
    [
      'reading adjustments',
      V4,
      ({ readings }) => readings.postReadingAdjustments(1001, 2, 0, [result]),
      'POST',
      '/v1/Readings/Adjustments/1001/2/0',
      {},
      [result],
    ],
    [
      'no reading adjustments, as JSON null',
      V4,
      ({ readings }) => readings.postReadingAdjustments(1001, 2, 0, undefined),
      'POST',
      '/v1/Readings/Adjustments/1001/2/0',
      {},
      null,
    ],
    [
      'no problem adjustments, as JSON null',
      V3,
      ({ problems }) => problems.postProblemAdjustments('1001', '2', 1, undefined),
      'POST',
      '/v1/Problems/Adjustments/1001/2/1',
      {},
      null,
    ],
    [
      'problem adjustments, a route text in one segment',
      V4,
      ({ problems }) => problems.postProblemAdjustments('1001', '2', 0, []),
      'POST',
      '/v1/Problems/Adjustments/1001/2/0',
      {},
      [],
    ],
  ]

  it.each(rows)('%s', async (_name, version, call, method, path, query, body) => {
    await call(await serverAt(version))
    // `toEqual` treats a missing property and an undefined one alike, so a GET logged without a
    // body matches. A null body is different: it must have been sent, which is what `sentAsJson`
    // achieves for a missing list.
    expect(await lastRequest()).toEqual({ method, path, query, ...(body === undefined ? {} : { body }) })
  })
})

describe('replies', () => {
  // `serverAt` runs twice on one simulator: the second call only changes the version code and
  // builds new services, so both paths read the same visit.
  it('give the seeded visit’s pool readings, the same from both paths once older ids are copied', async () => {
    const v2 = await (await serverAt(V4)).readings.getReadings(1001, 2, 0)
    expect(v2.map((r) => [r.ReadingType, r.ReadingValue])).toEqual([
      ['pH', 7.8],
      ['FC', 2.5],
      ['TC', 3],
      ['ALK', 100],
      ['CalH', 300],
      ['CYA', 40],
      ['TDS', 1000],
      ['TempF', 77],
    ])
    const v1 = await (await serverAt(V3)).readings.getReadings(1001, 2, 0)
    // Below the gate a row keeps its older `ReadingTypeID` beside the copied `ReadingTypeId`. The
    // older key is taken off here, because the newer reply does not have it.
    expect(v1.map(({ ReadingTypeID: _older, ...row }) => row)).toEqual(v2)
    expect(v1.every((r) => r.ReadingTypeId === r.ReadingTypeID)).toBe(true)
  })

  it('of problems copy the older id below API 4', async () => {
    const [older] = await (await serverAt(V3)).problems.getProblems(1001, 2, 1)
    // Both spellings are expected, as the older id is copied and not renamed.
    expect(older).toEqual({ ProblemTypeID: 4, ProblemTypeId: 4, ProblemType: 'Foaming', Selected: false })
  })

  // Both versions must give the same object, so callers can read one spelling of the keys whatever
  // the server's version.
  it.each([
    ['below API 4, lower-cased from the capitalised reply', V3],
    ['from API 4, as it comes', V4],
  ])('of a problem save %s', async (_name, version) => {
    const [reply] = await (await serverAt(version)).problems.save([problemEntry])
    expect(reply).toEqual({
      problemTypeId: 1,
      problemType: 'Cloudy water',
      problemAdjustment: 'Add clarifier',
      problemAmount: 8,
      actualProduct: 'Clarifier 32 oz',
      relatedItems: [
        { partNumber: 'CHEM-CLAR-32', description: 'Clarifier 32 oz', reason: 'Cloudy water', quantity: 1 },
      ],
    })
  })

  it('of a reading save recommend what moves each value to its target, with the related part', async () => {
    const { readings } = await serverAt()
    // One entry for each outcome: pH 7.6 is above its target 7.5, TC is already at its target 3,
    // and FC has no value.
    const replies = await readings.save([
      readingEntry,
      { ...readingEntry, ReadingTypeId: 3, ReadingType: 'TC', ReadingValue: 3, TargetValue: 3 },
      { ...readingEntry, ReadingTypeId: 2, ReadingType: 'FC', ReadingValue: '', TargetValue: 3 },
    ])
    // Three entries give two results: pH gets 4 oz with a related part, TC gets amount 0 with no
    // adjustment, and FC, having no value, gets no result at all.
    expect(replies).toEqual([
      {
        ReadingTypeId: 1,
        ReadingType: 'pH',
        ReadingAmount: 4,
        ReadingMeasurement: 'oz',
        ReadingAdjustment: 'Muriatic Acid 1 gal',
        RelatedItems: [
          { partNumber: 'CHEM-ACID-1G', description: 'Muriatic Acid 1 gal', reason: 'pH high', quantity: 1 },
        ],
      },
      {
        ReadingTypeId: 3,
        ReadingType: 'TC',
        ReadingAmount: 0,
        ReadingMeasurement: 'lb',
        ReadingAdjustment: '',
        RelatedItems: [],
      },
    ])
    // Reading again shows that the save also stored the values, the text '7.6' still being text.
    expect((await readings.getReadings(1001, 2, 0))[0]).toMatchObject({
      ReadingValue: '7.6',
      TargetValue: 7.5,
    })
  })

  it('for a feature with nothing set up are empty lists', async () => {
    const { readings, problems } = await serverAt()
    expect(await readings.getReadings(1001, 2, 7)).toEqual([])
    expect(await problems.getProblems(1001, 2, 7)).toEqual([])
  })
})
