import type { CameraOptions, PictureSource } from '@/platform/types'

/** What the camera is asked for: a file, JPEG, half quality, upright, and at most the size of the settings. */
export function cameraOptions(source: PictureSource, imageOnly: boolean, imageSize: number): CameraOptions {
  return {
    quality: 50,
    source,
    destination: 'fileAddress',
    encoding: 'jpeg',
    mediaType: imageOnly ? 'pictures' : 'allMedia',
    correctOrientation: true,
    ...(imageSize > 0 ? { targetWidth: imageSize, targetHeight: imageSize } : {}),
  }
}

/** The text of a camera failure: the text itself, or its message; "" when it has none. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  const message =
    typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}
