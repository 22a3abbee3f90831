/*
 * Checks the two things the pie-chart benchmark rests on: slice data with a negative amount, and a
 * text search that recognises chart.js inside a file.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { filesWithChartJs, SLICES, twelveSlices } from './pieCharts'

describe('the pie-chart benchmark', () => {
  it('draws charts of twelve slices with a refund among them', () => {
    const slices = twelveSlices(0)
    expect(slices).toHaveLength(SLICES)
    expect(slices.some((s) => s.value < 0)).toBe(true)
  })

  it('tells a built file that carries chart.js by a text of the library itself', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quarrow-dist-'))
    // The installed library itself is searched, so a release that rewords the marker message fails
    // here instead of letting the benchmark report that no file carries chart.js.
    const library = createRequire(import.meta.url).resolve('chart.js')
    writeFileSync(join(dir, 'with.js'), readFileSync(library, 'utf8'))
    writeFileSync(join(dir, 'without.js'), 'export const shown = 1')
    expect(filesWithChartJs(dir, ['with.js', 'without.js'])).toEqual(['with.js'])
  })
})
