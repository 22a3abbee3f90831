/** A related part the server suggests with a dosage. */
export interface SimProduct {
  partNumber: string
  description: string
}

/** A reading type set up for a feature, with the product that moves it toward its target. */
export interface SimReadingType {
  ReadingTypeId: number
  ReadingType: string
  MinValue: number
  MaxValue: number
  Increment: number | null
  TargetValue: number | ''
  TargetMin?: number
  TargetMax?: number
  ReadingMeasurement: string
  /** Added per unit of difference to the target. */
  rate: number
  raise?: SimProduct
  lower?: SimProduct
}

export interface SimProblemType {
  ProblemTypeId: number
  ProblemType: string
  adjustment: string
  amount: number
  product: SimProduct
}

/** What was recorded for one feature of one visit. */
export interface SimWaterTest {
  /** By reading type id: the value and the target as last sent. */
  values: Record<number, { ReadingValue: unknown; TargetValue: unknown }>
  /** Problem type ids ticked. */
  selected: number[]
  /** The adjustment lists as last sent (null when none was). */
  readingAdjustments?: unknown
  problemAdjustments?: unknown
}

export interface SimWater {
  /** By feature id, which older servers' queries name `systemType`. */
  readingTypes: Record<number, SimReadingType[]>
  problemTypes: Record<number, SimProblemType[]>
  /** By "transId/button/featureId". */
  tests: Record<string, SimWaterTest>
}

export interface WaterTables {
  water: SimWater
}

const ACID = { partNumber: 'CHEM-ACID-1G', description: 'Muriatic Acid 1 gal' }
const SODA_ASH = { partNumber: 'CHEM-SODA-10', description: 'Soda Ash 10 lb' }
const SHOCK = { partNumber: 'CHEM-SHOCK-1', description: 'Cal-Hypo Shock 1 lb' }
const BICARB = { partNumber: 'CHEM-BICARB-25', description: 'Sodium Bicarbonate 25 lb' }
const CALCIUM = { partNumber: 'CHEM-CALC-25', description: 'Calcium Chloride 25 lb' }
const STABILIZER = { partNumber: 'CHEM-CYA-4', description: 'Stabilizer 4 lb' }

const PH = { ReadingType: 'pH', MinValue: 6.8, MaxValue: 8.2, Increment: 0.1, ReadingMeasurement: 'oz' }
const TEMPERATURE = { ReadingType: 'TempF', Increment: 1, ReadingMeasurement: '', rate: 0 }

/**
 * The names are those the saturation index and the SpinTouch look for. A pool has the full set
 * (TDS has no slider, CYA's target bounds are one value, TC's target spans the whole slider); a spa
 * a shorter one; any other feature has none set up.
 */
