import { reactive, inject, isReactive, markRaw, type InjectionKey } from 'vue'
import type { Router } from 'vue-router'
import type { AxiosInstance } from 'axios'
import type { Platform } from '@/platform/types'
import type { BuildSettings } from './buildSettings'
import { EventsService } from '@/core/events'
import { StateService } from '@/core/state'
import { PageService } from '@/shell/page'
import { InfoService } from '@/shell/infoService'
import { Navigation } from '@/shell/navigation'
import { KeyboardService, documentFocusView } from '@/shell/keyboard'
import { BackButton } from '@/shell/backButton'
import { Initialization } from './initialization'
import { RequestActivity } from './requestActivity'
import { BackOffice, createHttpClient } from '@/core/http/backOffice'
import { QWSettingsService } from '@/core/connection/qwSettings'
import { RecordKey } from '@/core/records/recordKey'
import { QWDeviceService } from '@/core/records/qwDevice'
import { QWUserService } from '@/core/records/qwUser'
import { AppVersionCode } from '@/core/http/appVersionCode'
import { TokenHttpInterceptor } from '@/core/http/tokenHttpInterceptor'
import { AuthInterceptor } from '@/core/http/authInterceptor'
import { installHttpHooks } from '@/core/http/installHooks'
import { ErrorHandler } from '@/core/errors/errorHandler'
import { createOnServiceError, type OnServiceError } from '@/core/errors/onServiceError'
import { monitoring, type MonitoringClient } from '@/core/errors/monitoring'
import { ErrorReporting } from '@/core/errors/errorReporting'
import { MonitoringContext } from '@/core/errors/monitoringContext'
import type { HomeSession } from './home/homeCtrl'
import { ServerHomeSession } from './home/homeSession'
import { routePermissions } from './guards'
import { ThinVersionService } from '@/core/version/thinVersion'
import { stringVersionToVersionCode } from '@/core/version/versionCode'
import { VersionService } from '@/core/version/version'
import { MakerVersions } from '@/core/version/makerVersions'
import { CompanyService } from '@/core/company/company'
import { EmployeeService } from '@/core/employee/employee'
import { SecurityService } from '@/core/security/security'
import { DynamoService } from '@/devices/cardReader/dynamo'
import { EmailService } from '@/devices/mail/email'
import { ServiceTeamsService } from '@/devices/serviceTeams/serviceTeams'
import { MapsService } from '@/devices/maps/maps'
import { ShiftsService } from '@/devices/timeClock/shifts'
import { CLOCK_CODES, MainMenuCtrl } from '@/shell/menu/mainMenuCtrl'
import { UnreadBadge } from '@/shell/footer/unreadBadge'
import { GeoTrackingService } from '@/devices/location/geoTracking'
import { AuthService } from '@/core/auth/auth'
import { UserService } from '@/core/auth/user'
import { UserPasswordService } from '@/core/auth/userPassword'
import { BarcodeScanService } from '@/devices/barcode/barcodeScan'
import { CustomersService } from '@/customers/customers'
import { CustomerSearchService } from '@/customers/customerSearch'
import { CustomerAnswersService } from '@/customers/customerAnswers'
import { FunpassesService } from '@/customers/funpasses'
import { GiftcardsService } from '@/customers/giftcards'
import { RecentCustomers } from '@/customers/recentCustomers'

/**
 * The one composition root: every service is created once, on first use, from the platform, the
 * build settings and the router. Tests build a fresh set with a fake platform.
 */
export class Services {
  private readonly made = new Map<string, unknown>()

  constructor(
    readonly platform: Platform,
    readonly settings: BuildSettings,
    readonly router: Router,
  ) {}

  /**
   * Services are kept raw unless made reactive on purpose (page, infoService): a screen's reactive
   * controller that holds a service must not turn the service's own state into proxies.
   */
  private once<T>(name: string, make: () => T): T {
    if (!this.made.has(name)) {
      const made = make()
      this.made.set(
        name,
        made !== null && typeof made === 'object' && !isReactive(made) ? markRaw(made) : made,
      )
    }
    return this.made.get(name) as T
  }

