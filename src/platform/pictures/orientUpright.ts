import type { PictureTools } from '../types'
import { dataAddressBytes, uprightDrawing, type UprightDrawing } from './orientation'

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('The picture cannot be read'))
    image.src = address
  })
}

/**
 * Turns a JPEG upright by its EXIF orientation on a canvas; the JPEG written from the canvas has no
 * orientation left, so the server's thumbnails show it as the user saw it.
 */
export const canvasPictureTools: PictureTools = {
  async orientUpright(dataAddress) {
    // Loaded on first use: only pictures from the browser's chooser need it.
    const exifr = await import('exifr/dist/mini.esm.mjs')
    const orientation = await exifr.orientation(dataAddressBytes(dataAddress)).catch(() => undefined)
    if (uprightDrawing(orientation, 1, 1) === undefined) return dataAddress
    const image = await loadImage(dataAddress)
    const width = image.naturalWidth
    const height = image.naturalHeight
    // Web views from about 2020 on draw a picture upright by themselves (and report its turned size);
    // older ones draw it as stored, and the turn is ours.
    const drawing: UprightDrawing = exifr.rotateCanvas
      ? (uprightDrawing(orientation, width, height) as UprightDrawing)
      : { width, height, transform: [1, 0, 0, 1, 0, 0] }
    const canvas = document.createElement('canvas')
    canvas.width = drawing.width
    canvas.height = drawing.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('The picture cannot be turned')
    context.setTransform(...drawing.transform)
    context.drawImage(image, 0, 0)
    return canvas.toDataURL('image/jpeg')
  },
}
