/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * These declarations only give types: a variable left unset at build time is undefined when read,
 * although the compiler takes it for a string.
 */
interface ImportMetaEnv {
  readonly VITE_CRYPT_PASSPHRASE: string
  readonly VITE_DEFAULT_PASSWORD: string
  readonly VITE_MONITORING_DSN: string
  readonly VITE_VERSION_SERVICE_HOST: string
  readonly VITE_APP_STORE_ID_IOS: string
  readonly VITE_APP_STORE_ID_ANDROID: string
  readonly VITE_WEBSITE_URL: string
  readonly VITE_PRIVACY_POLICY_URL: string
  readonly VITE_APP_VERSION: string
}
