import type { Services } from './services'

/**
 * The run block, in its order: what starts once the services exist and before the first route. Services
 * that live for the run start here, each before the first "login" it must hear.
 */
export function runBlock(services: Services): void {
  const { security, keyboard, geoTracking, QWUser, monitoringContext, version, mainMenu, footer, platform } =
    services
  // Follows every "login" and "logout" from the start.
  geoTracking.start()
  // Every report from then on carries the release, and from the first login on the user.
  monitoringContext.start()
  // Asks the maker's version service and offers a newer app from the store, once per run.
  void version.start()
  // The side menu and the footer's badge follow the logins of the run.
  mainMenu.start()
  footer.start()
  // Asks about failed queued actions of whoever is logged in; fetched after the first load, as nothing is
  // queued before a login and a login open from the last run is seen when the watch starts.
  void import('@/shell/actionAlerts/startActionAlerts').then(({ startActionAlerts }) =>
    startActionAlerts(services),
  )

  security.init()
  keyboard.init()
  // A login still open from the last run resumes: its listeners hear "login" again.
  if (QWUser.isLoggedIn()) QWUser.login()
  platform.backKey.onBack(() => void services.backButton.press())
  if (platform.splash.present) platform.splash.hide()
}
