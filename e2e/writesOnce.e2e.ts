/*
 * Checks that a double click on a button that creates a record sends a single request, judged by
 * the simulator's log.
 */
import { expect, test } from '@playwright/test'
import { pathOf, resetSim, resumeSessionOf, simControl, simRequests } from './support'

test.beforeEach(async ({ page }) => {
  await resetSim()
  await resumeSessionOf(page, 'dana')
})

test('a double click on "Add" posts one customer and opens it', async ({ page }) => {
  await page.goto('/customerlookup')
  const add = page.getByRole('button', { name: 'Add' })
  await expect(add).toBeEnabled()
  // Slow replies keep the first request under way while the second click lands.
  await simControl.delay(400)
  await add.dblclick()
  await expect(add).toBeDisabled()
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/1000/true')
  // Counted after the new customer has opened, so a post sent by the second click would already be
  // in the log.
  const posts = (await simRequests()).filter((r) => r.method === 'POST' && r.path === '/v1/Customers')
  expect(posts).toHaveLength(1)
})
