import { LatestOnly } from '@/core/latest'
import { sha1Hex } from '@/core/records/qwDevice'
import { SingleFlight } from '@/core/singleFlight'
import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'

export const CHANGE_FAILED = 'An error occurred changing your password.'

/** The change of the first-login password: typed twice, sent as its digest. */
export class ChangePasswordCtrl implements Screen {
  newPassword = ''
  confirmPassword = ''
  mismatch = false
  /** The form was submitted once: empty required fields show as invalid. */
  edited = false
  /** A second "Submit" while the change is sent posts nothing. */
  readonly changing = new SingleFlight()
  private readonly latest = new LatestOnly()

  constructor(
    private readonly deps: Pick<ShellLayer, 'userPassword' | 'page' | 'navigation' | 'onServiceError'>,
  ) {}

  enter(): void {
    this.deps.page.setTitle('Change Password')
    this.deps.page.hideToolbar()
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
    await this.changing.run(() => this.send())
  }

  private async send(): Promise<void> {
    const current = this.latest.begin()
    try {
      await this.deps.userPassword.changePassword(sha1Hex(this.newPassword))
    } catch (failure) {
      if (current()) this.deps.onServiceError(failure, CHANGE_FAILED)
      return
    }
    if (current()) await this.deps.navigation.go('/home')
  }
}
