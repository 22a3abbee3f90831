import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'

/** The employee's defaults kept by the server; a login copies the first six into the user's record. */
export interface UserDefaults {
  empType?: string
  teamId?: number
  locationId?: number
  revCenterId?: number
  warehouseId?: number
  taxTypeId?: number
  MerchantName?: string
  MerchantId?: number
  UseAssignedMerchantId?: boolean
  HideSpinTouch?: boolean
}

/** The server-side defaults of the logged-in user. */
export class UserService {
  constructor(private readonly backOffice: BackOffice) {}

  getDefaults(): Promise<UserDefaults> {
    return this.backOffice.get('v1', path`User/Defaults`)
  }

  setDefaults(defaults: UserDefaults): Promise<unknown> {
    return this.backOffice.post('v1', path`User/Defaults`, defaults)
  }
}
