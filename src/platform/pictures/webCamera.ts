import { NO_IMAGE_SELECTED, type Camera, type CameraOptions } from '../types'

/** The file types the chooser offers. */
export function acceptedTypes(options: Pick<CameraOptions, 'mediaType'>): string {
  return options.mediaType === 'pictures' ? 'image/*' : 'image/*,video/*'
}

/**
 * The browser's camera and library: a file chooser (the camera's own on phones' browsers, where
 * `capture` asks for it). The chosen file arrives as a "blob:" address; sizes and quality are the
 * phone build's, as a browser cannot shrink a picture before it is read.
 */
export function createWebCamera(doc: Document = document): Camera {
  return {
    present: true,
    getPicture(options) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = acceptedTypes(options)
        if (options.source === 'camera') input.setAttribute('capture', 'environment')
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          resolve(file ? URL.createObjectURL(file) : '')
        })
        // Closing the chooser is backing out, as leaving the phone's library is.
        input.addEventListener('cancel', () => reject(new Error(NO_IMAGE_SELECTED)))
        input.click()
      })
    },
  }
}
