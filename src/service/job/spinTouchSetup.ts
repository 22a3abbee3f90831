import type { ScreenScope } from '@/shell/screen/visit'
import { errorJson, messageOf } from '../spinTouch/readerLog'
import type { JobScreenLayer } from './jobScreenServices'
import type { JobScreenState, SpinTouchUi } from './jobScreenState'

export const SCAN_FAILED_PREFIX = 'Error scanning for devices: '

/** The word beside the section's title. */
export type SpinTouchWord = 'Disabled' | 'Connected' | 'Not Connected' | 'Searching'

export function spinTouchWord(bt: SpinTouchUi): SpinTouchWord {
  if (!bt.isEnabled) return 'Disabled'
  if (bt.foundSpinTouch) return 'Connected'
  return bt.isSearching ? 'Searching' : 'Not Connected'
}

export type SpinTouchSetupDeps = Pick<JobScreenLayer, 'btWaterReader' | 'user' | 'onServiceError'>

/**
 * The job screen's SpinTouch: shown unless the user's defaults hide it, the first device a search finds
 * chosen, the permission questions of Android. The screen follows the reader's own changes, so a device
 * the reader forgot never stays "Connected".
 */
export class SpinTouchSetup {
  constructor(
    private readonly deps: SpinTouchSetupDeps,
    readonly state: JobScreenState,
    _scope?: ScreenScope,
  ) {}

  private get bt(): SpinTouchUi {
    return this.state.ui.bt
  }

  /** Keeps `isEnabled` and `foundSpinTouch` as the reader has them; returns the release. */
  follow(): () => void {
    const reader = this.deps.btWaterReader
    const show = () => {
      this.bt.isEnabled = reader.isEnabled()
      this.bt.foundSpinTouch = reader.getDevice() !== undefined
    }
    show()
    return reader.onChange(show)
  }

  /**
   * At the screen's opening: the section shows unless the defaults hide it; with Bluetooth on and no
   * device chosen, a silent search starts once the permission answers allow one. Resolves when that
   * search has started, or when none is due.
   */
  async open(): Promise<void> {
    const { user, btWaterReader: reader, onServiceError } = this.deps
    let hidden: boolean
    try {
      hidden = (await user.getDefaults())?.HideSpinTouch === true
    } catch (failure) {
      if (!this.state.left) onServiceError(failure)
      return
    }
    if (this.state.left || hidden) return
    const bt = this.bt
    bt.showBtOption = true
    bt.showSpinTouchSection = true
    bt.needsPermission = reader.needsPermission()
    bt.needsLocation = reader.needsLocation()
    const answered = this.askPermissions()
    // The reader may have been made just now: whether Bluetooth is on is known after its first report.
    await reader.started()
    if (this.state.left || !reader.isEnabled() || reader.getDevice()) return
    await answered
    if (this.state.left || !this.mayScan()) return
    void this.findDevices(true)
  }

  /** The first device found becomes the chosen one and ends the search; a failure shows unless silent. */
  async findDevices(silent = false): Promise<void> {
    const reader = this.deps.btWaterReader
    const bt = this.bt
    bt.isSearching = true
    try {
      await reader.findDevices(silent, (devices) => {
        if (devices.length === 0) return
        reader.setDevice(devices[0])
        // A failed stop is logged by the reader; the scan still ends at its time-out.
        reader.stopScan().catch(() => undefined)
      })
    } catch (failure) {
      if (!silent) bt.message = SCAN_FAILED_PREFIX + (messageOf(failure) ?? errorJson(failure))
    } finally {
      bt.isSearching = false
    }
  }

  /** The controls here and each feature's SpinTouch block. */
  showControls(shown: boolean): void {
    this.bt.showSpinTouchSection = shown
  }

  async requestPermission(): Promise<void> {
    await this.asking(() => this.deps.btWaterReader.requestPermission())
  }

  async requestLocation(): Promise<void> {
    await this.asking(() => this.deps.btWaterReader.requestLocation())
  }

  async enableBt(): Promise<void> {
    try {
      await this.deps.btWaterReader.enable()
    } catch (failure) {
      this.deps.onServiceError(failure)
    }
  }

  private mayScan(): boolean {
    const bt = this.bt
    return !(bt.needsPermission && !bt.hasPermission) && !(bt.needsLocation && !bt.isLocationEnabled)
  }

  /** A request of the user, then both questions again. */
  private async asking(request: () => Promise<boolean>): Promise<void> {
    try {
      await request()
    } catch (failure) {
      this.deps.onServiceError(failure)
    }
    await this.askPermissions()
  }

  private askPermissions(): Promise<void> {
    const { btWaterReader: reader, onServiceError } = this.deps
    const bt = this.bt
    const ask = async (question: () => Promise<boolean>, keep: (answer: boolean) => void) => {
      try {
        keep(await question())
      } catch (failure) {
        if (!this.state.left) onServiceError(failure)
      }
    }
    return Promise.all([
      ask(
        () => reader.hasPermission(),
        (answer) => (bt.hasPermission = answer),
      ),
      ask(
        () => reader.isLocationEnabled(),
        (answer) => (bt.isLocationEnabled = answer),
      ),
    ]).then(() => undefined)
  }
}
