import type { UserDefaults } from '@/core/auth/user'
import type { NamedEntry } from '@/core/company/companyRecords'
import { SingleFlight } from '@/core/singleFlight'
import type { BarcodeSettings } from '@/devices/barcode/barcodeRules'
import type { ScanResult } from '@/devices/barcode/barcodeScan'
import type { DeviceSettings } from '@/devices/device/device'
import type { LocalSettings } from '@/devices/device/localSettings'
import type { ServiceTeam } from '@/devices/serviceTeams/serviceTeams'
import type { Screen } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'
import { CardReaderStatus, connectionClass } from './cardReaderStatus'
import {
  EMPTY_CHOICE,
  choicesOf,
  defaultsToPost,
  empTypesOf,
  emptyForm,
  fillForm,
  hasAssignedMerchant,
  isComplete,
  type SettingsForm,
} from './settingsForm'

export type UserSettingsDeps = Pick<
  ShellLayer,
  | 'page'
  | 'infoService'
  | 'onServiceError'
  | 'navigation'
  | 'QWUser'
  | 'QWDevice'
  | 'company'
  | 'user'
  | 'serviceTeams'
  | 'barcodeScan'
  | 'device'
  | 'dynamo'
  | 'version'
>

export const INCOMPLETE = 'You must fill out the highlighted sections before continuing.'
export const UPDATED = 'Info updated. Redirecting to the home screen..'

/** A record the screen edits and saves back, unless its load failed. */
interface Loaded<T> {
  record: T
  /** The load failed: its controls are disabled and "Update" does not overwrite the server's record. */
  failed: boolean
}

/**
 * The employee's defaults (home screen, team, location, warehouse, revenue centre, tax type, merchant)
 * and what belongs to the device (its name on the server, picture size, the company's barcode rules,
 * the job screen's section order, the SpinTouch option, the card reader).
 */
export class UserSettingsCtrl implements Screen {
  settings: SettingsForm
  empTypes: string[] = []
  serviceTeams: ServiceTeam[] = []
  warehouses: NamedEntry[] = []
  locations: NamedEntry[] = []
  revCenters: NamedEntry[] = []
  allowMerchantSelection = false
  /** The six loads of "My Settings" have arrived. */
  settingsLoaded = false
  barcode: Loaded<BarcodeSettings> | undefined = undefined
  deviceSettings: Loaded<DeviceSettings> | undefined = undefined
  localDeviceSettings: LocalSettings
  testScan: ScanResult | undefined = undefined
  readonly reader: CardReaderStatus
  readonly updating = new SingleFlight()
  /** The defaults as the server sent them; "Update" posts them back with the form put over them. */
  private loadedDefaults: UserDefaults = {}

  constructor(private readonly deps: UserSettingsDeps) {
    this.settings = emptyForm(undefined)
    this.localDeviceSettings = deps.device.getLocalSettings()
    this.reader = new CardReaderStatus(deps.dynamo)
  }

  /** Resolves when every load has settled; each reports its own failure. */
  async enter(): Promise<void> {
    const { page, infoService, QWUser, QWDevice } = this.deps
    page.setTitle('Settings')
    page.showToolbar()
    infoService.clear()
    if (!QWUser.isValid()) QWUser.setUsername(QWDevice.getCurrentUser())
    this.settings = emptyForm(QWUser.getTaxTypeId())
    const loads = [
      this.loadMySettings(),
      this.loadBarcodeSettings(),
      this.canShowDeviceSettings() ? this.loadDeviceSettings() : undefined,
    ]
    this.reader.start()
    await Promise.all(loads)
  }

  /** The device's record lives on servers from API 3 on; older ones have none to read or write. */
  canShowDeviceSettings(): boolean {
    return this.deps.version.hasGate('deviceSettings')
  }

  isIos(): boolean {
    return this.deps.device.isIos()
  }

