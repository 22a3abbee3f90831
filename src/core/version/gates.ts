import { toVersionCode } from './versionCode'

/** A minimum server version: the "Quarrow" product at the code, and the processing queue when named. */
export interface Gate {
  versionCode: number
  processingQueue?: boolean
}

const at = (major: number, minor = 0, patch = 0, build = 0): Gate => ({
  versionCode: toVersionCode(major, minor, patch, build),
})

const withProcessingQueue = (major: number, minor = 0, patch = 0): Gate => ({
  ...at(major, minor, patch),
  processingQueue: true,
})

/**
 * Every feature that needs a newer server asks for its gate by name (`version.hasGate`), so the minimum
 * version of a feature is written here once.
 */
export const gates = {
  /** The door-hanger step when a job is completed. */
  doorHanger: at(2),
  /** Company settings from v2 "CompanySettings" (else the first element of v1, mapped). */
  companySettingsV2: at(3),
  /** Barcode symbology settings read from and saved on the server (else kept in memory only). */
  barcodeSettingsOnServer: at(3),
  /** The "My Device" section of the settings screen. */
  deviceSettings: at(3, 0, 0),
  /** The job screen opens another team's transaction only when "311" is not held. */
  otherTeamTransactionCheck: at(3),
  /** "New Register Sale" on the customer screen. */
  newRegisterSale: withProcessingQueue(3, 0, 0),
  /** Print/Email, Complete Sale, Convert Sale and Convert to AR on the sale screen. */
  saleProcessing: withProcessingQueue(3, 0, 0),
  /** Serial numbers saved under "Transactions/{id}/SerialNumbers". */
  transactionSerialNumbers: at(3, 0, 1),
  /** Part detail from v2 "Parts/{id}". */
  partDetailV2: at(3, 0, 7),
  /** Work performed from and to v2 "WorkPerformed", with work notes in the list. */
  workPerformedV2: at(3, 0, 10),
  /** Physical inventory by part id on the newer paths. */
  physicalInventoryByPartId: at(3, 2, 0),
  /** Barcode settings at "BarcodeSettings" (else "System/Settings/Barcode"). */
  barcodeSettingsPath: at(4),
  /** Feature sizes from "CustomerFeatures/Sizes". */
  featureSizes: at(4),
  /** A fixed water feature saved through the customer-features service. */
  fixedFeatureService: at(4),
  /** The customer profile read as a record and saved with POST v3 "CustomerProfiles". */
  customerProfileV3: at(4),
  /** A customer's recent jobs and jobs from v2. */
  customerJobsV2: at(4),
  /** Service history in its second form on the job and history screens. */
  serviceHistoryV2: at(4),
  /** Problems and readings from v2. */
  problemsAndReadingsV2: at(4, 0, 0, 0),
  /** Kit parts from v2 "Kits/Parts/{kitId}". */
  kitPartsV2: at(4, 3, 0),
  /** The schedule lookup's option to show earlier incomplete visits. */
  scheduleLookupPastVisits: at(4, 5, 0),
  /** Action-queue polling of the incomplete list every 10,000 ms. */
  actionQueueIncompletePolling: at(4, 6, 0),
  /** Work performed per water feature on the job screen. */
  workPerFeature: at(4, 7),
  /** Scheduling from the service home. */
  serviceHomeScheduling: at(4, 7),
  /** The work-performed list without its version warning. */
  workPerformedWithoutWarning: at(4, 7),
  /** The body form of PUT "Transactions/ServiceCalls". */
  serviceCallBody: at(4, 8),
  /** Notes on a new service call. */
  serviceCallNotes: at(4, 8),
  /** A customer's saved payment methods. */
  savedPaymentMethods: at(4, 8),
  /** Payment settings from v2 "Company/PaymentSettings". */
  paymentSettingsV2: at(4, 10),
  /** v2 "Transactions/Update/{id}". */
  transactionUpdateV2: at(4, 12),
  /** v2 "Customers/UpdateAR/{id}". */
  customerUpdateArV2: at(4, 12),
  /** The receivables e-mail on the customer screen. */
  receivablesEmail: at(4, 12),
} as const satisfies Record<string, Gate>

export type GateName = keyof typeof gates
