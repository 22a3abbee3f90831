/** One water feature of a customer, as "CustomerFeatures" sends it. */
export interface CustomerFeature {
  /** Absent until the feature is stored. */
  id?: number
  /** 0 Pool and 1 Spa in the built-in set, or a company feature type. */
  type?: number
  name?: string | null
  volume?: unknown
  sizeId?: number | null
  /** `AutoId` of the feature's chemical system. */
  chemicalId?: number | null
  customerId?: number | string
  [field: string]: unknown
}

/** A chemical system the company offers for a kind of water. */
export interface ChemicalSystem {
  AutoId: number
  SystemName: string
  /** "Pool", "Spa", or the name of a company feature type. */
  System?: string
}

/** A standard size a feature comes in. */
export interface FeatureSize {
  id: number
  /** The text shown. */
  size: string
  /** Copied into the feature when the size is chosen. */
  volume: unknown
  /** The feature type it belongs to (0 pool, 1 spa on servers without feature types). */
  type: number
}
