/** What a signature record holds: the drawing as a data address, and whether nothing was drawn. */
export interface SignatureRecord {
  dataUrl?: string
  $isEmpty?: boolean
}

/** What an empty pad gives on OK: a 1×1 image, so the record always holds a picture. */
export const EMPTY_SIGNATURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA='

/** Room the pad keeps beside and below its drawing area for its edge and its buttons. */
export const PAD_MARGIN = { width: 25, height: 70 } as const

/** The drawing facility on the canvas (the signature library's pad). */
export interface DrawingPad {
  isEmpty(): boolean
  toDataURL(type?: string): string
  fromDataURL(dataUrl: string, options?: { ratio?: number; width?: number; height?: number }): Promise<void>
  clear(): void
}

export interface SurfaceElements {
  area: HTMLElement
  canvas: HTMLCanvasElement
  /** The pad element's own size in CSS pixels. */
  measure(): { width: number; height: number }
  pixelRatio(): number
}

/**
 * Sizes the drawing area and its canvas to the pad element, at the device's pixel ratio, and keeps the
 * strokes across a resize: a canvas given a new size is blank, so the drawing is exported first and
 * drawn back at the size it had, or smaller where it would not fit.
 */
export class SignatureSurface {
  private shown = { width: 0, height: 0 }
  private restoring: { dataUrl: string; at: { width: number; height: number } } | undefined

  constructor(
    private readonly elements: SurfaceElements,
    private readonly pad: DrawingPad,
  ) {}

  size(): void {
    const { area, canvas, measure, pixelRatio } = this.elements
    const { width: outer, height: tall } = measure()
    const width = Math.max(outer - PAD_MARGIN.width, 0)
    const height = Math.max(tall - PAD_MARGIN.height, 0)
    const ratio = Math.max(pixelRatio() || 1, 1)
    for (const element of [area, canvas]) {
      element.style.width = `${width}px`
      element.style.height = `${height}px`
    }
    canvas.width = width * ratio
    canvas.height = height * ratio
    canvas.getContext('2d')?.scale(ratio, ratio)
    this.shown = { width, height }
  }

  /**
   * A window resize or a turn of the device. A turn sends several resizes: while the drawing is still
   * being put back the canvas is blank, so the drawing kept is the one on its way, at its own size.
   */
  async resize(): Promise<void> {
    const kept =
      this.restoring ?? (this.pad.isEmpty() ? undefined : { dataUrl: this.pad.toDataURL(), at: this.shown })
    this.size()
    this.pad.clear()
    if (!kept) return
    this.restoring = kept
    // Drawn at the size it had, shrunk to fit where the new area is smaller: no stroke is cut off.
    const scale = Math.min(1, this.shown.width / kept.at.width, this.shown.height / kept.at.height)
    await this.redraw(kept.dataUrl, { width: kept.at.width * scale, height: kept.at.height * scale })
    if (this.restoring === kept) this.restoring = undefined
  }

  /** Draws a kept signature; the pad then counts as drawn on. */
  redraw(dataUrl: string, at = this.shown): Promise<void> {
    return this.pad
      .fromDataURL(dataUrl, { ratio: Math.max(this.elements.pixelRatio() || 1, 1), ...at })
      .catch(() => undefined)
  }

  clear(): void {
    this.restoring = undefined
    this.pad.clear()
    this.size()
  }

  accept(): Required<SignatureRecord> {
    if (this.pad.isEmpty()) return { dataUrl: EMPTY_SIGNATURE, $isEmpty: true }
    return { dataUrl: this.pad.toDataURL('image/png'), $isEmpty: false }
  }
}
