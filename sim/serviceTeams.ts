import type { SimRoutes } from './routes'
import { ok } from './types'

export interface SimServiceTeam {
  Id: number
  Name: string
}

export function register(routes: SimRoutes): void {
  routes.add('GET', '/v1/ServiceTeams', (_req, _p, db) => ok(db.serviceTeams))
}
