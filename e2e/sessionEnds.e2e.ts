/*
 * Checks the ways a session ends: a server error during start, a logout, and a token the server
 * has forgotten. Each test prepares an open login, brings about its end and expects the login
 * screen. Where the app ended the session itself, the notice must also give the reason.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  openFromMenu,
  openSessionOf,
  pathOf,
  resetSim,
  resumeSessionOf,
  scriptSim,
  simRequests,
  storedLogin,
} from './support'

const notice = (page: Page) => page.getByRole('alert')
const UNKNOWN_NOTICE = 'An unknown error has occurred. Please contact Vostrel for assistance.'

test.beforeEach(async () => {
  await resetSim()
})

test('a 500 on the time clock while a resumed session starts ends on the login, which says why', async ({
  page,
}) => {
  // Scripted after the reset, which would drop it, and before the page loads, since the start of
  // the session makes this request.
  await scriptSim({ method: 'GET', path: '/v1/ActiveShifts', status: 500, times: 0 })
  await resumeSessionOf(page, 'dana')
  await page.goto('/home')
  await expect.poll(() => pathOf(page)).toBe('/login')
  // The flag was seeded as "true" and must be rewritten to "false", not merely removed, which
  // would read as null.
  await expect.poll(() => storedLogin(page)).toBe('false')
  // The box closes at the start of a route change unless kept open: arriving shows whether it was.
  await expect(notice(page)).toContainText(UNKNOWN_NOTICE)
})

test('after a logout a typed "/customerlookup" lands on the login and asks the server nothing', async ({
  page,
}) => {
  await openSessionOf(page, 'dana')
  await openFromMenu(page, 'Log Out')
  await expect.poll(() => pathOf(page)).toBe('/login')
  const before = (await simRequests()).length

  // This is a full page load, yet the seeded login does not come back: the mark in sessionStorage
  // outlives the load and stops the seeding script from running twice.
  await page.goto('/customerlookup')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'Customer Last Name' })).toHaveCount(0)
  // Only requests logged after the logout count, and of those only paths starting with "/v", as
  // the server's versioned ones do.
  expect((await simRequests()).slice(before).filter((r) => r.path.startsWith('/v'))).toEqual([])
})

test('a resumed session the server no longer knows ends on the login, which says it expired', async ({
  page,
}) => {
  await resumeSessionOf(page, 'dana')
  // A reset forgets every token the simulator issued, as a server does once a session has lapsed.
  await resetSim()
  await page.goto('/home')
  await expect.poll(() => pathOf(page)).toBe('/login')
  await expect(notice(page)).toContainText('Your login session has expired. Please relogin.')
})
