import { markRaw } from 'vue'
import type { Services } from '@/app/services'
import type { Screen } from '@/app/useScreen'
import type { AuthService, LoginOutcome } from '@/core/auth/auth'
import type { UserDefaults, UserService } from '@/core/auth/user'
import type { QWSettingsService } from '@/core/connection/qwSettings'
import { errorText } from '@/core/errorText'
import type { OnServiceError } from '@/core/errors/onServiceError'
import type { QWDeviceService } from '@/core/records/qwDevice'
import type { QWUserService } from '@/core/records/qwUser'
import { isUndefinedOrNull } from '@/core/values'
import type { SystemBrowser } from '@/platform/types'
import type { InfoService } from '@/shell/infoService'
import type { Navigation } from '@/shell/navigation'
import type { PageService } from '@/shell/page'

export interface LoginDeps {
  auth: AuthService
  user: UserService
  qwUser: QWUserService
  qwDevice: QWDeviceService
  qwSettings: QWSettingsService
  info: InfoService
  page: PageService
  navigation: Navigation
  onServiceError: OnServiceError
  browser: SystemBrowser
  /** The first-login password of the build and the maker's privacy page. */
  settings: { defaultPassword: string; privacyPolicyUrl: string }
}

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
  loggingIn = false

  private readonly deps: LoginDeps

  constructor(deps: LoginDeps) {
    // The services stay themselves: a reactive screen would otherwise wrap them, and a wrapped router
    // unwraps its own current route.
    this.deps = markRaw(deps)
  }

  enter(): void {
    const { page, qwUser, qwDevice, qwSettings } = this.deps
    page.showSettings()
    page.setTitle('Vostrel Quarrow')
    this.showAccessCode = false
    // Whoever comes here has left any login still open.
    qwUser.logout()
    const remembered = qwDevice.getUsername()
    if (remembered) {
      this.username = remembered
      this.rememberMe = true
    }
    this.externalSettings = !qwSettings.getUseIntranet()
  }

  async logIn(): Promise<void> {
    const { info, qwUser, qwDevice, qwSettings, auth } = this.deps
    // A second submit (Enter under the overlay) would send a login without the consumed password and code.
    if (this.loggingIn) return
    if (!this.username) return info.error(NO_USERNAME)
    if (!this.password) return info.error(NO_PASSWORD)
    this.loggingIn = true
    qwUser.setUsername(this.username)
    qwUser.setToken('')
    qwDevice.setCurrentUser(this.username)
    qwSettings.setUseIntranet(!this.externalSettings)
    qwDevice.setUsername(this.rememberMe ? this.username : '')
    const code = this.accessCode.trim()
    let outcome: LoginOutcome
    try {
      outcome = await auth.login(this.username, this.password, code === '' ? undefined : code)
    } catch (error) {
      this.loggingIn = false
      return info.error(errorText(error))
    }
    await this.afterLogin(outcome)
  }

  openPrivacyPolicy(): void {
    this.deps.browser.open(this.deps.settings.privacyPolicyUrl)
  }

  private async afterLogin(outcome: LoginOutcome): Promise<void> {
    const { info } = this.deps
    switch (outcome.success) {
      case 'fail':
        this.loggingIn = false
        if (!outcome.errorProvided) info.error(LOGIN_RETRY)
        return
      case 'pending':
        this.loggingIn = false
        this.showAccessCode = true
        info.announce('info', outcome.message)
        return
      case 'success':
        if (outcome.message) info.announce('info', outcome.message, { keepOpen: true })
        else info.clear()
        return this.loadDefaults()
      default:
        this.loggingIn = false
        info.error(UNEXPECTED_REPLY)
    }
  }

  private async loadDefaults(): Promise<void> {
    const { user, navigation, settings, onServiceError } = this.deps
    let defaults: UserDefaults
    try {
      defaults = await user.getDefaults()
    } catch (failure) {
      this.loggingIn = false
      return onServiceError(failure, DEFAULTS_FAILED)
    }
    this.copyDefaults(defaults ?? {})
    await navigation.go(this.password === settings.defaultPassword ? '/changepassword' : '/home')
  }

  /** The six defaults the user's record keeps; the record refuses values of the wrong type. */
  private copyDefaults(defaults: UserDefaults): void {
    const { qwUser } = this.deps
    if (!isUndefinedOrNull(defaults.empType)) qwUser.setEmpType(defaults.empType)
    if (!isUndefinedOrNull(defaults.teamId)) qwUser.setTeamId(defaults.teamId)
    if (!isUndefinedOrNull(defaults.locationId)) qwUser.setLocationId(defaults.locationId)
    if (!isUndefinedOrNull(defaults.revCenterId)) qwUser.setRevCenterId(defaults.revCenterId)
    if (!isUndefinedOrNull(defaults.warehouseId)) qwUser.setWarehouseId(defaults.warehouseId)
    if (!isUndefinedOrNull(defaults.taxTypeId)) qwUser.setTaxTypeId(defaults.taxTypeId)
  }
}

/** The screen with the program's services. */
export function createLogin(s: Services): LoginCtrl {
  return new LoginCtrl({
    auth: s.auth,
    user: s.user,
    qwUser: s.QWUser,
    qwDevice: s.QWDevice,
    qwSettings: s.QWSettings,
    info: s.infoService,
    page: s.page,
    navigation: s.navigation,
    onServiceError: s.onServiceError,
    browser: s.platform.browser,
    settings: s.settings,
  })
}
