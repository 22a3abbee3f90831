// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { EMPTY_SIGNATURE, SignatureSurface, type DrawingPad } from './signatureSurface'

/** A pad that remembers what was drawn as one text, as the canvas would hold its pixels. */
class FakePad implements DrawingPad {
  drawing: string | undefined
  /**
   * Keeps the options of each call, since `drawing` alone cannot tell at what size the strokes
   * were put back.
   */
  readonly redrawn: { dataUrl: string; options: unknown }[] = []
  isEmpty = () => this.drawing === undefined
  /**
   * The drawing follows the comma, where `fromDataURL` splits, so an export put back gives the
   * same text.
   */
  toDataURL = () => `data:image/png;base64,${this.drawing ?? ''}`
  async fromDataURL(dataUrl: string, options?: unknown) {
    this.redrawn.push({ dataUrl, options })
    this.drawing = dataUrl.split(',')[1]
  }
  clear = () => {
    this.drawing = undefined
  }
}

function surfaceOf(size: { width: number; height: number }, ratio = 2) {
  const area = document.createElement('div')
  const canvas = document.createElement('canvas')
  const pad = new FakePad()
  // `measure` hands out the caller's own object, so a test turns the device by changing that
  // object in place.
  const surface = new SignatureSurface({ area, canvas, measure: () => size, pixelRatio: () => ratio }, pad)
  // Has to run before any resize: the surface starts at 0 by 0, and a drawing kept then would be
  // put back at that size.
  surface.size()
  return { area, canvas, pad, surface }
}

describe('signature surface', () => {
  it('draws on the element less 25 by 70 pixels, at the pixel ratio', () => {
    const { area, canvas } = surfaceOf({ width: 412, height: 300 })
    // 412 - 25 = 387 and 300 - 70 = 230; the canvas holds twice that in pixels, 774 by 460, while
    // its style stays in CSS pixels.
    expect([area.style.width, area.style.height]).toEqual(['387px', '230px'])
    expect([canvas.style.width, canvas.style.height, canvas.width, canvas.height]).toEqual([
      '387px',
      '230px',
      774,
      460,
    ])
  })

  it('keeps the strokes through a turn: drawn back at the size they had, the pad resized', async () => {
    const size = { width: 412, height: 300 }
    const { canvas, pad, surface } = surfaceOf(size)
    pad.drawing = 'U1RST0tFUw=='
    Object.assign(size, { width: 915, height: 412 })
    await surface.resize()
    expect(pad.drawing).toBe('U1RST0tFUw==')
    // The area grows to 890 by 342, but the scale is capped at 1, so the drawing keeps its 387 by
    // 230.
    expect(pad.redrawn).toEqual([
      { dataUrl: 'data:image/png;base64,U1RST0tFUw==', options: { ratio: 2, width: 387, height: 230 } },
    ])
    expect([canvas.width, canvas.height]).toEqual([1780, 684])
    expect(surface.accept()).toEqual({ dataUrl: 'data:image/png;base64,U1RST0tFUw==', $isEmpty: false })
  })

  it('keeps the drawing through a second resize that comes while it is still being put back', async () => {
    const size = { width: 412, height: 300 }
    const { pad, surface } = surfaceOf(size)
    pad.drawing = 'U1RST0tFUw=='
    const loading: (() => void)[] = []
    // Holds each load open until the test releases it. The first resize has cleared the pad by
    // then, so the second finds it empty and must take the drawing from the one still being
    // restored.
    pad.fromDataURL = async (dataUrl, options) => {
      pad.redrawn.push({ dataUrl, options })
      await new Promise<void>((resolve) => loading.push(resolve))
      pad.drawing = dataUrl.split(',')[1]
    }
    Object.assign(size, { width: 915, height: 412 })
    // Each call runs without a pause as far as the wait inside `fromDataURL`, so both loads are in
    // `loading` before the loop below releases them.
    const first = surface.resize()
    const second = surface.resize()
    for (const loaded of loading) loaded()
    await Promise.all([first, second])
    expect(pad.redrawn.map((r) => r.dataUrl)).toEqual([
      'data:image/png;base64,U1RST0tFUw==',
      'data:image/png;base64,U1RST0tFUw==',
    ])
    // The surface already measures 890 by 342 when the second resize starts; the size passed on is
    // still the one the strokes were drawn at.
    expect(pad.redrawn[1].options).toEqual({ ratio: 2, width: 387, height: 230 })
  })

  it('shrinks the drawing to fit a smaller area, keeping its proportions', async () => {
    const size = { width: 412, height: 775 }
    const { pad, surface } = surfaceOf(size)
    pad.drawing = 'U1RST0tFUw=='
    Object.assign(size, { width: 915, height: 352 })
    await surface.resize()
    // The height falls from 705 to 282, a scale of 0.4, while the width would allow more than 1.
    // The smaller factor applies to both sides, giving about 154.8 by 282.
    expect(pad.redrawn[0].options).toEqual({ ratio: 2, width: 387 * (282 / 705), height: 282 })
  })

  it('leaves an empty pad empty through a turn, and gives the 1×1 image on OK', async () => {
    const { pad, surface } = surfaceOf({ width: 412, height: 300 })
    await surface.resize()
    // With nothing to keep, resize returns before it reaches `redraw`.
    expect(pad.redrawn).toEqual([])
    expect(surface.accept()).toEqual({ dataUrl: EMPTY_SIGNATURE, $isEmpty: true })
    pad.drawing = 'U1RST0tFUw=='
    surface.clear()
    expect(surface.accept()).toEqual({
      dataUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA=',
      $isEmpty: true,
    })
  })
})
