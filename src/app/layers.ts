import { joinServices } from '@/core/lazyServices'
import type { Services } from './services'

/**
 * The subsystems whose services load with the first screen that needs them rather than with the first
 * load: their classes would otherwise all sit in the first chunk.
 */
export type LayerName = 'customers' | 'retail' | 'service' | 'management'

/** Composes a subsystem's services over the set, once the layers it needs have joined. */
export type LayerComposer = (lower: Services) => object

const COMPOSERS: Record<LayerName, () => Promise<LayerComposer>> = {
  customers: async () => (await import('@/customers/customerServices')).composeCustomers,
  retail: async () => (await import('@/retail/retailServices')).composeRetail,
  service: async () => (await import('@/service/serviceServices')).composeFieldService,
  management: async () => (await import('@/management/managementServices')).composeManagement,
}

/** The layers whose services a layer's own take: they join first (their modules are fetched side by side). */
const NEEDS: Record<LayerName, LayerName[]> = {
  customers: [],
  retail: ['customers'],
  service: ['customers'],
  management: ['customers'],
}

const joined = new WeakMap<Services, Map<LayerName, Promise<void>>>()

function joinedOf(services: Services): Map<LayerName, Promise<void>> {
  let layers = joined.get(services)
  if (!layers) joined.set(services, (layers = new Map()))
  return layers
}

/** Joins a subsystem's services into the set, once: a second call gets the first one's promise. */
export function joinLayer(services: Services, name: LayerName): Promise<void> {
  const layers = joinedOf(services)
  let joining = layers.get(name)
  if (!joining) {
    joining = Promise.all([COMPOSERS[name](), ...NEEDS[name].map((need) => joinLayer(services, need))]).then(
      ([compose]) => joinServices(services, compose(services)),
    )
    // A failed fetch of the module may be tried again by the next screen that needs it.
    joining.catch(() => layers.delete(name))
    layers.set(name, joining)
  }
  return joining
}

/** Joins a subsystem's services at once, from a composer already at hand (the tests' full sets). */
export function joinLayerNow(services: Services, name: LayerName, compose: LayerComposer): void {
  joinServices(services, compose(services))
  joinedOf(services).set(name, Promise.resolve())
}
