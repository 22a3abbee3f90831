import type { LoginOutcome } from '@/core/auth/auth'
import type { UserDefaults } from '@/core/auth/user'
import { errorText } from '@/core/errorText'
import { SingleFlight } from '@/core/singleFlight'
import { isUndefinedOrNull } from '@/core/values'
import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'

/** The build's settings give the first-login password and the maker's privacy page. */
export type LoginDeps = Pick<
  ShellLayer,
  | 'auth'
  | 'user'
  | 'QWUser'
  | 'QWDevice'
  | 'QWSettings'
  | 'infoService'
  | 'page'
  | 'navigation'
  | 'onServiceError'
  | 'platform'
  | 'settings'
>

export const NO_USERNAME = 'Please enter a valid username'
export const NO_PASSWORD = 'Please enter a password'
export const LOGIN_RETRY = 'An unknown error has occurred. Please try your login request again.'
export const DEFAULTS_FAILED = 'Could not load user settings. Please reattempt your login.'
export const UNEXPECTED_REPLY =
  'Unexpected response from server. Please retry and contact Vostrel if issue persists.'

/** The login screen: user name and password, the access code of a device not yet trusted. */
export class LoginCtrl implements Screen {
  username = ''
  password = ''
  /** Kept as typed, as text: a code that begins with 0 is sent with its 0. */
  accessCode = ''
  showAccessCode = false
  externalSettings = true
  rememberMe = false
  /**
   * One login at a time: a second submit (Enter under the overlay) would send a login without the
   * password and code the first one consumed. Busy until the login has led somewhere.
   */
  readonly loggingIn = new SingleFlight()

  constructor(private readonly deps: LoginDeps) {}

  enter(): void {
    const { page, QWUser, QWDevice, QWSettings } = this.deps
    page.showSettings()
    page.setTitle('Vostrel Quarrow')
    this.showAccessCode = false
    // Whoever comes here has left any login still open.
    QWUser.logout()
    const remembered = QWDevice.getUsername()
    if (remembered) {
      this.username = remembered
      this.rememberMe = true
    }
    this.externalSettings = !QWSettings.getUseIntranet()
  }

  async logIn(): Promise<void> {
    const { infoService } = this.deps
    if (!this.username) return infoService.error(NO_USERNAME)
    if (!this.password) return infoService.error(NO_PASSWORD)
    await this.loggingIn.run(() => this.send())
  }

  openPrivacyPolicy(): void {
    this.deps.platform.browser.open(this.deps.settings.privacyPolicyUrl)
  }

  private async send(): Promise<void> {
    const { infoService, QWUser, QWDevice, QWSettings, auth } = this.deps
    QWUser.setUsername(this.username)
    QWUser.setToken('')
    QWDevice.setCurrentUser(this.username)
    QWSettings.setUseIntranet(!this.externalSettings)
    QWDevice.setUsername(this.rememberMe ? this.username : '')
    const code = this.accessCode.trim()
    let outcome: LoginOutcome
    try {
      outcome = await auth.login(this.username, this.password, code === '' ? undefined : code)
    } catch (error) {
      return infoService.error(errorText(error))
    }
    await this.afterLogin(outcome)
  }

  private async afterLogin(outcome: LoginOutcome): Promise<void> {
    const { infoService } = this.deps
    switch (outcome.success) {
      case 'fail':
        if (!outcome.errorProvided) infoService.error(LOGIN_RETRY)
        return
      case 'pending':
        this.showAccessCode = true
        infoService.announce('info', outcome.message)
        return
      case 'success':
        if (outcome.message) infoService.announce('info', outcome.message, { keepOpen: true })
        else infoService.clear()
        return this.loadDefaults()
      default:
        infoService.error(UNEXPECTED_REPLY)
    }
  }

  private async loadDefaults(): Promise<void> {
    const { user, navigation, settings, onServiceError } = this.deps
    let defaults: UserDefaults
    try {
      defaults = await user.getDefaults()
    } catch (failure) {
      return onServiceError(failure, DEFAULTS_FAILED)
    }
    this.copyDefaults(defaults ?? {})
    await navigation.go(this.password === settings.defaultPassword ? '/changepassword' : '/home')
  }

  /** The six defaults the user's record keeps; the record refuses values of the wrong type. */
  private copyDefaults(defaults: UserDefaults): void {
    const { QWUser } = this.deps
    if (!isUndefinedOrNull(defaults.empType)) QWUser.setEmpType(defaults.empType)
    if (!isUndefinedOrNull(defaults.teamId)) QWUser.setTeamId(defaults.teamId)
    if (!isUndefinedOrNull(defaults.locationId)) QWUser.setLocationId(defaults.locationId)
    if (!isUndefinedOrNull(defaults.revCenterId)) QWUser.setRevCenterId(defaults.revCenterId)
    if (!isUndefinedOrNull(defaults.warehouseId)) QWUser.setWarehouseId(defaults.warehouseId)
    if (!isUndefinedOrNull(defaults.taxTypeId)) QWUser.setTaxTypeId(defaults.taxTypeId)
  }
}
