/*
 * Reads company data from the server and hides the differences between server versions from
 * callers. Settings go through a caching service whose loader picks the v2 record or maps the
 * first v1 record, so concurrent readers share one request. Reference lists and payment settings
 * are requested anew on each call. The feature types depend on the cached settings, so settings
 * should be loaded before they are asked for.
 */
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import { convertArrayToV2, firstOf } from '@/core/replies'
import { createCachingService, type CachingService } from '@/core/caching'
import type { VersionService } from '@/core/version/version'
import type {
  CompanySettings,
  CompanySettingsV1,
  CreditCardType,
  CreditCardTypeV1,
  FeatureType,
  FeatureTypes,
  JobType,
  Merchant,
  NamedEntry,
  PaymentSettings,
  TransactionTypeEntry,
} from './companyRecords'
import { FIXED_FEATURE_TYPES, toFeatureTypes } from './featureTypes'

/** Older servers' first settings record, with the four options under their newer names. */
export function mapV1Settings(record: CompanySettingsV1 | undefined): CompanySettings {
  // An empty v1 list has no first record and ends here as empty settings.
  if (!record || typeof record !== 'object') return {}
  // The test is for the key, not its value: a record with QWService false is still mapped.
  if (!('QWService' in record)) return { ...record }
  return {
    ...record,
    serviceEnabled: record.QWService,
    retailEnabled: record.QWRetail,
    geotrackingEnabled: record.QWGeoTracking,
    reportingOption: parseInt(String(record.ReportingOption), 10),
  }
}

/** What the server says about the company: its settings (cached) and its reference lists. */
export class CompanyService {
  private readonly settings: CachingService<CompanySettings>

  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: VersionService,
  ) {
    // The loader runs at each load, so the version gate is asked then and not at construction. The
    // empty default lets readers look up options before the first load.
    this.settings = createCachingService(() => this.loadSettings(), {})
  }

  getSettings(): Promise<CompanySettings> {
    return this.settings.getOrRefreshData()
  }

  /**
   * Answers at once without starting a load; the record is empty until a load has succeeded.
   */
  getCachedSettings(): CompanySettings {
    return this.settings.getResult()
  }

  /**
   * Joins a load already in flight; if the load fails, the promise rejects and the earlier
   * settings stay.
   */
  refreshSettings(): Promise<CompanySettings> {
    return this.settings.refreshData()
  }

  isSettingsLoaded(): boolean {
    return this.settings.isLoaded()
  }

  /** Calls the listener after every later load of the settings (not at once); returns the release. */
  onSettingsLoaded(listener: (settings: CompanySettings) => void): () => void {
    // notifyNewData calls back with the current value while it registers; the flag swallows that
    // one synchronous call, so the listener hears of later loads alone.
    let registering = true
    const release = this.settings.notifyNewData((settings) => {
      if (!registering) listener(settings)
    })
    registering = false
    return release
  }

  getLocations(): Promise<NamedEntry[]> {
    return this.backOffice.get('v1', path`Company/Locations`)
  }

  getWarehouses(): Promise<NamedEntry[]> {
    return this.backOffice.get('v1', path`Company/Warehouses`)
  }

  getRevCenters(): Promise<NamedEntry[]> {
    return this.backOffice.get('v1', path`Company/RevCenters`)
  }

  async getUserDefinedNotesLabel(): Promise<{ UserDefinedNotesLabel?: string }> {
    const list = await this.backOffice.get<{ UserDefinedNotesLabel?: string }[]>(
      'v1',
      path`Company/UserDefinedNotesLabel`,
    )
    return firstOf(list) ?? {}
  }

  getJobTypes(): Promise<JobType[]> {
    return this.backOffice.get('v1', path`Company/JobTypes`)
  }

  getCountry(): Promise<number> {
    return this.backOffice.get('v1', path`Company/Country`)
  }

  getMerchants(): Promise<Merchant[]> {
    return this.backOffice.get('v1', path`Company/Merchants`)
  }

  getCreditCardTypes(): Promise<CreditCardTypeV1[]> {
    return this.backOffice.get('v1', path`Company/CreditCardTypes`)
  }

  getTransactionTypes(): Promise<TransactionTypeEntry[]> {
    return this.backOffice.get('v1', path`Company/TransactionTypes`)
  }

  /** The door-hanger e-mail configuration. */
  getEmailConfig(): Promise<Record<string, unknown>> {
    return this.backOffice.getRecord('v1', path`Company/EmailConfig`)
  }

  /** Decided by the settings already loaded: the fixed Pool and Spa until they say otherwise. */
  async getFeatureTypes(): Promise<FeatureTypes> {
    // An empty cached record has no multiWaterFeature, so this branch also covers settings not yet
    // loaded, and it sends no request.
    if (!this.getCachedSettings().multiWaterFeature) return toFeatureTypes(FIXED_FEATURE_TYPES)
    const list = await this.backOffice.get<FeatureType[]>('v1', path`CustomerFeatures/Types`)
    // A reply that is not a list gives empty lookups instead of an error.
    return toFeatureTypes(Array.isArray(list) ? list : [])
  }

  async getPaymentSettings(): Promise<PaymentSettings> {
    if (this.version.hasGate('paymentSettingsV2')) {
      return this.backOffice.getRecord('v2', path`Company/PaymentSettings`)
    }
    // Both requests run in parallel, and a failure of either rejects the whole call. The card
    // types get the v2 key names, such as creditCardId; programFee is left out, as neither list
    // supplies it.
    const [merchants, cardTypes] = await Promise.all([this.getMerchants(), this.getCreditCardTypes()])
    return { merchants, creditCardTypes: convertArrayToV2(cardTypes) as CreditCardType[] }
  }

  /**
   * Used as the cache's loader: a rejection here leaves the held settings untouched, while a
   * resolved value replaces them and reaches the listeners.
   */
  private async loadSettings(): Promise<CompanySettings> {
    if (this.version.hasGate('companySettingsV2')) {
      return this.backOffice.getRecord<CompanySettings>('v2', path`CompanySettings`)
    }
    const list = await this.backOffice.get<CompanySettingsV1[]>('v1', path`CompanySettings`)
    return mapV1Settings(firstOf(list))
  }
}