const READING_TYPES: Record<number, SimReadingType[]> = {
  0: [
    {
      ReadingTypeId: 1,
      ...PH,
      TargetValue: 7.5,
      TargetMin: 7.2,
      TargetMax: 7.8,
      rate: 40,
      raise: SODA_ASH,
      lower: ACID,
    },
    {
      ReadingTypeId: 2,
      ReadingType: 'FC',
      MinValue: 0,
      MaxValue: 10,
      Increment: 0.5,
      TargetValue: 3,
      TargetMin: 1,
      TargetMax: 5,
      ReadingMeasurement: 'lb',
      rate: 1.5,
      raise: SHOCK,
    },
    {
      ReadingTypeId: 3,
      ReadingType: 'TC',
      MinValue: 0,
      MaxValue: 10,
      Increment: 0.5,
      TargetValue: 3,
      ReadingMeasurement: 'lb',
      rate: 0,
    },
    {
      ReadingTypeId: 4,
      ReadingType: 'ALK',
      MinValue: 0,
      MaxValue: 240,
      Increment: 10,
      TargetValue: 100,
      TargetMin: 80,
      TargetMax: 120,
      ReadingMeasurement: 'lb',
      rate: 0.15,
      raise: BICARB,
      lower: ACID,
    },
    {
      ReadingTypeId: 5,
      ReadingType: 'CalH',
      MinValue: 0,
      MaxValue: 800,
      Increment: 25,
      TargetValue: 300,
      TargetMin: 200,
      TargetMax: 400,
      ReadingMeasurement: 'lb',
      rate: 0.1,
      raise: CALCIUM,
    },
    {
      ReadingTypeId: 6,
      ReadingType: 'CYA',
      MinValue: 0,
      MaxValue: 150,
      Increment: 5,
      TargetValue: 40,
      TargetMin: 40,
      TargetMax: 40,
      ReadingMeasurement: 'lb',
      rate: 0.1,
      raise: STABILIZER,
    },
    {
      ReadingTypeId: 7,
      ReadingType: 'TDS',
      MinValue: 0,
      MaxValue: 5000,
      Increment: null,
      TargetValue: 1000,
      ReadingMeasurement: '',
      rate: 0,
    },
    { ReadingTypeId: 8, ...TEMPERATURE, MinValue: 32, MaxValue: 110, TargetValue: 78 },
  ],
  1: [
    {
      ReadingTypeId: 1,
      ...PH,
      TargetValue: 7.4,
      TargetMin: 7.2,
      TargetMax: 7.8,
      rate: 4,
      raise: SODA_ASH,
      lower: ACID,
    },
    {
      ReadingTypeId: 2,
      ReadingType: 'FC',
      MinValue: 0,
      MaxValue: 10,
      Increment: 0.5,
      TargetValue: 4,
      TargetMin: 3,
      TargetMax: 5,
      ReadingMeasurement: 'oz',
      rate: 2,
      raise: SHOCK,
    },
    {
      ReadingTypeId: 4,
      ReadingType: 'ALK',
      MinValue: 0,
      MaxValue: 240,
      Increment: 10,
      TargetValue: 90,
      TargetMin: 80,
      TargetMax: 120,
      ReadingMeasurement: 'oz',
      rate: 0.2,
      raise: BICARB,
      lower: ACID,
    },
    {
      ReadingTypeId: 5,
      ReadingType: 'CalH',
      MinValue: 0,
      MaxValue: 800,
      Increment: 25,
      TargetValue: 200,
      TargetMin: 150,
      TargetMax: 250,
      ReadingMeasurement: 'oz',
      rate: 0.1,
      raise: CALCIUM,
    },
    {
      ReadingTypeId: 7,
      ReadingType: 'TDS',
      MinValue: 0,
      MaxValue: 5000,
      Increment: null,
      TargetValue: 1500,
      ReadingMeasurement: '',
      rate: 0,
    },
    { ReadingTypeId: 9, ...TEMPERATURE, MinValue: 80, MaxValue: 106, TargetValue: 102 },
  ],
}

const PROBLEM_TYPES: Record<number, SimProblemType[]> = {
  0: [
    {
      ProblemTypeId: 1,
      ProblemType: 'Cloudy water',
      adjustment: 'Add clarifier',
      amount: 8,
      product: { partNumber: 'CHEM-CLAR-32', description: 'Clarifier 32 oz' },
    },
    {
      ProblemTypeId: 2,
      ProblemType: 'Algae',
      adjustment: 'Brush and add algaecide',
      amount: 16,
      product: { partNumber: 'CHEM-ALGA-32', description: 'Algaecide 32 oz' },
    },
    {
      ProblemTypeId: 3,
      ProblemType: 'Stained surface',
      adjustment: 'Add stain remover',
      amount: 32,
      product: { partNumber: 'CHEM-STAIN-1Q', description: 'Stain Remover 1 qt' },
    },
  ],
  1: [
    {
      ProblemTypeId: 4,
      ProblemType: 'Foaming',
      adjustment: 'Add defoamer',
      amount: 2,
      product: { partNumber: 'CHEM-FOAM-16', description: 'Defoamer 16 oz' },
    },
  ],
}

/**
 * Today's visit of Miriam Okonkwo (1001/2) has this morning's pool test typed in already, which gives
 * a saturation index of 0.29; her spa is not tested yet.
 */
function seededTests(): Record<string, SimWaterTest> {
  const pool: [number, number][] = [
    [1, 7.8],
    [2, 2.5],
    [3, 3],
    [4, 100],
    [5, 300],
    [6, 40],
    [7, 1000],
    [8, 77],
  ]
  const targets = new Map(READING_TYPES[0].map((t) => [t.ReadingTypeId, t.TargetValue]))
  return {
    '1001/2/0': {
      values: Object.fromEntries(
        pool.map(([id, value]) => [id, { ReadingValue: value, TargetValue: targets.get(id) ?? '' }]),
      ),
      selected: [],
    },
  }
}

export function seedWater(): WaterTables {
  return {
    water: {
      readingTypes: structuredClone(READING_TYPES),
      problemTypes: structuredClone(PROBLEM_TYPES),
      tests: seededTests(),
    },
  }
}
