/*
 * Checks that paths which match no row, one of them a known path with a surplus segment, end at
 * /home.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './router'

describe('app router', () => {
  it.each(['/', '/nothing', '/followups/add/more'])('the router sends %j to "/home"', async (path) => {
    const router = createAppRouter(createMemoryHistory())
    await router.push(path)
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
