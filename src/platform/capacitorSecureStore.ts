import type { SecureStore } from './types'

/**
 * The phone's keychain or keystore. Items stay on this device and are readable from the first unlock
 * after a restart on: the records they unlock belong to this device, and a start in the background
 * must still read them.
 */
export const capacitorSecureStore: SecureStore = {
  present: true,
  async get(key) {
    // Loaded on first use, so the browser build never fetches the plugin.
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    return SecureStorage.getItem(key)
  },
  async set(key, value) {
    const { KeychainAccess, SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly)
    await SecureStorage.setItem(key, value)
  },
}

/** The browser has no protected store; its plugin's web fallback is plain local storage. */
export const absentSecureStore: SecureStore = {
  present: false,
  get: () => Promise.reject(new Error('This platform has no secure store')),
  set: () => Promise.reject(new Error('This platform has no secure store')),
}
