/*
 * Checks the live-object count on a small hand-made snapshot, laid out flat as V8 does it, with
 * one run of numbers per node.
 */
import { describe, expect, it } from 'vitest'
import { liveObjects, type HeapSnapshot } from './heapSnapshot'

const TYPES = ['hidden', 'object', 'code', 'native']
const FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness']

/** A snapshot of the given nodes: [type, self size, detachedness]. */
function snapshot(nodes: [type: string, size: number, detachedness: number][]): HeapSnapshot {
  return {
    snapshot: { meta: { node_fields: FIELDS, node_types: [TYPES] } },
    nodes: nodes.flatMap(([type, size, detached], id) => [TYPES.indexOf(type), 0, id, size, 0, detached]),
  }
}

describe('live objects of a heap snapshot', () => {
  it('add up the self sizes of all but compiled code, and count the detached DOM nodes', () => {
    const heap = snapshot([
      ['object', 100, 0],
      ['code', 5000, 0],
      ['native', 40, 1],
      ['native', 60, 2],
      ['native', 80, 2],
      ['object', 20, 2],
      ['hidden', 7, 0],
    ])
    // 100 + 40 + 60 + 80 + 20 + 7 = 307, without the 5000 of code. Only native nodes with
    // detachedness 2 count as detached, so the object marked 2 does not.
    expect(liveObjects(heap)).toEqual({ bytes: 307, detachedDomNodes: 2 })
  })
})
