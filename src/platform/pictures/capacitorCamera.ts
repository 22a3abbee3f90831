/*
 * Gets one picture through the Capacitor plugin, by camera or gallery, and reduces either result
 * to an address string. Both routes share the size options and one catch, where the plugin's two
 * cancel codes become the shared backed-out failure.
 */
import { NO_IMAGE_SELECTED, type Camera, type CameraOptions } from '../types'

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
}

function size(options: CameraOptions) {
  // The width decides for both: a targetHeight of 600 without a width is dropped, so no limit
  // reaches the plugin.
  return options.targetWidth === undefined
    ? {}
    : { targetWidth: options.targetWidth, targetHeight: options.targetHeight }
}

async function picture(options: CameraOptions): Promise<string> {
  // Loaded on first use, so the first load carries none of the plugin.
  const {
    Camera: plugin,
    CameraErrorCode,
    EncodingType,
    MediaTypeSelection,
  } = await import('@capacitor/camera')
  const common = {
    quality: options.quality,
    correctOrientation: options.correctOrientation,
    ...size(options),
  }
  try {
    if (options.source === 'camera') {
      const taken = await plugin.takePhoto({ ...common, encodingType: EncodingType.JPEG })
      return taken.uri ?? ''
    }
    const chosen = await plugin.chooseFromGallery({
      ...common,
      mediaType: options.mediaType === 'pictures' ? MediaTypeSelection.Photo : MediaTypeSelection.All,
    })
    return chosen.results[0]?.uri ?? ''
  } catch (error) {
    const code = codeOf(error)
    const backedOut =
      code === CameraErrorCode.TakePhotoCancelled || code === CameraErrorCode.ChooseMediaCancelled
    // Any other failure is rethrown as it came, keeping the plugin's code for the caller.
    throw backedOut ? new Error(NO_IMAGE_SELECTED) : error
  }
}

/** The phone's camera and photo library; the answer is the address of the picture's file. */
export const capacitorCamera: Camera = { present: true, getPicture: picture }
