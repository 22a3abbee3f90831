import type { PictureRequest } from '@/core/events'
import { bytesToBase64 } from '@/platform/bluetooth/base64'
import { NO_IMAGE_SELECTED, type PictureSource } from '@/platform/types'
import type { ScreenScope } from '@/shell/screen/visit'
import type { ShellLayer } from '@/shell/shellServices'
import { cameraOptions, failureText } from './cameraOptions'

export type ImageInputDeps = Pick<
  ShellLayer,
  'platform' | 'infoService' | 'page' | 'device' | 'onServiceError'
>

export const NOT_SUPPORTED = 'Your device does not support this method'
export const UNEXPECTED = 'An unexpected error has occurred'
export const NOTHING_SELECTED = 'No picture was selected.'
export const CAPTURE_FAILED = 'An error occurred while attempting to capture the image'
export const PROCESSING_FAILED = 'An error occurred processing the image.'
export const REDUCE_SIZE =
  'An error occurred processing the image. You may need to reduce the image size in your settings.'

const JPEG_PREFIX = 'data:image/jpeg;base64,'

interface OpenRequest {
  success: (picture: string) => void
  failure: () => void
  imageOnly: boolean
}

/**
 * The picture picker of the page frame: any part of the app asks it for a picture with "getPicture";
 * it offers the camera and the photo library and hands the picture to the requester.
 */
export class ImageInputCtrl {
  shown = false
  /** The two choices are offered. */
  picking = false
  message = ''
  private request: OpenRequest | undefined

  constructor(
    private readonly deps: ImageInputDeps,
    private readonly scope: ScreenScope,
  ) {}

  /** Subscribed here, on the reactive controller: from the constructor the picker would show nothing. */
  enter(): void {
    this.scope.on('getPicture', (request) => this.open(request))
  }

  /**
   * A request that replaces one still open ends that one first, so its requester does not wait for good
   * (a gallery would never leave its adding state).
   */
  open(request: PictureRequest): void {
    const replaced = this.request
    this.request = undefined
    replaced?.failure()
    this.request = {
      success: request.success ?? (() => undefined),
      failure: request.failure ?? (() => undefined),
      imageOnly: request.options?.imageOnly ?? false,
    }
    this.shown = true
    this.picking = true
    this.message = ''
    this.deps.page.setBackButtonCallback(() => this.cancel())
  }

  /** The back press, a tap beside the choices, or a failure: the picker closes and the requester hears of it. */
  cancel(): void {
    const request = this.close()
    request?.failure()
  }

  /** A tap on the darkened background counts only while the choices show. */
  backgroundTap(): void {
    if (this.picking) this.cancel()
  }

  async choose(source: PictureSource): Promise<void> {
    const { platform, infoService, device } = this.deps
    const request = this.request
    if (!request) return
    if (!platform.camera.present) {
      infoService.announce('warn', NOT_SUPPORTED)
      return this.cancel()
    }
    let asked: Promise<string>
    try {
      asked = platform.camera.getPicture(
        cameraOptions(source, request.imageOnly, device.getLocalSettings().imageSize),
      )
    } catch {
      infoService.error(UNEXPECTED)
      return this.cancel()
    }
    let picture: string
    try {
      picture = await asked
    } catch (failure) {
      if (this.request !== request) return
      const text = failureText(failure)
      // Backing out of the chooser leaves the two choices open.
      if (text === NO_IMAGE_SELECTED) return
      infoService.error(CAPTURE_FAILED + (text ? `: ${text}` : ''))
      return this.cancel()
    }
    // A picture for a request that has been replaced or cancelled meanwhile has nobody to go to.
    if (this.request !== request) return
    if (!picture) {
      infoService.announce('warn', NOTHING_SELECTED)
      return this.cancel()
    }
    return this.deliver(request, picture)
  }

  private async deliver(request: OpenRequest, picture: string): Promise<void> {
    this.picking = false
    this.message = 'Processing...'
    let result: string
    try {
      result = picture.startsWith('blob') ? await this.fromBrowser(picture) : picture
    } catch (failure) {
      if (this.request !== request) return
      this.deps.onServiceError(failure, PROCESSING_FAILED)
      this.deps.infoService.announce('warn', REDUCE_SIZE)
      return this.cancel()
    }
    if (this.request !== request) return
    this.close()
    request.success(result)
  }

  /** The browser's pick: its bytes as a JPEG data address, turned upright. */
  private async fromBrowser(address: string): Promise<string> {
    const { files, pictures } = this.deps.platform
    const bytes = await files.readBytes(address)
    return pictures.orientUpright(JPEG_PREFIX + bytesToBase64(bytes))
  }

  private close(): OpenRequest | undefined {
    const request = this.request
    this.request = undefined
    this.shown = false
    this.picking = false
    this.message = ''
    if (request) this.deps.page.clearPendingCallback()
    return request
  }
}
