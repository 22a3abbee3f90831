// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { ChartName } from './managementCtrl'
import type { DrawPie } from './pieDrawing'
import { pieChartAreas } from './pieChartAreas'

describe("the dashboard's chart areas", () => {
  // The area lookup is emptied between draw and clear, so the release can only work through the
  // element that pieChartAreas remembered when it drew.
  it('release a chart after the screen has let go of its area, so no drawing outlives the visit', () => {
    const released: boolean[] = []
    const draw: DrawPie = () => {
      // push returns the new length, so length minus one is this drawing's own index: the first
      // gets 0, and its destroy turns released[0] from false to true.
      const i = released.push(false) - 1
      return { destroy: () => void (released[i] = true) }
    }
    const element = document.createElement('div')
    const shown: Partial<Record<ChartName, HTMLElement>> = { bookings: element }
    const areas = pieChartAreas((chart) => shown[chart], draw)
    areas.draw('bookings', [{ label: 'Cash', value: 5 }])
    expect(element.querySelector('canvas')).not.toBeNull()

    delete shown.bookings
    areas.clear('bookings')
    expect(released).toEqual([true])
    expect(element.childNodes).toHaveLength(0)
  })

  it('refuse to draw without an area', () => {
    const areas = pieChartAreas(
      () => undefined,
      () => ({ destroy() {} }),
    )
    // A string given to toThrow matches as a substring, so the function prefix of the message may
    // differ.
    expect(() => areas.draw('payments', [{ label: 'Cash', value: 5 }])).toThrow('Target not specified')
  })
})
