/*
 * Wires the services of core together, with one factory for each entry of CoreServices. The
 * factories reach one another through the shared object s, so an entry's dependencies are made as
 * its factory asks for them, whatever the order of the list. Requests run from a service through
 * backOffice to the one http client, whose hooks bring in the credentials, the app's version code
 * and the error handling. Notices, navigation and guarded routes come from outside through the
 * ports.
 */
import { reactive } from 'vue'
import type { AxiosInstance } from 'axios'
import type { Platform } from '@/platform/types'
import type { BuildSettings } from './buildSettings'
import { lazyServices } from './lazyServices'
import type { Notices } from './notices'
import type { NavigationPort } from './routes/navigationPort'
import { EventsService } from './events'
import { StateService } from './state'
import { Initialization } from './initialization'
import { QWSettingsService } from './connection/qwSettings'
import { RecordKey } from './records/recordKey'
import { QWDeviceService } from './records/qwDevice'
import { QWUserService } from './records/qwUser'
import { AppVersionCode } from './version/appVersionCode'
import { TokenHttpInterceptor } from './http/tokenHttpInterceptor'
import { AuthInterceptor } from './http/authInterceptor'
import { BackOffice, createHttpClient } from './http/backOffice'
import { installHttpHooks } from './http/installHooks'
import { RequestActivity } from './http/requestActivity'
import { ErrorHandler } from './errors/errorHandler'
import { createOnServiceError, type OnServiceError } from './errors/onServiceError'
import type { MonitoringClient } from './errors/monitoring'
import { ErrorReporting } from './errors/errorReporting'
import { MonitoringContext } from './errors/monitoringContext'
import { ThinVersionService } from './version/thinVersion'
import { stringVersionToVersionCode } from './version/versionCode'
import { VersionService } from './version/version'
import { MakerVersions } from './version/makerVersions'
import { CompanyService } from './company/company'
import { EmployeeService } from './employee/employee'
import { SecurityService, type GuardedRoutes } from './security/security'
import { AuthService } from './auth/auth'
import { UserService } from './auth/user'
import { UserPasswordService } from './auth/userPassword'

/** The services of core: server access, local records, versions, company, employee and security. */
export interface CoreServices {
  readonly platform: Platform
  readonly settings: BuildSettings
  readonly events: EventsService
  readonly state: StateService
  readonly QWSettings: QWSettingsService
  /** Under the build setting's pass phrase until start-up loads the install's own. */
  readonly crypt: RecordKey
  readonly QWDevice: QWDeviceService
  readonly QWUser: QWUserService
  /** The app's version code that every request carries; the installed version feeds it. */
  readonly appVersionCode: AppVersionCode
  readonly tokenHttpInterceptor: TokenHttpInterceptor
  readonly errorHandler: ErrorHandler
  readonly authInterceptor: AuthInterceptor
  /** A screen's own failure message, shown only when no notice reported the failure yet. */
  readonly onServiceError: OnServiceError
  /** The one HTTP client; its hooks are installed when it is made, and its requests counted. */
  readonly http: AxiosInstance
  /** Reactive, so the frame's loading bar follows the requests under way. */
  readonly requestActivity: RequestActivity
  readonly monitoring: MonitoringClient
  readonly errorReporting: ErrorReporting
  readonly monitoringContext: MonitoringContext
  readonly backOffice: BackOffice
  readonly auth: AuthService
  readonly user: UserService
  readonly userPassword: UserPasswordService
  readonly thinVersion: ThinVersionService
  readonly version: VersionService
  readonly company: CompanyService
  readonly employee: EmployeeService
  readonly security: SecurityService
  readonly initialization: Initialization
}

/** What core is built on. */
export interface CoreBase {
  platform: Platform
  settings: BuildSettings
  /** The error-monitoring client of this set of services (the program's is started when it loads). */
  monitoring: MonitoringClient
}

/** What core asks of the layers above it; read only when a service of core first needs it. */
export interface CorePorts {
  readonly infoService: Notices
  readonly navigation: NavigationPort
  readonly guardedRoutes: GuardedRoutes
}

/**
 * The ports are kept as an object and their members read inside the factories. Destructuring them
 * here, as is done with the base, would read them at once, before the layers above may be able to
 * supply them.
 */
