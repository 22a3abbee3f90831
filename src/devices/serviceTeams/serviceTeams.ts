/*
 * Fetches the service teams through the back office's v1 interface and hands the answer on without
 * checking, sorting or keeping it.
 */
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'

export interface ServiceTeam {
  Id: number
  Name: string
}

export class ServiceTeamsService {
  constructor(private readonly backOffice: BackOffice) {}

  getTeams(): Promise<ServiceTeam[]> {
    return this.backOffice.get<ServiceTeam[]>('v1', path`ServiceTeams`)
  }
}
