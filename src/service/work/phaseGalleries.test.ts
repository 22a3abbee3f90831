/*
 * Checks the grouping and the flags of phaseGalleries on its plain return value, with no fakes,
 * and relies on the fixed order before, during, after.
 */
import { describe, expect, it } from 'vitest'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import { phaseGalleries } from './phaseGalleries'

const picture = (id: number, jobPhase: string): FileRecord => ({
  id,
  displayName: `p${id}`,
  extension: 'jpg',
  thumbUrl: '',
  fullUrl: '',
  jobPhase,
})

describe('the phase galleries', () => {
  it('group the pictures by phase, leaving work pictures out, and regroup a new list', () => {
    const images = [
      picture(1, 'after'),
      picture(2, 'before'),
      picture(3, 'workPerformed'),
      picture(4, 'before'),
    ]
    const ids = (list: FileRecord[]) =>
      phaseGalleries(list, false, undefined).map((g) => [g.title, g.images.map((i) => i.id)])
    // Picture 3 has the phase workPerformed, which equals none of the three, so each filter drops
    // it. Pictures 2 and 4 keep their input order.
    expect(ids(images)).toEqual([
      ['Before', [2, 4]],
      ['During', []],
      ['After', [1]],
    ])
    expect(ids([...images, picture(5, 'during')])[1]).toEqual(['During', [5]])
  })

  it('make only the owed phase editable on a read-only visit, and start adding there', () => {
    const galleries = phaseGalleries([], true, 'after')
    // The readonly flag needs both a read-only visit and a phase other than the owed one, so
    // 'after' alone comes out false.
    expect(galleries.map((g) => [g.phase, g.readonly, g.addNow])).toEqual([
      ['before', true, false],
      ['during', true, false],
      ['after', false, true],
    ])
    expect(phaseGalleries([], false, undefined).every((g) => !g.readonly && !g.addNow)).toBe(true)
  })
})
