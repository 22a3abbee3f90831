/*
 * Seeds three fixed service teams and lists them at GET /v1/ServiceTeams. Each seeding makes new
 * objects, so edits to one database never reach the next.
 */
import type { Endpoints } from './routes'
import { ok } from './types'

export interface SimServiceTeam {
  Id: number
  Name: string
}

export interface ServiceTeamTables {
  serviceTeams: SimServiceTeam[]
}

export function seedServiceTeams(): ServiceTeamTables {
  return {
    serviceTeams: [
      { Id: 1, Name: 'Blue Crew' },
      { Id: 2, Name: 'Green Crew' },
      { Id: 3, Name: 'Repairs' },
    ],
  }
}

export function register(routes: Endpoints<ServiceTeamTables>): void {
  routes.add('GET', '/v1/ServiceTeams', (_req, _p, db) => ok(db.serviceTeams))
}
