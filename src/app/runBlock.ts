import type { Services } from './services'

/** The run block, in its order: what starts once the services exist and before the first route. */
export function runBlock(services: Services): void {
  // Its services are created first, in this order; through their needs the HTTP client gets its hooks.
  const { security, keyboard } = services
  // Listens for "login" and "logout" from the start, so tracking follows every login.
  void services.geoTracking
  const { QWUser } = services
  void services.QWDevice
  // Created before the first login broadcast, so every report from then on names the user.
  void services.monitoringContext
  // Asks the maker's version service and offers a newer app from the store, once per run.
  void services.version.start()

  security.init()
  keyboard.init()
  // A login still open from the last run resumes: its listeners hear "login" again.
  if (QWUser.isLoggedIn()) QWUser.login()
  services.platform.backKey.onBack(() => void services.backButton.press())
  if (services.platform.splash.present) services.platform.splash.hide()
}
