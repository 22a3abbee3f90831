import type { DownloadProgress } from '../types'

/**
 * The body of a fetched response, read chunk by chunk with the progress of each: the length is known
 * when the server sent a Content-Length.
 */
export async function readWithProgress(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length') ?? '')
  const lengthComputable = Number.isFinite(total) && total > 0
  const type = response.headers.get('Content-Type') ?? ''
  if (!response.body) return new Blob([await response.arrayBuffer()], { type })
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.byteLength
    onProgress({ loaded, total: lengthComputable ? total : 0, lengthComputable })
  }
  return new Blob(chunks as BlobPart[], { type })
}