  connectionClass(status: string): string {
    return connectionClass(status)
  }

  getMagtekInfo(): void {
    this.reader.getInfo()
  }

  closeConnectedDevice(): void {
    this.reader.disconnect()
  }

  changePassword(): Promise<void> {
    return this.deps.navigation.go('/changepassword')
  }

  /** Scans with the rules as edited here, saved or not. */
  async performTestScan(): Promise<void> {
    try {
      this.testScan = await this.deps.barcodeScan.scanWithSymbologyConfig({ ...this.barcode?.record })
    } catch (failure) {
      this.deps.onServiceError(failure)
      this.testScan = undefined
    }
  }

  submit(): Promise<void> {
    return this.updating.run(() => this.update())
  }

  private async loadMySettings(): Promise<void> {
    const { company, user, serviceTeams, onServiceError, QWUser } = this.deps
    try {
      const [companySettings, defaults, teams, locations, warehouses, revCenters] = await Promise.all([
        company.getSettings(),
        user.getDefaults(),
        serviceTeams.getTeams(),
        company.getLocations(),
        company.getWarehouses(),
        company.getRevCenters(),
      ])
      this.loadedDefaults = { ...defaults }
      fillForm(this.settings, this.loadedDefaults)
      this.allowMerchantSelection = hasAssignedMerchant(this.loadedDefaults)
      this.empTypes = empTypesOf(companySettings ?? {})
      const own = QWUser.getEmpType()
      this.settings.empType = own !== undefined && this.empTypes.includes(own) ? own : this.empTypes[0]
      this.serviceTeams = teams ?? []
      this.warehouses = warehouses ?? []
      this.locations = [EMPTY_CHOICE, ...(locations ?? [])]
      this.revCenters = [EMPTY_CHOICE, ...(revCenters ?? [])]
      this.settingsLoaded = true
    } catch (failure) {
      onServiceError(failure)
    }
  }

  private async loadBarcodeSettings(): Promise<void> {
    try {
      this.barcode = { record: await this.deps.barcodeScan.getSymbologyConfig(), failed: false }
    } catch (failure) {
      this.deps.onServiceError(failure)
      this.barcode = { record: {}, failed: true }
    }
  }

  private async loadDeviceSettings(): Promise<void> {
    try {
      this.deviceSettings = { record: (await this.deps.device.getSettings()) ?? {}, failed: false }
    } catch (failure) {
      this.deps.onServiceError(failure)
      this.deviceSettings = { record: {}, failed: true }
    }
  }

  private async update(): Promise<void> {
    const { infoService, QWUser, device, user, barcodeScan, navigation, onServiceError } = this.deps
    if (!isComplete(this.settings)) {
      infoService.announce('warn', INCOMPLETE)
      return
    }
    infoService.clear()
    const choices = choicesOf(this.settings)
    QWUser.setEmpType(choices.empType)
    QWUser.setTeamId(choices.teamId)
    QWUser.setLocationId(choices.locationId)
    QWUser.setRevCenterId(choices.revCenterId)
    QWUser.setWarehouseId(choices.warehouseId)
    QWUser.setTaxTypeId(choices.taxTypeId)
    // Kept on the device at once: a failed save below does not lose them.
    device.saveLocalSettings(this.localDeviceSettings)
    const barcode = this.barcode
    const deviceRecord = this.deviceSettings
    try {
      await Promise.all([
        user.setDefaults(defaultsToPost(this.loadedDefaults, this.settings)),
        barcode && !barcode.failed ? barcodeScan.saveSymbologyConfig(barcode.record) : undefined,
        deviceRecord && !deviceRecord.failed ? device.saveSettings(deviceRecord.record) : undefined,
      ])
    } catch (failure) {
      onServiceError(failure)
      return
    }
    // Kept open: the home screen that follows would close it unread.
    infoService.announce('success', UPDATED, { keepOpen: true })
    await navigation.go('/home')
  }
}
