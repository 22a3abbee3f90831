// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { ChartSlice } from './chartSlice'
import { buildPieChart, clearPieChart } from './buildPieChart'
import type { DrawPie, PieSpec } from './pieDrawing'
import type { PieChartOptions } from './pieChartModel'

/** A drawing adapter that records what it was asked to draw and whether it was released. */
function recorder() {
  // Entries stand in the order of the draw calls. destroy() changes the entry already in the list,
  // so a test that keeps drawn sees a later release without asking again.
  const drawn: { canvas: HTMLCanvasElement; pie: PieSpec; destroyed: boolean }[] = []
  const draw: DrawPie = (canvas, pie) => {
    const entry = { canvas, pie, destroyed: false }
    drawn.push(entry)
    return { destroy: () => void (entry.destroyed = true) }
  }
  return { draw, drawn }
}

/**
 * Builds new slice objects on every call, because buildPieChart writes a colour into the slices it
 * is given. slicesOf(100, -20) gives "Slice 1" with 100 and "Slice 2" with -20.
 */
const slicesOf = (...values: number[]): ChartSlice[] =>
  values.map((value, i) => ({ label: `Slice ${i + 1}`, value }))

/**
 * Builds one chart in a div that is never attached to the document, so look-ups go through target.
 * The label and amount readers are functions that query the DOM when called, while header, lines
 * and arrow are the elements found right after the build.
 */
function chart(slices: ChartSlice[], options?: Partial<PieChartOptions>) {
  const target = document.createElement('div')
  const { draw, drawn } = recorder()
  buildPieChart(target, slices, options, draw)
  const texts = (selector: string) => [...target.querySelectorAll(selector)].map((e) => e.textContent)
  const lines = target.querySelector<HTMLElement>('.pie-legend-lines') as HTMLElement
  return {
    target,
    drawn,
    lines,
    header: target.querySelector<HTMLElement>('.pie-legend-header') as HTMLElement,
    arrow: target.querySelector('.qw-arrow') as HTMLElement,
    labels: () => texts('.pie-legend-label'),
    amounts: () => texts('.pie-legend-amount'),
    // The total row is left out because its block gets no background colour. Its empty style would
    // give hexOfCss no digits to read, and the conversion would throw.
    blocks: () =>
      [
        ...target.querySelectorAll<HTMLElement>('.pie-legend-line:not(.pie-legend-total) .pie-legend-color'),
      ].map((e) => e.style.backgroundColor),
  }
}

