import type { BackOffice } from '@/core/http/backOffice'
import { path, type PathText } from '@/core/http/path'
import { firstOf } from '@/core/replies'
import type { VersionService } from '@/core/version/version'
import type { BarcodeScanner, Dialogs, ScannerAnswer, ScannerOptions } from '@/platform/types'
import { applyBarcodeRules, type BarcodeSettings } from './barcodeRules'

/** What one scan yields. */
export interface ScanResult {
  /** The text after the company's rules; absent when cancelled. */
  text?: string
  /** The text as read. */
  rawText?: string
  /** The scanner's name of the symbology; absent for a typed barcode. */
  format?: string
  /** The user ended the scan without a result; callers treat it as nothing scanned. */
  cancelled: boolean
}

export const SCANNER_OPTIONS: Readonly<ScannerOptions> = {
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
  disableAnimations: true,
  prompt: 'Place a barcode inside the scan area',
}

export const TYPED_BARCODE_PROMPT = 'Enter barcode:'
export const TYPED_BARCODE_BUTTONS = ['OK', 'Cancel']
export const SETTINGS_NOT_SAVED =
  'Barcode settings cannot be saved, and will have to be re-set next time the mobile application is launched.'

export type BarcodeVersionGates = Pick<VersionService, 'hasGate' | 'warnApiVersion'>

/**
 * Reads a barcode with the camera scanner, or lets the user type it where there is none, and applies
 * the company's post-processing rules. The rules are loaded once per run and then kept; callers always
 * get copies, so an edited copy changes nothing until it is saved.
 */
export class BarcodeScanService {
  private cache: BarcodeSettings | undefined

  constructor(
    private readonly backOffice: BackOffice,
    private readonly version: BarcodeVersionGates,
    private readonly scanner: BarcodeScanner,
    private readonly dialogs: Dialogs,
  ) {}

  /** A failed load rejects before the scanner starts. */
  async scan(): Promise<ScanResult> {
    return this.scanWithSymbologyConfig(await this.getSymbologyConfig())
  }

  async scanWithSymbologyConfig(settings: BarcodeSettings): Promise<ScanResult> {
    const read = this.scanner.present ? await this.scanner.scan({ ...SCANNER_OPTIONS }) : await this.typed()
    if (read.cancelled) return { cancelled: true }
    return {
      text: applyBarcodeRules(read.text, read.format, settings),
      rawText: read.text,
      format: read.format,
      cancelled: false,
    }
  }

  async getSymbologyConfig(): Promise<BarcodeSettings> {
    if (this.cache || !this.version.hasGate('barcodeSettingsOnServer')) return { ...this.cache }
    const list = await this.backOffice.get<BarcodeSettings[]>('v1', this.settingsPath())
    // An empty reply caches nothing, so the next call asks again.
    this.cache = firstOf(list) || undefined
    return { ...this.cache }
  }

  /** The rules apply to this run's scans at once; older servers cannot keep them, which the user is told. */
  async saveSymbologyConfig(settings: BarcodeSettings): Promise<unknown> {
    this.cache = { ...settings }
    if (!this.version.hasGate('barcodeSettingsOnServer')) {
      void this.version.warnApiVersion(SETTINGS_NOT_SAVED)
      return undefined
    }
    return this.backOffice.put('v1', this.settingsPath(), settings)
  }

  private settingsPath(): PathText {
    return this.version.hasGate('barcodeSettingsPath') ? path`BarcodeSettings` : path`System/Settings/Barcode`
  }

  /** Confirming gives the typed text without a symbology; Cancel or dismissing is a cancelled scan. */
  private async typed(): Promise<ScannerAnswer> {
    const answer = await this.dialogs.prompt(TYPED_BARCODE_PROMPT, '', TYPED_BARCODE_BUTTONS, '')
    return answer.buttonIndex === 1 ? { text: answer.input, cancelled: false } : { text: '', cancelled: true }
  }
}
