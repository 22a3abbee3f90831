// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { EMPTY_SIGNATURE, SignatureSurface, type DrawingPad } from './signatureSurface'

/** A pad that remembers what was drawn as one text, as the canvas would hold its pixels. */
class FakePad implements DrawingPad {
  drawing: string | undefined
  readonly redrawn: { dataUrl: string; options: unknown }[] = []
  isEmpty = () => this.drawing === undefined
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
  const surface = new SignatureSurface({ area, canvas, measure: () => size, pixelRatio: () => ratio }, pad)
  surface.size()
  return { area, canvas, pad, surface }
}

describe('signature surface', () => {
  it('draws on the element less 25 by 70 pixels, at the pixel ratio', () => {
    const { area, canvas } = surfaceOf({ width: 412, height: 300 })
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
    expect(pad.redrawn).toEqual([
      { dataUrl: 'data:image/png;base64,U1RST0tFUw==', options: { ratio: 2, width: 387, height: 230 } },
    ])
    expect([canvas.width, canvas.height]).toEqual([1780, 684])
    expect(surface.accept()).toEqual({ dataUrl: 'data:image/png;base64,U1RST0tFUw==', $isEmpty: false })
  })

  it('leaves an empty pad empty through a turn, and gives the 1×1 image on OK', async () => {
    const { pad, surface } = surfaceOf({ width: 412, height: 300 })
    await surface.resize()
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
