import { SERVER_INVALID, type ConnectionSettings } from '@/core/connection/qwSettings'
import { software } from '@/core/enums'
import { isErrorProvided } from '@/core/errors/failedResponse'
import { LatestOnly } from '@/core/latest'
import { fieldOf } from '@/core/replies'
import { SingleFlight } from '@/core/singleFlight'
import { noop } from '@/core/values'
import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'

export type SetupDeps = Pick<
  ShellLayer,
  'QWSettings' | 'QWUser' | 'auth' | 'version' | 'infoService' | 'page' | 'navigation' | 'errorReporting'
>

export type Connection = 'external' | 'internal'

export const WELCOME_NOTICE =
  'Welcome to Quarrow! Please refer to your management or contact Vostrel directly for assistance with this setup information.'
export const VALIDATED = 'Success! Redirecting to home page...'
export const NOT_VALIDATED = 'Could not validate settings. Please recheck your information and try again.'
export const NO_CONNECTION = '  Could not connect to server.'

function messageOf(failure: unknown): string | undefined {
  const message = fieldOf(failure, 'message')
  return typeof message === 'string' && message !== '' ? message : undefined
}

/** The server connection, external and internal, entered and tested with a ping. */
export class SetupCtrl implements Screen {
  external: ConnectionSettings = { serverAddr: '', serverPort: null, isSecured: true }
  internal: ConnectionSettings = { serverAddr: '', serverPort: null, isSecured: false }
  /** While someone is logged in the screen only shows the connection. */
  disabled = false
  appVersion = ''
  serverVersion: string | undefined = undefined

  /** One ping at a time, whichever connection's "Validate" sent it. */
  readonly validating = new SingleFlight()

  private readonly latest = new LatestOnly()

  constructor(private readonly deps: SetupDeps) {}

  enter(): void {
    const { page, QWUser, QWSettings, infoService, version } = this.deps
    page.setTitle('Program Setup')
    this.disabled = QWUser.isLoggedIn()
    if (this.disabled) page.showToolbar()
    else page.hideToolbar()
    // The records themselves: edits here stay in memory until "Validate" stores them.
    this.external = QWSettings.getSettings()
    this.internal = QWSettings.getIntranetSettings()
    if (!this.external.serverAddr) infoService.announce('info', WELCOME_NOTICE)
    void version.getVersion().then((text) => (this.appVersion = text), noop)
    this.serverVersion = version.getProduct(software.Quarrow)?.version?.versionString
  }

  /** An emptied address is left out of the record, so no request can be built from it. */
  setAddress(which: Connection, text: string | null | undefined): void {
    const record: Partial<ConnectionSettings> = this.record(which)
    const address = text?.trim()
    if (address) record.serverAddr = address
    else delete record.serverAddr
  }

  /** The port as a whole number; an emptied or unreadable port leaves none. */
  setPort(which: Connection, text: string | number | null | undefined): void {
    const port = parseInt(String(text ?? ''), 10)
    this.record(which).serverPort = Number.isNaN(port) ? null : port
  }

  setSecured(which: Connection, secured: boolean): void {
    this.record(which).isSecured = secured
  }

  leave(): void {
    this.latest.close()
  }

  validate(useIntranet: boolean): Promise<void> {
    return this.validating.run(() => this.send(useIntranet))
  }

  private async send(useIntranet: boolean): Promise<void> {
    const { QWSettings, auth, version, infoService, navigation } = this.deps
    const current = this.latest.begin()
    QWSettings.setSettings(this.external)
    QWSettings.setIntranetSettings(this.internal)
    QWSettings.setUseIntranet(useIntranet)
    // The stored defaults hold an empty address, which would be sent and fail as an unreachable
    // server: an address never typed is as missing as one emptied.
    if (!this.record(useIntranet ? 'internal' : 'external').serverAddr) {
      return this.serverInvalid()
    }
    try {
      await auth.ping()
    } catch (failure) {
      if (current()) this.notValidated(failure)
      return
    }
    if (!current()) return
    void version.refreshApiVersion().catch(noop)
    void version.refreshSoftwareProducts().catch(noop)
    infoService.announce('success', VALIDATED, { keepOpen: true })
    await navigation.go('/login')
  }

  private notValidated(failure: unknown): void {
    if (isErrorProvided(failure)) return
    const message = messageOf(failure)
    // No request could be built: the address or the port is missing.
    if (message === SERVER_INVALID) return this.serverInvalid()
    this.deps.infoService.error(NOT_VALIDATED + (message ? ` ${message}` : NO_CONNECTION))
  }

  /** The maker hears of it too. */
  private serverInvalid(): void {
    this.deps.errorReporting.logError(SERVER_INVALID)
    this.deps.infoService.error(SERVER_INVALID)
  }

  private record(which: Connection): ConnectionSettings {
    return which === 'external' ? this.external : this.internal
  }
}
