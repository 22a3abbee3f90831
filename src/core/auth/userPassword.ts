import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'

/** Changes the logged-in user's password; only its SHA-1 digest leaves the device. */
export class UserPasswordService {
  constructor(private readonly backOffice: BackOffice) {}

  changePassword(digest: string): Promise<unknown> {
    return this.backOffice.post('v1', path`Passwords`, { Password: digest })
  }
}
