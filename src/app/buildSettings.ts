import type { SecurityNameTable } from '@/core/security/securityNames'
import { securityNameCodes } from './securityNames'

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

export function readBuildSettings(env: Partial<ImportMetaEnv> = import.meta.env): BuildSettings {
  return {
    cryptPassphrase: env.VITE_CRYPT_PASSPHRASE ?? '',
    defaultPassword: env.VITE_DEFAULT_PASSWORD ?? '',
    monitoringDsn: env.VITE_MONITORING_DSN ?? '',
    versionServiceHost: env.VITE_VERSION_SERVICE_HOST ?? '',
    appStoreIdIos: env.VITE_APP_STORE_ID_IOS ?? '',
    appStoreIdAndroid: env.VITE_APP_STORE_ID_ANDROID ?? '',
    websiteUrl: env.VITE_WEBSITE_URL ?? '',
    privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? '',
    securityNames: securityNameCodes,
  }
}
