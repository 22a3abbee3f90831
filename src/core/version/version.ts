import type { DeviceInfo, Dialogs } from '@/platform/types'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type { StateService } from '@/core/state'
import { software } from '@/core/enums'
import { fieldOf } from '@/core/replies'
import { createCachingService, type CachingService } from '@/core/caching'
import { gates, type GateName } from './gates'
import type { MakerVersions } from './makerVersions'
import { checkFrontEndVersion, type StoreIds } from './storeUpdate'
import type { ThinVersionService } from './thinVersion'
import { stringVersionToVersionCode, toVersionCode } from './versionCode'

/** An entry of the server's list of installed software products. */
export interface SoftwareProduct {
  name: string
  installed: boolean
  enabled: boolean
  version: { versionCode: number; versionString: string }
}

/** A product name, or a product at a minimum version code (0 asks for any version). */
export type ProductRequirement = string | { name: string; versionCode?: number }

export const SERVER_OUT_OF_DATE =
  'The Quarrow server is out of date. For assistance updating the Quarrow server, please contact Vostrel.'

/** API version of a server that does not know the "ApiVersion" request. */
const OLDEST_API_VERSION = 1

interface ProductList {
  list: SoftwareProduct[]
  byName: Map<string, SoftwareProduct>
}

const noProducts: ProductList = { list: [], byName: new Map() }

export interface VersionServiceDeps {
  backOffice: BackOffice
  state: StateService
  thinVersion: ThinVersionService
  dialogs: Dialogs
  device: DeviceInfo
  maker: MakerVersions
  storeIds: StoreIds
  /** Opens an address outside the app (the store page). */
  openUrl(url: string): void
}

/** The HTTP status of a failed request, whether it arrives as the error or as its response. */
function statusOf(error: unknown): number | undefined {
  const found = fieldOf(fieldOf(error, 'response'), 'status') ?? fieldOf(error, 'status')
  return typeof found === 'number' ? found : undefined
}

/**
 * The server's versions: the whole-number API version (which chooses the form of the credential) and
 * the software products, whose "Quarrow" entry decides every feature gate.
 */
export class VersionService {
  private readonly apiVersion: CachingService<number>
  private readonly products: CachingService<ProductList>
  private newestServer: Promise<number> | undefined

  readonly toVersionCode = toVersionCode
  readonly stringVersionToVersionCode = stringVersionToVersionCode

  constructor(private readonly deps: VersionServiceDeps) {
    this.apiVersion = createCachingService(() => this.loadApiVersion(), OLDEST_API_VERSION)
    this.products = createCachingService(() => this.loadProducts(), noProducts)
  }

  /**
   * Once per run, at start: asks the maker's version service for the newest app and server versions
   * and offers the store's newer app when there is one.
   */
  start(): Promise<void> {
    if (this.newestServer) return Promise.resolve()
    this.newestServer = this.deps.maker.newestVersionCode('QWApi')
    return checkFrontEndVersion({
      appVersionCode: async () => stringVersionToVersionCode(await this.getVersion()),
      newestAppVersionCode: () => this.deps.maker.newestVersionCode('QWApp'),
      dialogs: this.deps.dialogs,
      device: this.deps.device,
      ids: this.deps.storeIds,
      openUrl: this.deps.openUrl,
    })
  }

  /** The newest server version the maker knows of (0 when unknown); no gate uses it. */
  newestServerVersionCode(): Promise<number> {
    return this.newestServer ?? Promise.resolve(0)
  }

  getVersion(): Promise<string> {
    return this.deps.thinVersion.getVersion()
  }

  /** Resolves on every failure but a rejected load start; only a 404 changes the held version. */
  refreshApiVersion(): Promise<number> {
    return this.apiVersion.refreshData()
  }

  getApiVersion(): number {
    return this.apiVersion.getResult()
  }

  async refreshSoftwareProducts(): Promise<SoftwareProduct[]> {
    return (await this.products.refreshData()).list
  }

  getProduct(name: string): SoftwareProduct | undefined {
    return this.products.getResult().byName.get(name)
  }

  /** Every item names an installed, enabled product at or above its version code. */
  hasAllProducts(...items: ProductRequirement[]): boolean {
    return items.every((item) => {
      const { name, versionCode = 0 } = typeof item === 'string' ? { name: item } : item
      const product = this.getProduct(name)
      if (!product || product.installed !== true || product.enabled !== true) return false
      return !versionCode || Number(product.version?.versionCode) >= versionCode
    })
  }

  /** The server runs "Quarrow" at the code or later. */
  hasApiVersion(versionCode: number): boolean {
    return this.hasAllProducts({ name: software.Quarrow, versionCode })
  }

  /** Conversions and receipt jobs need the processing queue beside Quarrow 3.0.0 or later. */
  hasProcessingQueue(): boolean {
    return this.hasAllProducts(
      { name: software.Quarrow, versionCode: toVersionCode(3, 0, 0) },
      software.QwProcessingQueue,
    )
  }

  /** Whether the server is new enough for the named feature. */
  hasGate(name: GateName): boolean {
    const gate: { versionCode: number; processingQueue?: boolean } = gates[name]
    if (!this.hasApiVersion(gate.versionCode)) return false
    return !gate.processingQueue || this.hasAllProducts(software.QwProcessingQueue)
  }

  warnApiVersion(extraText?: string): Promise<void> {
    const text = extraText ? `${SERVER_OUT_OF_DATE}\n\n${extraText}` : SERVER_OUT_OF_DATE
    return this.deps.dialogs.alert(text, 'Update Available', 'OK')
  }

  private async loadApiVersion(): Promise<number> {
    let reply: { version?: unknown } | undefined
    try {
      reply = await this.deps.backOffice.get<{ version?: unknown }>('v1', path`ApiVersion`)
    } catch (error) {
      if (statusOf(error) === 404) {
        // The server is too old to know the request.
        void this.warnApiVersion()
        this.deps.state.put('apiVersion', OLDEST_API_VERSION)
        return OLDEST_API_VERSION
      }
      // The product request beside this one fails the same way and stops the initialization.
      return this.apiVersion.getResult()
    }
    const version = parseInt(String(reply?.version), 10)
    // A reply without a usable number is no better than no reply.
    if (Number.isNaN(version)) return this.apiVersion.getResult()
    this.deps.state.put('apiVersion', version)
    return version
  }

  private async loadProducts(): Promise<ProductList> {
    const list = await this.deps.backOffice.get<SoftwareProduct[]>('v1', path`SoftwareProducts`)
    const held = Array.isArray(list) ? list : []
    return { list: held, byName: new Map(held.map((p) => [p.name, p])) }
  }
}
