import type { Screen } from '@/app/useScreen'
import type { UserPasswordService } from '@/core/auth/userPassword'
import type { OnServiceError } from '@/core/errors/onServiceError'
import { LatestOnly } from '@/core/latest'
import { sha1Hex } from '@/core/records/qwDevice'
import type { Navigation } from '@/shell/navigation'
import type { PageService } from '@/shell/page'

export const CHANGE_FAILED = 'An error occurred changing your password.'

/** The change of the first-login password: typed twice, sent as its digest. */
export class ChangePasswordCtrl implements Screen {
  newPassword = ''
  confirmPassword = ''
  mismatch = false
  /** The form was submitted once: empty required fields show as invalid. */
  edited = false
  private readonly latest = new LatestOnly()

  constructor(
    private readonly userPassword: UserPasswordService,
    private readonly page: PageService,
    private readonly navigation: Navigation,
    private readonly onServiceError: OnServiceError,
  ) {}

  enter(): void {
    this.page.setTitle('Change Password')
    this.page.hideToolbar()
  }

  leave(): void {
    this.latest.close()
  }

  async submit(): Promise<void> {
    this.mismatch = false
    if (!this.newPassword || !this.confirmPassword) {
      this.edited = true
      return
    }
    if (this.newPassword !== this.confirmPassword) {
      this.mismatch = true
      return
    }
    const current = this.latest.begin()
    try {
      await this.userPassword.changePassword(sha1Hex(this.newPassword))
    } catch (failure) {
      if (current()) this.onServiceError(failure, CHANGE_FAILED)
      return
    }
    if (current()) await this.navigation.go('/home')
  }
}
