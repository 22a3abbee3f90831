/*
 * Checks what importing the adapter registers in the chart library, and the configuration it
 * builds from a pie. Both run without a canvas, since no chart is created.
 */
import { Chart } from 'chart.js'
import { describe, expect, it } from 'vitest'
import { pieConfig } from './chartJsPie'

describe('the chart library adapter', () => {
  it('registers the pie and its arcs and nothing else, the library legend included', () => {
    expect(Chart.registry.getController('pie')).toBeDefined()
    expect(Chart.registry.getElement('arc')).toBeDefined()
    // The registry throws for an item it does not know, so a throw here proves that the item was
    // not registered.
    expect(() => Chart.registry.getController('bar')).toThrow()
    expect(() => Chart.registry.getPlugin('legend')).toThrow()
    expect(() => Chart.registry.getPlugin('tooltip')).toThrow()
  })

  it('draws the slices in their colours at the given size, without animation or its own legend', () => {
    const config = pieConfig({
      values: [100, 0, 50],
      colors: ['#d4403a', '#9bd43a', '#3ad4a7'],
      animation: false,
    })
    expect(config).toEqual({
      type: 'pie',
      data: { datasets: [{ data: [100, 0, 50], backgroundColor: ['#d4403a', '#9bd43a', '#3ad4a7'] }] },
      options: { responsive: false, animation: false, plugins: { legend: { display: false } } },
    })
  })
})
