/*
 * Turns the build's environment into one settings object, with an empty string for each variable
 * that is not set; the security name codes come from their own module instead, and a caller may
 * pass another `env` in place of the build's.
 */
import type { BuildSettings } from '@/core/buildSettings'
import { securityNameCodes } from './securityNames'

/** The build's settings from the VITE_* environment (defaults in the committed .env). */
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