  get events(): EventsService {
    return this.once('events', () => new EventsService())
  }
  get state(): StateService {
    return this.once('state', () => new StateService())
  }
  get navigation(): Navigation {
    return this.once('navigation', () => new Navigation(this.router))
  }
  /** Reactive, so the frame follows title, toolbar and pending state. */
  get page(): PageService {
    return this.once('page', () => reactive(new PageService(this.platform.dialogs)) as PageService)
  }
  get infoService(): InfoService {
    return this.once('infoService', () => reactive(new InfoService(this.events)) as InfoService)
  }
  get keyboard(): KeyboardService {
    return this.once(
      'keyboard',
      () =>
        new KeyboardService(this.platform.keyboard, this.platform.clock, this.navigation, documentFocusView),
    )
  }
  get backButton(): BackButton {
    return this.once('backButton', () => new BackButton(this.page, this.navigation))
  }
  get QWSettings(): QWSettingsService {
    return this.once('QWSettings', () => new QWSettingsService(this.platform.store))
  }
  /** Under the build setting's pass phrase until start-up loads the install's own. */
  get crypt(): RecordKey {
    return this.once('crypt', () => new RecordKey(this.settings.cryptPassphrase))
  }
  get QWDevice(): QWDeviceService {
    return this.once(
      'QWDevice',
      () => new QWDeviceService(this.platform.store, this.crypt, this.platform.device),
    )
  }
  get QWUser(): QWUserService {
    return this.once(
      'QWUser',
      () => new QWUserService(this.platform.store, this.crypt, this.events, this.platform.clock),
    )
  }
  /** The app's version code that every request carries; the version service feeds it. */
  get appVersionCode(): AppVersionCode {
    return this.once('appVersionCode', () => {
      const code = new AppVersionCode()
      this.thinVersion.notifyNewVersion((text) => code.notifyNewVersion(stringVersionToVersionCode(text)))
      return code
    })
  }
  get tokenHttpInterceptor(): TokenHttpInterceptor {
    return this.once(
      'tokenHttpInterceptor',
      () =>
        new TokenHttpInterceptor({
          store: this.platform.store,
          device: this.QWDevice,
          user: this.QWUser,
          state: this.state,
          appVersion: this.appVersionCode,
        }),
    )
  }
  get errorHandler(): ErrorHandler {
    return this.once(
      'errorHandler',
      () => new ErrorHandler(this.infoService, this.navigation, this.QWUser, this.QWDevice),
    )
  }
  get authInterceptor(): AuthInterceptor {
    return this.once(
      'authInterceptor',
      () =>
        new AuthInterceptor(this.platform.store, this.infoService, this.errorHandler, (url) =>
          isUnder(url, this.settings.versionServiceHost),
        ),
    )
  }
  /** A screen's own failure message, shown only when no notice reported the failure yet. */
  get onServiceError(): OnServiceError {
    return this.once('onServiceError', () => createOnServiceError(this.infoService))
  }
  /** The one HTTP client; its hooks are installed when it is created, and its requests counted. */
  get http(): AxiosInstance {
    return this.once('http', () => {
      const client = installHttpHooks(createHttpClient(), this.authInterceptor, this.tokenHttpInterceptor)
      this.requestActivity.track(client)
      return client
    })
  }
  /** Reactive, so the frame's loading bar follows the requests under way. */
  get requestActivity(): RequestActivity {
    return this.once('requestActivity', () => reactive(new RequestActivity()) as RequestActivity)
  }
  /** The error-monitoring client, started when the program loads. */
  get monitoring(): MonitoringClient {
    return this.once('monitoring', () => monitoring)
  }
  get errorReporting(): ErrorReporting {
    return this.once('errorReporting', () => new ErrorReporting(this.monitoring))
  }
  get monitoringContext(): MonitoringContext {
    return this.once(
      'monitoringContext',
      () =>
        new MonitoringContext({
          monitoring: this.monitoring,
          events: this.events,
          device: this.QWDevice,
          user: this.QWUser,
          versions: this.thinVersion,
          companyId: () => this.company.getCachedSettings().vostrelCustId,
        }),
    )
  }
  get backOffice(): BackOffice {
    return this.once('backOffice', () => new BackOffice(this.http, this.platform.store))
  }
  get email(): EmailService {
    return this.once('email', () => new EmailService(this.backOffice))
  }
  get serviceTeams(): ServiceTeamsService {
    return this.once('serviceTeams', () => new ServiceTeamsService(this.backOffice))
  }
  get maps(): MapsService {
    return this.once('maps', () => new MapsService(this.platform.device, this.platform.browser))
  }
  get shifts(): ShiftsService {
    return this.once('shifts', () => new ShiftsService(this.backOffice, this.events))
  }
  /** The side menu's state for the run; reactive, and listening from its creation with the page. */
  get mainMenu(): MainMenuCtrl {
    return this.once('mainMenu', () => {
      const menu = reactive(
        new MainMenuCtrl({
          events: this.events,
          user: this.QWUser,
          company: this.company,
          shifts: this.shifts,
          employee: this.employee,
          security: this.security,
          page: this.page,
          navigation: this.navigation,
        }),
      ) as MainMenuCtrl
      menu.start()
      return menu
    })
  }
  /** The footer's unread-message badge; reactive, and polling from its creation with the page. */
  get footer(): UnreadBadge {
    return this.once('footer', () => {
      const badge = reactive(
        new UnreadBadge({
          user: this.QWUser,
          email: this.email,
          events: this.events,
          clock: this.platform.clock,
        }),
      ) as UnreadBadge
      badge.start()
      return badge
    })
  }
  /** Created at start, so that it hears every "login" and "logout". */
  get geoTracking(): GeoTrackingService {
    return this.once(
      'geoTracking',
      () =>
        new GeoTrackingService({
          backOffice: this.backOffice,
          settings: this.company,
          events: this.events,
          clock: this.platform.clock,
          dialogs: this.platform.dialogs,
          geolocation: this.platform.geolocation,
          backgroundLocation: this.platform.backgroundLocation,
        }),
    )
  }
  get auth(): AuthService {
    return this.once(
      'auth',
      () =>
        new AuthService(this.backOffice, this.QWDevice, this.QWUser, this.errorHandler, this.initialization),
    )
  }
  get user(): UserService {
    return this.once('user', () => new UserService(this.backOffice))
  }
  get userPassword(): UserPasswordService {
    return this.once('userPassword', () => new UserPasswordService(this.backOffice))
  }
  get dynamo(): DynamoService {
    return this.once('dynamo', () => new DynamoService(this.platform.cardReader))
  }
  get barcodeScan(): BarcodeScanService {
    return this.once(
      'barcodeScan',
      () =>
        new BarcodeScanService(
          this.backOffice,
          this.version,
          this.platform.barcodeScanner,
          this.platform.dialogs,
        ),
    )
  }
  get customers(): CustomersService {
    return this.once(
      'customers',
      () => new CustomersService(this.backOffice, this.version, new RecentCustomers(this.platform.store)),
    )
  }
  get customerSearch(): CustomerSearchService {
    return this.once('customerSearch', () => new CustomerSearchService(this.backOffice))
  }
  get customerAnswers(): CustomerAnswersService {
    return this.once('customerAnswers', () => new CustomerAnswersService(this.backOffice))
  }
  get funpasses(): FunpassesService {
    return this.once('funpasses', () => new FunpassesService(this.backOffice))
  }
  get giftcards(): GiftcardsService {
    return this.once('giftcards', () => new GiftcardsService(this.backOffice))
  }
  /** The installed app's version; its creation starts the read. */
  get thinVersion(): ThinVersionService {
    return this.once('thinVersion', () => new ThinVersionService(this.platform.device))
  }
  get version(): VersionService {
    return this.once(
      'version',
      () =>
        new VersionService({
          backOffice: this.backOffice,
          state: this.state,
          thinVersion: this.thinVersion,
          dialogs: this.platform.dialogs,
          device: this.platform.device,
          maker: new MakerVersions(this.http, this.settings.versionServiceHost),
          storeIds: this.settings,
          openUrl: (url) => this.platform.browser.open(url),
        }),
    )
  }
  get company(): CompanyService {
    return this.once('company', () => new CompanyService(this.backOffice, this.version))
  }
  get employee(): EmployeeService {
    return this.once(
      'employee',
      () => new EmployeeService(this.backOffice, this.platform.store, this.crypt, this.QWUser),
    )
  }
  get security(): SecurityService {
    return this.once(
      'security',
      () =>
        new SecurityService({
          employee: this.employee,
          routes: routePermissions(this.router),
          navigation: this.navigation,
          notices: this.infoService,
        }),
    )
  }
  get initialization(): Initialization {
    return this.once(
      'initialization',
      () =>
        new Initialization({
          refreshApiVersion: () => this.version.refreshApiVersion(),
          refreshSoftwareProducts: () => this.version.refreshSoftwareProducts(),
          companySettings: (force) => (force ? this.company.refreshSettings() : this.company.getSettings()),
          refreshSecurityCodes: () => this.employee.refreshSecurityCodes(),
        }),
    )
  }
  get homeSession(): HomeSession {
    return this.once(
      'homeSession',
      () =>
        new ServerHomeSession({
          isLoggedIn: () => this.QWUser.isLoggedIn(),
          initialize: () => this.initialization.initialize(),
          securityCodes: () => this.employee.getSecurityCodes(),
          isClockedIn: () => this.shifts.isClockedIn(),
          can: (code, codes) => this.security.can(code, codes),
          canUnless: (code, codes) => this.security.canUnless(code, codes),
          mayClockIn: (codes) => this.security.can(CLOCK_CODES, codes),
          empType: () => this.QWUser.getEmpType(),
        }),
    )
  }
}

export const SERVICES: InjectionKey<Services> = Symbol('services')

export function useServices(): Services {
  const services = inject(SERVICES)
  if (!services) throw new Error('services were not provided')
  return services
}

/** Whether the address lies under the base address (an empty base holds nothing). */
function isUnder(url: string, base: string): boolean {
  return base !== '' && url.startsWith(base.replace(/\/+$/, '') + '/')
}
