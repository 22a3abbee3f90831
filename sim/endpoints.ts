import type { SimRoutes } from './routes'
import { register as registerMail } from './mail'
import { register as registerServiceTeams } from './serviceTeams'
import { register as registerTimeClock } from './timeClock'

/** Every endpoint the simulator answers; each feature registers its own file here. */
export function registerEndpoints(routes: SimRoutes): void {
  registerTimeClock(routes)
  registerMail(routes)
  registerServiceTeams(routes)
}
