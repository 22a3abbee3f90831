import { toRaw } from 'vue'
import type { FeatureType } from '@/core/company/companyRecords'
import { SingleFlight } from '@/core/singleFlight'
import type { ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import type { CustomerInfoState } from '../info/customerInfoState'
import { CONFIGURATION_FAILED, sizesByType, sortedIgnoringCase } from './featureChoices'
import type { ChemicalSystem, CustomerFeature, FeatureSize } from './featureRecords'

export const FEATURE_SAVE_FAILED = 'Failed to save feature information.'

export type MultiWaterFeatureDeps = Pick<
  CustomersLayer,
  'customerFeatures' | 'chemSystems' | 'company' | 'onServiceError'
>

/**
 * "Features": the customer's water features, each edited and stored on its own, outside the profile
 * edit and its lock. The list is the screen's own (`profile.features`), so the profile answers offer a
 * new feature at once.
 */
export class MultiWaterFeatureCtrl {
  /** The types a feature may be: every type but the ones independent of any feature. */
  offeredTypes: FeatureType[] = []
  chemicalsByType: Record<number, ChemicalSystem[]> = {}
  sizesByType: Record<number, FeatureSize[]> = {}
  /** The type of a new feature: "Pool" when the company has one, else the first of the whole list. */
  private newType: number | undefined = undefined
  /** The features in edit mode, and the flight of each one's save. */
  private readonly editing = new Map<CustomerFeature, SingleFlight>()
  /** Stored features as they were when their edit began, by id. */
  private readonly copies = new Map<number, CustomerFeature>()

  constructor(
    private readonly deps: MultiWaterFeatureDeps,
    readonly state: CustomerInfoState,
    _scope?: ScreenScope,
  ) {}

  get features(): CustomerFeature[] {
    return this.state.profile?.features ?? []
  }

  async load(): Promise<void> {
    const { chemSystems, customerFeatures, company, onServiceError } = this.deps
    try {
      const [systems, sizes, types] = await Promise.all([
        chemSystems.get(),
        customerFeatures.getSizes(),
        company.getFeatureTypes(),
      ])
      this.offeredTypes = types.TypeList.filter((t) => !t.isFeatureIndependent)
      this.newType = types.NameToType['Pool'] ?? types.TypeList[0]?.type
      const chemicals: Record<number, ChemicalSystem[]> = {}
      for (const system of sortedIgnoringCase(systems ?? [], (s) => s.SystemName)) {
        const type = this.offeredTypes.find((t) => t.name === system.System)
        if (type) (chemicals[type.type] ??= []).push(system)
      }
      this.chemicalsByType = chemicals
      this.sizesByType = sizesByType(sizes ?? [])
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure, CONFIGURATION_FAILED)
    }
  }

  isEditing(feature: CustomerFeature): boolean {
    return this.editing.has(feature)
  }

  isSaving(feature: CustomerFeature): boolean {
    return this.editing.get(feature)?.busy ?? false
  }

  /** A feature of a type that is not offered (a "Feature Independent" one) is not stored. */
  canSave(feature: CustomerFeature): boolean {
    return this.offeredTypes.some((t) => t.type === feature.type) && !this.isSaving(feature)
  }

  sizesOf(feature: CustomerFeature): FeatureSize[] {
    return feature.type === undefined ? [] : (this.sizesByType[feature.type] ?? [])
  }

  chemicalsOf(feature: CustomerFeature): ChemicalSystem[] {
    return feature.type === undefined ? [] : (this.chemicalsByType[feature.type] ?? [])
  }

  /** A size or chemical system of the former type would be stored while its choice shows empty. */
  chooseType(feature: CustomerFeature, type: number | null): void {
    feature.type = type ?? undefined
    if (!this.sizesOf(feature).some((s) => s.id === feature.sizeId)) feature.sizeId = null
    if (!this.chemicalsOf(feature).some((c) => c.AutoId === feature.chemicalId)) feature.chemicalId = null
  }

  /** A size brings its volume with it, over whatever was typed. */
  chooseSize(feature: CustomerFeature, id: number | null): void {
    feature.sizeId = id
    const size = this.sizesOf(feature).find((s) => s.id === id)
    if (size) feature.volume = size.volume
  }

  addNew(): void {
    const profile = this.state.profile
    if (!profile) return
    profile.features.push({ type: this.newType, customerId: this.state.custId })
    this.editing.set(profile.features[profile.features.length - 1], new SingleFlight())
  }

  edit(feature: CustomerFeature): void {
    // A copy of the reactive proxy cannot be cloned: its raw record can.
    if (feature.id !== undefined) this.copies.set(feature.id, structuredClone(toRaw(feature)))
    this.editing.set(feature, new SingleFlight())
  }

  save(feature: CustomerFeature): Promise<void> {
    const flight = this.editing.get(feature)
    if (!flight || !this.canSave(feature)) return Promise.resolve()
    return flight.run(() => this.send(feature))
  }

  cancel(feature: CustomerFeature): void {
    const list = this.features
    const at = list.indexOf(feature)
    this.editing.delete(feature)
    if (at < 0) return
    if (feature.id === undefined) {
      list.splice(at, 1)
      return
    }
    const copy = this.copies.get(feature.id)
    this.copies.delete(feature.id)
    if (copy) list.splice(at, 1, copy)
  }

  private async send(feature: CustomerFeature): Promise<void> {
    const { customerFeatures, onServiceError } = this.deps
    try {
      if (feature.id !== undefined) {
        await customerFeatures.edit(feature)
        this.copies.delete(feature.id)
      } else {
        const stored = await customerFeatures.add(feature)
        feature.id = stored?.id
      }
      this.editing.delete(feature)
    } catch (failure) {
      if (!this.state.closed) onServiceError(failure, FEATURE_SAVE_FAILED)
    }
  }
}
