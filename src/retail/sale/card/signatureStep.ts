import { currency } from '@/core/currency'
import { SingleFlight } from '@/core/singleFlight'
import type { RetailLayer } from '../../retailServices'
import { SAVING_SIGNATURE, SIGNATURE_FAILED } from './cardTexts'

/** Below this page width the step turns the screen to landscape, so there is room to sign. */
export const LANDSCAPE_BELOW_PX = 550

const PNG_PREFIX = 'data:image/png;base64,'

/** What the step says above the pad: the total the card was charged. */
export function approvedText(total: number | undefined): string {
  return `APPROVED: ${currency(total)}`
}

/** The image as the server takes it: Base64 alone. */
export function signatureImageOf(dataUrl: string): string {
  return dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : dataUrl
}

export interface SignaturePosts {
  addSignature(signature: { RecordId: number | string; SignatureImage: string }): Promise<unknown>
}

export type SignatureStepDeps = Pick<RetailLayer, 'page' | 'platform' | 'onServiceError'> & {
  payments: SignaturePosts
}

export interface SignatureStepHost {
  /** The payment signed for. */
  recordId: number | string
  pageWidth(): number
  /** The screen's loading overlay: a text shows it, none hides it. */
  overlay(text: string | undefined): void
  /** The signature was saved: the payments are read again as after every payment. */
  signed(): Promise<void>
  /** It was not: the payment stands, so the payments are read again all the same, without praise. */
  unsigned(): Promise<void>
}

/**
 * The customer signs for a card payment: the frame and the back key are held until the signature post
 * has answered, on a phone held upright the screen turns to landscape.
 */
export class SignatureStep {
  readonly saving = new SingleFlight()
  private ended = false

  constructor(
    private readonly deps: SignatureStepDeps,
    private readonly host: SignatureStepHost,
  ) {}

  /** Pressed while the step shows, back only arms itself again: the one-shot handler is used up. */
  private readonly holdBack = (): void => this.deps.page.setBackButtonCallback(this.holdBack)

  begin(): void {
    const { page, platform } = this.deps
    page.hideToolbar()
    page.setBackButtonCallback(this.holdBack)
    if (this.host.pageWidth() < LANDSCAPE_BELOW_PX) void platform.orientation.lockLandscape()
  }

  closeSignature(dataUrl: string): Promise<void> {
    return this.saving.run(() => this.post(dataUrl))
  }

  /** The step goes however it ends: the frame, the back key and the orientation are given back. */
  end(): void {
    if (this.ended) return
    this.ended = true
    const { page, platform } = this.deps
    page.showToolbar()
    if (page.backCallback === this.holdBack) page.clearPendingCallback()
    void platform.orientation.unlock()
  }

  private async post(dataUrl: string): Promise<void> {
    const { host } = this
    host.overlay(SAVING_SIGNATURE)
    try {
      await this.deps.payments.addSignature({
        RecordId: host.recordId,
        SignatureImage: signatureImageOf(dataUrl),
      })
    } catch (failure) {
      this.deps.onServiceError(failure, SIGNATURE_FAILED)
      host.overlay(undefined)
      this.end()
      await host.unsigned()
      return
    }
    this.end()
    await host.signed()
  }
}
