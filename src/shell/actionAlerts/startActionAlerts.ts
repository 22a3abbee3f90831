import type { ShellLayer } from '../shellServices'
import { ActionAlertsCtrl } from './actionAlertsCtrl'
import { ActionQueueService } from './actionQueue'

/** Builds the watch over the processing queue from the services of the run and starts it. */
export function startActionAlerts(services: ShellLayer): ActionAlertsCtrl {
  const alerts = new ActionAlertsCtrl({
    actionQueue: new ActionQueueService(services.backOffice, services.QWUser),
    events: services.events,
    QWUser: services.QWUser,
    version: services.version,
    clock: services.platform.clock,
    dialogs: services.platform.dialogs,
    page: services.page,
    navigation: services.navigation,
  })
  alerts.start()
  return alerts
}
