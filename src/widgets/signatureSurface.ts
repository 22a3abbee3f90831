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
 * drawn back at the size it had.
 */
export class SignatureSurface {
  private shown = { width: 0, height: 0 }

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

  /** A window resize or a turn of the device. */
  async resize(): Promise<void> {
    const drawn = this.pad.isEmpty() ? undefined : this.pad.toDataURL()
    const before = this.shown
    this.size()
    this.pad.clear()
    if (drawn) await this.redraw(drawn, before)
  }

  /** Draws a kept signature; the pad then counts as drawn on. */
  redraw(dataUrl: string, at = this.shown): Promise<void> {
    return this.pad
      .fromDataURL(dataUrl, { ratio: Math.max(this.elements.pixelRatio() || 1, 1), ...at })
      .catch(() => undefined)
  }

  clear(): void {
    this.pad.clear()
    this.size()
  }

  accept(): Required<SignatureRecord> {
    if (this.pad.isEmpty()) return { dataUrl: EMPTY_SIGNATURE, $isEmpty: true }
    return { dataUrl: this.pad.toDataURL('image/png'), $isEmpty: false }
  }
}
