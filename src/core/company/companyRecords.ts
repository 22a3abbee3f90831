/** The company's options; the keys below are the ones the program reads, the server may send more. */
export interface CompanySettings {
  serviceEnabled?: boolean
  retailEnabled?: boolean
  geotrackingEnabled?: boolean
  /** 2 means scheduled times are not used. */
  reportingOption?: number
  itemLists?: boolean
  multiWaterFeature?: boolean
  advancedImages?: boolean
  brvpTokenization?: boolean
  gatewayReaderPayments?: boolean
  acceptCreditCards?: boolean
  vostrelCustId?: string | number
  showWaterFeatures?: boolean
  multiCustomerNote?: boolean
  textMessagingEnabled?: boolean
  requestAttention?: boolean
  [key: string]: unknown
}

/** The first element of v1 "CompanySettings": older servers name four options differently. */
export interface CompanySettingsV1 {
  QWService?: boolean
  QWRetail?: boolean
  QWGeoTracking?: boolean
  ReportingOption?: string | number
  [key: string]: unknown
}

export interface NamedEntry {
  Id: number
  Name: string
}

export interface TransactionTypeEntry {
  TransactionType: string
  TransactionDescription: string
}

export interface JobType {
  Id: number
  UnitsOfTime?: number
  [key: string]: unknown
}

export interface Merchant {
  id: number
  name: string
  locationId: number
  /** Bit flags of `processorUse` (src/core/enums.ts). */
  processorUse: number
}

/** A card type as v1 sends it (capitalised keys). */
export interface CreditCardTypeV1 {
  CreditCardName: string
  [key: string]: unknown
}

export interface CreditCardType {
  creditCardName: string
  [key: string]: unknown
}

export interface PaymentSettings {
  merchants: Merchant[]
  creditCardTypes: CreditCardType[]
  /** Percent added as a program fee; absent below server 4.10. */
  programFee?: number
}

export interface FeatureType {
  type: number
  name: string
  isFeatureIndependent?: boolean
}

/** Four views of one list of water-feature types. */
export interface FeatureTypes {
  TypeList: FeatureType[]
  TypeMap: Record<number, FeatureType>
  TypeToName: Record<number, string>
  NameToType: Record<string, number>
}