export function composeCore({ platform, settings, monitoring }: CoreBase, ports: CorePorts): CoreServices {
  // The factories close over s, which has no value until lazyServices returns, so none of them may
  // run during that call. A new dependency must not lead back to the service being made. For
  // example, http needs tokenHttpInterceptor, which needs appVersionCode, which needs thinVersion,
  // so thinVersion cannot take backOffice in its constructor.
  const s: CoreServices = lazyServices<CoreServices>({
    platform: () => platform,
    settings: () => settings,
    events: () => new EventsService(),
    state: () => new StateService(),
    QWSettings: () => new QWSettingsService(platform.store),
    // QWDevice, QWUser and employee are handed this same key object, so a change of its pass
    // phrase reaches them all without making them again.
    crypt: () => new RecordKey(settings.cryptPassphrase),
    QWDevice: () => new QWDeviceService(platform.store, s.crypt, platform.device),
    QWUser: () => new QWUserService(platform.store, s.crypt, s.events, platform.clock),
    // The subscription is made together with the code object, so whoever first needs the code,
    // such as the request interceptor, also gets it connected to the installed version. The
    // callback turns the version text into a version code before passing it on, and uses the local
    // variable because s.appVersionCode is still being made.
    appVersionCode: () => {
      const code = new AppVersionCode()
      s.thinVersion.notifyNewVersion((text) => code.notifyNewVersion(stringVersionToVersionCode(text)))
      return code
    },
    tokenHttpInterceptor: () =>
      new TokenHttpInterceptor({
        store: platform.store,
        QWDevice: s.QWDevice,
        QWUser: s.QWUser,
        state: s.state,
        appVersionCode: s.appVersionCode,
      }),
    errorHandler: () => new ErrorHandler(ports.infoService, ports.navigation, s.QWUser, s.QWDevice),
    // The callback tells the interceptor whether an address belongs to the version service's host.
    // The maker's version lookups use the same http client as the back office, so its hooks see
    // requests to both.
    authInterceptor: () =>
      new AuthInterceptor(platform.store, ports.infoService, s.errorHandler, (url) =>
        isUnder(url, settings.versionServiceHost),
      ),
    onServiceError: () => createOnServiceError(ports.infoService),
    http: () => {
      const client = installHttpHooks(createHttpClient(), s.authInterceptor, s.tokenHttpInterceptor)
      // Tracking goes through s.requestActivity, the reactive proxy. Counting on the plain object
      // beneath it would not notify the views that watch it. The local client is used because
      // s.http is not available until this factory returns.
      s.requestActivity.track(client)
      return client
    },
    // The cast restores the class type, since reactive is typed as returning an unwrapped form of
    // it.
    requestActivity: () => reactive(new RequestActivity()) as RequestActivity,
    monitoring: () => monitoring,
    errorReporting: () => new ErrorReporting(s.monitoring),
    monitoringContext: () =>
      new MonitoringContext({
        monitoring: s.monitoring,
        events: s.events,
        QWDevice: s.QWDevice,
        QWUser: s.QWUser,
        thinVersion: s.thinVersion,
        company: s.company,
      }),
    // The store is passed along with the client because the server's address is kept there and can
    // change while the program runs.
    backOffice: () => new BackOffice(s.http, platform.store),
    // Making auth also makes initialization, which is cheap: initialization receives functions, so
    // version, company and employee wait until a start-up step calls them.
    auth: () => new AuthService(s.backOffice, s.QWDevice, s.QWUser, s.errorHandler, s.initialization),
    user: () => new UserService(s.backOffice),
    userPassword: () => new UserPasswordService(s.backOffice),
    thinVersion: () => new ThinVersionService(platform.device),
    version: () =>
      new VersionService({
        backOffice: s.backOffice,
        state: s.state,
        thinVersion: s.thinVersion,
        dialogs: platform.dialogs,
        device: platform.device,
        maker: new MakerVersions(s.http, settings.versionServiceHost),
        storeIds: settings,
        // Wrapped in a function so that open is called as a method of platform.browser and keeps
        // its this.
        openUrl: (url) => platform.browser.open(url),
      }),
    company: () => new CompanyService(s.backOffice, s.version),
    employee: () => new EmployeeService(s.backOffice, platform.store, s.crypt, s.QWUser),
    security: () =>
      new SecurityService({
        employee: s.employee,
        routes: ports.guardedRoutes,
        navigation: ports.navigation,
        infoService: ports.infoService,
      }),
    // Each step looks its service up when called, not here. Passing the services themselves would
    // build version, company and employee, and the http client under them, as soon as auth is
    // made.
    initialization: () =>
      new Initialization({
        refreshApiVersion: () => s.version.refreshApiVersion(),
        refreshSoftwareProducts: () => s.version.refreshSoftwareProducts(),
        // With force the settings are refreshed; otherwise the company service answers through its
        // ordinary getter.
        companySettings: (force) => (force ? s.company.refreshSettings() : s.company.getSettings()),
        refreshSecurityCodes: () => s.employee.refreshSecurityCodes(),
      }),
  })
  return s
}

/** Whether the address lies under the base address (an empty base holds nothing). */
function isUnder(url: string, base: string): boolean {
  // Trailing slashes are cut and one is put back, so that a match ends at a whole path part. With
  // the base "host/api//", "host/api/x" matches, while "host/apix" and the bare "host/api" do not.
  return base !== '' && url.startsWith(base.replace(/\/+$/, '') + '/')
}