describe('buildPieChart', () => {
  // The expected hues lie 240 degrees divided by the count apart, with saturation and value kept.
  // From the base at about 2 degrees, two slices give 2 and 122, and three give 2, 82 and 162.
  it.each([
    [1, ['#d4403a']],
    [2, ['#d4403a', '#3ad440']],
    [3, ['#d4403a', '#9bd43a', '#3ad4a7']],
  ])('%i slices from the default base colour: %j', (count, colors) => {
    const slices = slicesOf(...Array.from({ length: count }, () => 10))
    const { drawn, blocks } = chart(slices)
    // The colours are written back into the caller's own slices, and the pie and the legend blocks
    // must agree with them.
    expect(slices.map((s) => s.color)).toEqual(colors)
    expect(drawn[0].pie.colors).toEqual(colors)
    expect(blocks().map(hexOfCss)).toEqual(colors)
  })

  it('shows a negative amount in its line and the total, and draws its slice empty', () => {
    const { drawn, labels, amounts } = chart(slicesOf(100, -20, 50))
    expect(labels()).toEqual(['Slice 1', 'Slice 2', 'Slice 3', 'Total'])
    // The total keeps the sign of the refund: 100 - 20 + 50 = 130. The pie gets 0 in place of -20,
    // so the legend and the drawing differ on purpose for this slice.
    expect(amounts()).toEqual(['$100.00', '$-20.00', '$50.00', '$130.00'])
    expect(drawn[0].pie.values).toEqual([100, 0, 50])
  })

  it.each([
    ['no target', null, {}, 'buildPieChart(): Target not specified'],
    ['an undefined target', undefined, {}, 'buildPieChart(): Target not specified'],
    [
      'a colour name it cannot read',
      'div',
      { baseColor: 'reddish' },
      'buildPieChart(): Specified baseColor is not valid',
    ],
    [
      'a channel above 255',
      'div',
      { baseColor: 'rgb(300, 0, 0)' },
      'buildPieChart(): Specified baseColor is not valid',
    ],
  ] as const)('fails with %s, leaving the area as it was', (_name, tag, options, message) => {
    // A null or undefined tag is passed on as it is, so both kinds of missing target reach the
    // function.
    const target = tag ? document.createElement(tag) : tag
    target?.append('earlier chart')
    const { draw, drawn } = recorder()
    // Passing an Error compares the whole message; a plain string would also accept a message that
    // merely contains it.
    expect(() => buildPieChart(target, slicesOf(1), options, draw)).toThrow(new Error(message))
    expect(drawn).toEqual([])
    // Holds because the options and the model are worked out before the target is cleared.
    // Clearing first would lose the earlier chart on a bad colour.
    if (target) expect(target.textContent).toBe('earlier chart')
  })

  it('merges the given options over the defaults', () => {
    // An option given as undefined must count as not given. A plain object spread would put
    // undefined over the default header text, and the height of 200 shows that an option left out
    // keeps its default too.
    const { target, drawn, header } = chart(slicesOf(1), { canvasWidth: 320, headerText: undefined })
    const canvas = target.querySelector('canvas') as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([320, 200])
    expect(header.textContent).toBe('Chart Legend')
    expect(drawn[0]).toMatchObject({ canvas, pie: { animation: false } })
    expect(chart(slicesOf(1), { animation: true }).drawn[0].pie.animation).toBe(true)
  })

  it('puts the canvas first, then the legend, with a base colour in hexadecimal form', () => {
    const { target, blocks } = chart(slicesOf(1, 1), { baseColor: '#3a67d4' })
    expect([...target.children].map((c) => c.tagName.toLowerCase() + '.' + c.className)).toEqual([
      'canvas.',
      'div.pie-legend',
    ])
    // The base #3a67d4 has a hue of about 222 degrees; half of 240 further on is 342, which is
    // #d43a67.
    expect(blocks().map(hexOfCss)).toEqual(['#3a67d4', '#d43a67'])
  })

  it('opens and closes the legend lines from the header, turning the arrow', () => {
    const { header, lines, arrow } = chart(slicesOf(1), { legendShown: false })
    // Reads both classes afresh on each call. They must change together, since the arrow tells the
    // user whether the lines are open.
    const state = () => [lines.classList.contains('show-content'), arrow.classList.contains('arrow-down')]
    expect(state()).toEqual([false, false])
    header.click()
    expect(state()).toEqual([true, true])
    header.click()
    expect(state()).toEqual([false, false])
  })

  it('shows labels as text, never as markup', () => {
    const { target, labels } = chart([{ label: '<img src=x onerror=alert(1)>', value: 5 }])
    expect(labels()[0]).toBe('<img src=x onerror=alert(1)>')
    // The text check alone would not prove that no element was made, so the img look-up makes sure
    // the label was not parsed.
    expect(target.querySelector('img')).toBeNull()
  })

  // Drawings are remembered by target element, so both builds must use the same div for the second
  // to find and destroy the first.
  it('releases the drawing it replaces, and the one it clears', () => {
    const target = document.createElement('div')
    const { draw, drawn } = recorder()
    buildPieChart(target, slicesOf(1), {}, draw)
    buildPieChart(target, slicesOf(2, 3), {}, draw)
    expect(drawn.map((d) => d.destroyed)).toEqual([true, false])
    expect(target.querySelectorAll('canvas')).toHaveLength(1)
    clearPieChart(target)
    expect(drawn[1].destroyed).toBe(true)
    expect(target.childNodes).toHaveLength(0)
  })
})

/** The hexadecimal form of a CSS colour as the DOM reports it back ("rgb(212, 64, 58)"). */
function hexOfCss(css: string): string {
  // The DOM may report a colour as hexadecimal text or in rgb form, so both are accepted. For
  // "rgb(212, 64, 58)" the digits become d4, 40 and 3a; padding keeps a channel below 16 at two
  // digits.
  if (css.startsWith('#')) return css.toLowerCase()
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number)
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')
}
