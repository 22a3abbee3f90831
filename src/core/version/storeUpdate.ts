import type { DeviceInfo, Dialogs } from '@/platform/types'

export interface StoreIds {
  appStoreIdIos: string
  appStoreIdAndroid: string
}

/** The app's page in the store of the device's platform. */
export function storePageUrl(platformName: string, ids: StoreIds): string {
  return platformName.toLowerCase() === 'ios'
    ? `https://apps.apple.com/app/${encodeURIComponent(ids.appStoreIdIos)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.appStoreIdAndroid)}`
}

export interface StoreUpdateDeps {
  appVersionCode(): Promise<number>
  newestAppVersionCode(): Promise<number>
  dialogs: Dialogs
  device: DeviceInfo
  ids: StoreIds
  openUrl(url: string): void
}

export const UPDATE_QUESTION =
  'A new version of Vostrel Quarrow is available in the store. Would you like to update now?'

/** Offers the store's newer app, when there is one; "Not Yet" or dismissing does nothing. */
export async function checkFrontEndVersion(deps: StoreUpdateDeps): Promise<void> {
  const [installed, newest] = await Promise.all([deps.appVersionCode(), deps.newestAppVersionCode()])
  if (!(installed < newest)) return
  const choice = await deps.dialogs.confirm(UPDATE_QUESTION, 'Update Available', ['Yes', 'Not Yet'])
  if (choice === 1) deps.openUrl(storePageUrl(deps.device.platformName(), deps.ids))
}
