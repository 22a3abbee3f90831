import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomerProfile } from '../customerRecords'
import type { CustomersLayer } from '../customerServices'
import type { CustomerInfoState } from '../info/customerInfoState'
import { saveProfileFields } from '../info/profileWrites'
import { CONFIGURATION_FAILED, sizesByType, sortedIgnoringCase } from './featureChoices'
import type { ChemicalSystem, FeatureSize } from './featureRecords'

export const FIXED_SAVE_FAILED = 'Failed to update system information.'

/** The profile's single pool and spa. */
export type FixedValues = Pick<
  CustomerProfile,
  'PoolVolume' | 'PoolSize' | 'ChemicalPool' | 'SpaSize' | 'ChemicalSpa'
>

const FIXED_FIELDS = ['PoolVolume', 'PoolSize', 'ChemicalPool', 'SpaSize', 'ChemicalSpa'] as const

function valuesOf(profile: CustomerProfile | undefined): FixedValues {
  return Object.fromEntries(FIXED_FIELDS.map((f) => [f, profile?.[f]])) as FixedValues
}

export type FixedWaterFeatureDeps = Pick<
  CustomersLayer,
  'customers' | 'customerFeatures' | 'chemSystems' | 'version' | 'onServiceError'
>

/**
 * "System Information": one pool and one spa, kept in the profile. The edit works on its own copy of
 * the five values, and its save is the last saved profile with only those changed, so an open profile
 * edit is neither sent with it nor undone by it.
 */
export class FixedWaterFeatureCtrl {
  poolChemicals: ChemicalSystem[] = []
  spaChemicals: ChemicalSystem[] = []
  poolSizes: FeatureSize[] = []
  spaSizes: FeatureSize[] = []
  editing = false
  /** The values being edited; the profile's own while not editing. */
  values: FixedValues = {}
  readonly saving = new SingleFlight()

  constructor(
    private readonly deps: FixedWaterFeatureDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  async load(): Promise<void> {
    try {
      const [systems, sizes] = await Promise.all([
        this.deps.chemSystems.get(),
        this.deps.customerFeatures.getSizes(),
      ])
      const chemicalsFor = (water: string) =>
        sortedIgnoringCase(
          (systems ?? []).filter((s) => s.System === water),
          (s) => s.SystemName,
        )
      this.poolChemicals = chemicalsFor('Pool')
      this.spaChemicals = chemicalsFor('Spa')
      const bySize = sizesByType(sizes ?? [])
      this.poolSizes = bySize[0] ?? []
      this.spaSizes = bySize[1] ?? []
    } catch (failure) {
      if (!this.state.closed) this.deps.onServiceError(failure, CONFIGURATION_FAILED)
    }
  }

  /** What the five fields show. */
  get shown(): FixedValues {
    return this.editing ? this.values : valuesOf(this.state.profile)
  }

  edit(): void {
    this.values = valuesOf(this.state.profile)
    this.editing = true
  }

  /** A size brings its volume with it, over whatever was typed. */
  choosePoolSize(id: number | null): void {
    this.values.PoolSize = id
    const size = this.poolSizes.find((s) => s.id === id)
    if (size) this.values.PoolVolume = size.volume
  }

  cancel(): void {
    this.editing = false
    this.values = {}
  }

  save(): Promise<void> {
    return this.saving.run(() => this.send())
  }

  private async send(): Promise<void> {
    const { customers, customerFeatures, version, onServiceError } = this.deps
    const saver = version.hasGate('fixedFeatureService')
      ? { updateProfile: (profile: CustomerProfile) => customerFeatures.updateFixed(profile) }
      : customers
    try {
      await saveProfileFields(saver, this.state, { ...this.values })
      this.cancel()
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure, FIXED_SAVE_FAILED)
    }
  }
}
