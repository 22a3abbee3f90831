import type { Endpoints } from './routes'
import { fail, ok } from './types'

export interface SimFeature {
  id: number
  type: number
  name: string
  volume: number
  sizeId: number | null
  chemicalId: number | null
  customerId: number
}

export interface SimChemicalSystem {
  AutoId: number
  SystemName: string
  System: string
}

export interface FeatureTables {
  features: {
    /** Every customer's features, for companies that keep several per customer. */
    list: SimFeature[]
    chemicalSystems: SimChemicalSystem[]
  }
}

const MIRIAM = 88

/** Miriam Okonkwo keeps a pool, a spa and a fountain without a chemical system. */
export function seedFeatures(): FeatureTables {
  const feature = (id: number, type: number, name: string, volume: number, chemicalId: number | null) => ({
    id,
    type,
    name,
    volume,
    sizeId: null,
    chemicalId,
    customerId: MIRIAM,
  })
  return {
    features: {
      list: [
        feature(11, 0, 'Main Pool', 18000, 1),
        feature(12, 1, 'Hot Tub', 400, 3),
        feature(13, 2, 'Fountain', 150, null),
      ],
      chemicalSystems: [
        { AutoId: 1, SystemName: 'Chlorine', System: 'Pool' },
        { AutoId: 2, SystemName: 'Salt', System: 'Pool' },
        { AutoId: 3, SystemName: 'Bromine', System: 'Spa' },
        { AutoId: 4, SystemName: 'Enzyme', System: 'Fountain' },
      ],
    },
  }
}

export function register(routes: Endpoints<FeatureTables>): void {
  routes.add('GET', '/v1/CustomerFeatures', (req, _p, db) => {
    const customerId = req.query.customerId
    if (customerId === undefined) return fail(400, { Message: 'A customer id is required.' })
    return ok(db.features.list.filter((f) => String(f.customerId) === customerId))
  })
  routes.add('GET', '/v1/ChemicalSystems', (_req, _p, db) => ok(db.features.chemicalSystems))
}
