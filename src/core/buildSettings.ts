import type { SecurityNameTable } from '@/core/security/securityNames'

/** Settings of the build, read once from the VITE_* environment (defaults in the committed .env). */
export interface BuildSettings {
  /** Pass phrase of the local-record encryption: 32 letters and digits. */
  cryptPassphrase: string
  /** The first-login password that sends a user to the change-password screen. */
  defaultPassword: string
  /** Error-monitoring DSN; empty turns monitoring off. */
  monitoringDsn: string
  /** Base address of the maker's version service. */
  versionServiceHost: string
  appStoreIdIos: string
  appStoreIdAndroid: string
  websiteUrl: string
  privacyPolicyUrl: string
  /** The permission code each security name stands for. */
  securityNames: SecurityNameTable
}
