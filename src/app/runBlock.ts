import type { Services } from './services'

/** The run block, in its order: what starts once the services exist and before the first route. */
export function runBlock(services: Services): void {
  services.security.init()
  // Asks the maker's version service and offers a newer app from the store, once per run.
  void services.version.start()
  // Created before the first login broadcast, so every report from then on names the user.
  void services.monitoringContext
  // Listens for "login" and "logout" from the start, so tracking follows every login.
  void services.geoTracking
  services.keyboard.init()
  // A login still open from the last run resumes: its listeners hear "login" again.
  if (services.QWUser.isLoggedIn()) services.QWUser.login()
  services.platform.backKey.onBack(() => void services.backButton.press())
  if (services.platform.splash.present) services.platform.splash.hide()
}
