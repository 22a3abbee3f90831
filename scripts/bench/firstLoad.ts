import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The first load may carry this much gzipped JavaScript: the frame's own, no screen's components. */
export const FIRST_LOAD_BUDGET = 140 * 1024

/** The scripts a page fetches before any of its code has run: its module scripts and preloads. */
export function scriptsOf(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? []
  return tags.flatMap((tag) => {
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1]
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) return [attr('src') as string]
    if (tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href'))
      return [attr('href') as string]
    return []
  })
}

export interface Sizes {
  raw: number
  gzip: number
}

/** Raw and gzipped sizes of built files, given by their paths under the site's root. */
export function sizesOf(dist: string, paths: Iterable<string>): Sizes {
  let raw = 0
  let gzip = 0
  for (const path of paths) {
    const content = readFileSync(join(dist, path))
    raw += content.length
    gzip += gzipSync(content).length
  }
  return { raw, gzip }
}

/** The JavaScript the built index.html loads up front. */
export function firstLoadOf(dist: string): Sizes {
  return sizesOf(dist, scriptsOf(readFileSync(join(dist, 'index.html'), 'utf8')))
}
