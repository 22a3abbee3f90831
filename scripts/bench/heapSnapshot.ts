import type { Page } from '@playwright/test'

/** The parts of a V8 heap snapshot that the live-object count reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

export interface LiveObjects {
  /** Self sizes of every object but compiled code, which grows for a while as the JIT warms up. */
  bytes: number
  detachedDomNodes: number
}

const DETACHED = 2

export function liveObjects(heap: HeapSnapshot): LiveObjects {
  const fields = heap.snapshot.meta.node_fields
  const types = heap.snapshot.meta.node_types[0]
  const [type, selfSize, detachedness] = ['type', 'self_size', 'detachedness'].map((f) => fields.indexOf(f))
  const code = types.indexOf('code')
  const native = types.indexOf('native')
  let bytes = 0
  let detachedDomNodes = 0
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const kind = heap.nodes[i + type]
    if (kind !== code) bytes += heap.nodes[i + selfSize]
    if (kind === native && detachedness >= 0 && heap.nodes[i + detachedness] === DETACHED) detachedDomNodes++
  }
  return { bytes, detachedDomNodes }
}

/** The page's live objects after a forced collection, from a heap snapshot. */
export async function measureLiveObjects(page: Page): Promise<LiveObjects> {
  const cdp = await page.context().newCDPSession(page)
  const chunks: string[] = []
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk))
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  await cdp.detach()
  return liveObjects(JSON.parse(chunks.join('')) as HeapSnapshot)
}
