/*
 * Checks on a small page which tags scriptsOf picks and that they keep the page's order.
 */
import { describe, expect, it } from 'vitest'
import { scriptsOf } from './firstLoad'

describe('the scripts of a built page', () => {
  it('are its module scripts and module preloads, not its styles or icons', () => {
    // The icon and the plain script also end in .js, so a choice made by extension would fail
    // here.
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/runtime-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="icon" href="/favicon.js">
      <script src="/legacy.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/Home-d.js">
    </head>`
    expect(scriptsOf(html)).toEqual(['/assets/index-a.js', '/assets/runtime-b.js', '/assets/Home-d.js'])
  })
})
